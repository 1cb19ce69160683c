/*
 * Shows a dialog in which a user fills in a first and a last name and either picks a suggested
 * user name or types one. The fields start from the store's Auth state and then live in local
 * state. While the mode is "suggested", each change of a name leads to a numbered request through
 * the store, and the matching answer fills the picker. Save checks the entry and hands a valid one
 * to the host. The dialog never hides itself: visibility and the busy cover come in as props.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import type {TextInput} from 'react-native';
import {Image, Keyboard, ScrollView, StyleSheet, View} from 'react-native';
import {useDispatch, useStore} from 'react-redux';
import type {RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {DialogModal} from '#/ui/dialogs/DialogModal';
import {Button} from '#/ui/fields/Button';
import {TextInputLabel} from '#/ui/fields/TextInputLabel';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {useStoreAnswer} from './useStoreAnswer';
import {
  generateObject,
  isValidEntry,
  nameErrors,
  startingNames,
  type NameEntry,
  type NameMode,
  type SuggestionEntry,
} from './userName';

const {ms} = Matrics;
/**
 * Default for both callbacks, so Save and Cancel can call them without a check.
 */
const nothing = () => undefined;

/** Typing waits this long before asking for suggestions, so a burst of keys asks once. */
export const SUGGEST_DELAY_MS = 300;

export interface UserNameModalProps {
  /**
   * Counts as true when left out.
   */
  isVisible?: boolean;
  /** The host's busy flag: covers the card while the name is checked. */
  isLoader?: boolean;
  /**
   * Called only with an entry that passed `isValidEntry`. Closing the dialog afterwards is the
   * host's part.
   */
  onSave?: (entry: NameEntry) => void;
  /**
   * Called by the Cancel button and also by the dialog's own close request.
   */
  onCancelPress?: () => void;
  /**
   * Prefix for the test ids of the parts, as in "userNameModal.save".
   */
  testID?: string;
}

const selectSuggestions = (state: RootState) => state.Files.suggestUsernameAPIRes;

/**
 * Kept outside the hook so the numbers go on from one dialog to the next. If one dialog sends
 * request 3 and is unmounted, the next one sends 4 and ignores a late answer 3.
 */
let lastSeq = 0;

/**
 * Suggested user names for the typed names, asked for whenever they or the mode change while
 * the mode is "Suggested"; only the answer to the latest request fills the list.
 */
function useSuggestions(mode: NameMode, firstName: string, lastName: string, email: string) {
  const dispatch = useDispatch();
  const [list, setList] = useState<SuggestionEntry[]>([]);
  // Number of the request whose answer is still wanted, undefined when there is none. It is a ref
  // because changing it needs no redraw and the answer callback must read the newest value.
  const waiting = useRef<number | undefined>(undefined);
  const first = useRef(true);

  useEffect(() => {
    // Typing an own name asks for nothing. A request already sent stays awaited, so its answer can
    // still fill the list for a return to "suggested".
    if (mode !== 'suggested') return undefined;
    const send = () => {
      const form = new FormData();
      form.append('firstname', firstName);
      form.append('lastname', lastName);
      form.append('email', email);
      // The number is taken and stored before the dispatch, so even an answer arriving during the
      // dispatch finds its number in `waiting`.
      lastSeq += 1;
      waiting.current = lastSeq;
      dispatch({...actions.suggestUsernameRequest(form), meta: {seq: lastSeq}});
    };
    // The dialog's creation asks at once; typing waits for a pause.
    if (first.current) {
      first.current = false;
      send();
      return undefined;
    }
    // With changes at 0, 100 and 200 ms, each one clears the timer before it, and a single request
    // leaves at 500 ms with the last values.
    const timer = setTimeout(send, SUGGEST_DELAY_MS);
    // Runs before the next pass of the effect and on unmount, so a switch to "own" or a removed
    // dialog cancels the pending request.
    return () => clearTimeout(timer);
  }, [dispatch, email, firstName, lastName, mode]);

  useStoreAnswer(selectSuggestions, record => {
    // Drops an answer that is already taken or out of date: after requests 4 and 5, `waiting`
    // holds 5, so answer 4 is ignored.
    if (waiting.current === undefined || record.seq !== waiting.current) return;
    waiting.current = undefined;
    // A failed answer leaves the earlier suggestions in place. A success without data passes
    // undefined to `generateObject` instead of throwing here.
    if (record.status === CONST.SUCCESS) {
      const data = (record.response as {data?: {usernames?: unknown}} | undefined)?.data;
      setList(generateObject(data?.usernames));
    }
  });
  return list;
}

/**
 * Drawn as a checkbox, but the two boxes exclude each other: both get `checked` from the same mode
 * value, so exactly one is ticked.
 */
function ModeBox({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.mode}>
      <TouchableOpacityComp
        hitSlop={AppStyle.hitSlop}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{checked}}
        testID={testID}
      >
        <Image
          source={checked ? ICON.CHECKEDBOX : ICON.CHECKBOX}
          style={styles.box}
          resizeMode="contain"
        />
      </TouchableOpacityComp>
      <Text style={styles.modeLabel}>{label}</Text>
    </View>
  );
}

/** The dialog in which a user without a user name gives names and picks or types one. */
export function UserNameModal({
  isVisible = true,
  isLoader = false,
  onSave = nothing,
  onCancelPress = nothing,
  testID = 'userNameModal',
}: UserNameModalProps) {
  // The store is read directly, not through a selector, so later changes in Auth neither redraw
  // the dialog nor overwrite what was typed.
  const store = useStore<RootState>();
  // Read once: the dialog keeps what it was created with while it is hidden and shown again.
  const [start] = useState(() => startingNames(store.getState().Auth));
  const [mode, setMode] = useState<NameMode>('suggested');
  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [userName, setUserName] = useState('');
  // Holds the errors back until the first Save. It is never set back, so from then on the errors
  // follow each change.
  const [submitted, setSubmitted] = useState(false);
  const suggestions = useSuggestions(mode, firstName, lastName, start.email);
  // Attached only while the "own" field is drawn; in "suggested" mode it is null.
  const userNameField = useRef<TextInput>(null);
  // Typing their own, the return key of a name goes on to the user name; else it closes the keys.
  const onNameSubmit = () => {
    if (mode === 'own') userNameField.current?.focus();
    else Keyboard.dismiss();
  };

  const entry = {firstName, lastName, userName};
  const errors = submitted ? nameErrors(entry, mode) : {};
  // The user name is emptied with the mode, so a picked name does not carry over into the text
  // field, nor a typed one into the picker.
  const chooseMode = useCallback((next: NameMode) => {
    setUserName('');
    setMode(next);
  }, []);

  // Returns nothing, despite its name: it turns the error display on, then passes the entry to the
  // host if it is valid.
  const isValidate = () => {
    setSubmitted(true);
    if (isValidEntry(entry)) onSave(entry);
  };

  // A plain function that returns an element. As a component declared in here it would be a new
  // type on each render, and the field would remount and lose focus while typing.
  const nameField = (key: 'firstName' | 'lastName', value: string, set: (text: string) => void) => (
    <TextInputLabel
      testID={`${testID}.${key}`}
      label={translate(
        key === 'firstName' ? i18Key.PLACEHOLDER.FIRSTNAME : i18Key.PLACEHOLDER.LASTNAME,
      )}
      shownInfo
      hint={translate(
        key === 'firstName' ? i18Key.PLACEHOLDER.FIRSTNAMEHINT : i18Key.PLACEHOLDER.LASTNAMEHINT,
      )}
      value={value}
      onChangeText={text => set(String(text))}
      errorText={errors[key]}
      showError={submitted}
      returnKeyType={mode === 'own' ? 'next' : 'done'}
      onSubmitEditing={onNameSubmit}
    />
  );

  // Taps are "handled" in the scroll view so that a button reacts to the first tap while the
  // keyboard is open. An empty user name means no pick, so the picker then gets null as its value.
  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onCancelPress}
      placement="center"
      testID={testID}
      label={translate(i18Key.PLACEHOLDER.USERNAME)}
    >
      <View style={styles.card} testID={`${testID}.card`}>
        <FullScreenSpinner
          spinner={isLoader}
          backgroundColor={COLOR.WHITE}
          keyboardHandler
          testID={`${testID}.busy`}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {nameField('firstName', firstName, setFirstName)}
            {nameField('lastName', lastName, setLastName)}
            <View style={styles.modes}>
              <ModeBox
                label={translate(i18Key.PLACEHOLDER.SUGGESTED)}
                checked={mode === 'suggested'}
                onPress={() => chooseMode('suggested')}
                testID={`${testID}.suggested`}
              />
              <ModeBox
                label={translate(i18Key.PLACEHOLDER.CREATEYOUROWN)}
                checked={mode === 'own'}
                onPress={() => chooseMode('own')}
                testID={`${testID}.own`}
              />
            </View>
            {mode === 'suggested' ? (
              <TextInputLabel
                testID={`${testID}.pick`}
                dronDownList={suggestions}
                valueField="id"
                labelField="level"
                value={userName === '' ? null : userName}
                placeholder={userName === '' ? translate(i18Key.PLACEHOLDER.USERNAME) : userName}
                dropdownPosition="top"
                onChangeText={chosen => setUserName((chosen as SuggestionEntry).level)}
                errorText={errors.userName}
                showError={submitted}
              />
            ) : (
              <TextInputLabel
                testID={`${testID}.type`}
                label={translate(i18Key.PLACEHOLDER.USERNAME)}
                shownInfo
                hint={translate(i18Key.PLACEHOLDER.ENTERUSERNAMEHINT)}
                value={userName}
                inputRef={userNameField}
                onChangeText={text => setUserName(String(text))}
                autoCapitalize="none"
                returnKeyType="done"
                errorText={errors.userName}
                showError={submitted}
              />
            )}
            <View style={styles.buttons}>
              <Button
                testID={`${testID}.cancel`}
                label={translate(i18Key.BUTTON.CANCEL)}
                onPress={onCancelPress}
                customStyle={styles.button}
              />
              <Button
                testID={`${testID}.save`}
                label={translate(i18Key.BUTTON.SAVE)}
                onPress={isValidate}
                customStyle={styles.button}
              />
            </View>
          </ScrollView>
        </FullScreenSpinner>
      </View>
    </DialogModal>
  );
}

/**
 * The card stops at 90% of the height and its content scrolls inside it; the hidden overflow clips
 * the busy cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: Matrics.screenWidth - ms(30),
    maxHeight: '90%',
    borderRadius: ms(10),
    overflow: 'hidden',
    backgroundColor: COLOR.WHITE,
  },
  content: {padding: ms(16)},
  modes: {flexDirection: 'row', marginVertical: ms(10)},
  mode: {flexDirection: 'row', alignItems: 'center', marginRight: ms(20)},
  box: {width: ms(18), height: ms(18)},
  modeLabel: {
    marginLeft: ms(6),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  buttons: {flexDirection: 'row', marginTop: ms(16)},
  button: {flex: 1, marginHorizontal: ms(4)},
});
