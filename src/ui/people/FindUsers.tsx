import React, {
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type Ref,
  type SetStateAction,
} from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {useFindEmailAPICalling} from '#/data/hooks/useFindEmailAPICalling';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TextInputLabel, type ChipRenderInfo} from '#/ui/fields/TextInputLabel';
import {
  asEntries,
  isSearchable,
  offeredPeople,
  panelFor,
  personForReturn,
  sameList,
  toggled,
  withoutAddress,
  type Panel,
} from './choices';
import {RenderEmails, keepTypingEntry} from './RenderEmails';
import {RenderSelectedEmails} from './RenderSelectedEmails';
import type {EmailEntry} from './types';
import {useLatest} from './useLatest';
import {useOwnAccount} from './useOwnAccount';
import {usePausedSearch} from './usePausedSearch';
import {useReachability} from './useReachability';

const {ms} = Matrics;
const noop = () => {};
const NONE: readonly EmailEntry[] = Object.freeze([]);

export interface FindUsersProps {
  testID?: string;
  /** The typed text, held by the caller; the read-only use passes the empty text. */
  input: string;
  /** Every typed text, and the empty text once a person was added or removed from the list. */
  onChangeText?: (text: string) => void;
  /** The whole chosen list after every change, and once when first shown. */
  selectedEmails?: (chosen: EmailEntry[]) => void;
  /** The people chosen at first; a later non-empty list replaces the chosen one. */
  emails?: readonly EmailEntry[];
  /** Shown while nobody is chosen. */
  label?: string;
  /** Shown once someone is chosen. */
  nolabel?: string;
  placeholder?: string;
  shownInfo?: boolean;
  hint?: string;
  /** Shown when a search finds nobody. */
  noUser?: string;
  editable?: boolean;
  /** Typed addresses are never offered or added. */
  allowOnlyRegisterUser?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isShowBorder?: boolean;
  isNewstyle?: boolean;
  errorColor?: ColorValue;
  styleError?: StyleProp<TextStyle>;
  showError?: boolean;
  errorText?: string;
}

/**
 * The person picker: a field for an e-mail address or user name, the people the service finds
 * for it (or the typed address itself), and the chosen people as chips. The return key acts as a
 * tap on the offered person whose address was typed.
 */
export function FindUsers({
  testID = 'findUsers',
  input,
  onChangeText = noop,
  selectedEmails = noop,
  emails = NONE,
  label = translate(i18Key.PLACEHOLDER.ASSIGNEE),
  nolabel = translate(i18Key.PLACEHOLDER.ANOTHERSHARE),
  placeholder = translate(i18Key.PLACEHOLDER.SEARCHANDADDASSIGNEE),
  shownInfo = true,
  hint = translate(i18Key.HINT.ASSIGN),
  noUser = translate(i18Key.PLACEHOLDER.NOUSER),
  editable = true,
  allowOnlyRegisterUser = false,
  returnKeyType = 'next',
  onFocus = noop,
  ...field
}: FindUsersProps) {
  const [chosen, setChosen] = useChosen(emails, selectedEmails);
  const own = useOwnAccount();
  const connected = useReachability();
  const {findEmailAPICalling, isFindEmailLoader, findedEmail} = useFindEmailAPICalling();

  const searchable = editable && isSearchable(input);
  const sent = usePausedSearch(input, searchable, findEmailAPICalling);
  // The answer counts only for the text now typed; until then the search is still running.
  const answered = sent === input && !isFindEmailLoader;
  const people = useMemo(
    () =>
      offeredPeople(input, answered ? asEntries(findedEmail.emails) : [], {
        own,
        allowOnlyRegisterUser,
      }),
    [input, answered, findedEmail.emails, own, allowOnlyRegisterUser],
  );
  const panel = panelFor({
    input,
    editable,
    connected,
    searching: searchable && !answered,
    people,
    own,
    noUser,
    allowOnlyRegisterUser,
  });

  const pick = (person: EmailEntry) => {
    setChosen(current => toggled(current, person));
    onChangeText('');
  };
  const onSubmitEditing = () => {
    const person = editable ? personForReturn(input, people) : undefined;
    if (person) {
      pick(person);
    } else {
      Keyboard.dismiss();
    }
  };
  const renderChip = ({item, index}: ChipRenderInfo) => {
    const person = item as EmailEntry;
    return (
      <RenderSelectedEmails
        testID={`${testID}.chip.${index}`}
        item={person}
        index={index}
        editable={editable}
        onPress={() => setChosen(current => withoutAddress(current, person.email))}
      />
    );
  };

  return (
    <View testID={testID}>
      <TextInputLabel
        {...field}
        testID={`${testID}.field`}
        label={chosen.length > 0 ? nolabel : label}
        placeholder={placeholder}
        shownInfo={shownInfo}
        hint={hint}
        value={input}
        onChangeText={text => onChangeText(String(text))}
        editable={editable}
        keyboardType={CONST.KEYBOARDTYPE.EMAILADDRESS}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        flatlistData={chosen}
        flatListRenderItem={renderChip}
        isShowError={!isSearchable(input)}
      />
      <ResultPanel testID={`${testID}.results`} panel={panel} onPick={pick} />
    </View>
  );
}

/** The chosen list: `emails` at first and whenever a new non-empty one comes; each change told. */
function useChosen(
  emails: readonly EmailEntry[],
  selectedEmails: (chosen: EmailEntry[]) => void,
): [EmailEntry[], Dispatch<SetStateAction<EmailEntry[]>>] {
  const [chosen, setChosen] = useState<EmailEntry[]>(() => [...emails]);
  const given = useRef(emails);
  useEffect(() => {
    if (emails === given.current) {
      return;
    }
    given.current = emails;
    // A caller that hands the reported list back, or a copy of it, changes nothing.
    if (emails.length > 0) {
      setChosen(current => (sameList(current, emails) ? current : [...emails]));
    }
  }, [emails]);

  const tell = useLatest(selectedEmails);
  useEffect(() => {
    tell.current(chosen);
  }, [chosen, tell]);

  return [chosen, setChosen];
}

function ResultPanel({
  testID,
  panel,
  onPick,
}: {
  testID: string;
  panel: Panel;
  onPick: (person: EmailEntry) => void;
}) {
  if (panel.kind === 'hidden') {
    return null;
  }
  return (
    <ScrollView
      testID={testID}
      style={styles.panel}
      nestedScrollEnabled
      keyboardShouldPersistTaps="always"
    >
      {panel.kind === 'people' ? (
        <>
          <RenderEmails testID={`${testID}.heading`} item={keepTypingEntry()} index={0} />
          {panel.people.map((person, index) => (
            <View key={person.email} style={styles.separated}>
              <RenderEmails
                testID={`${testID}.person.${index}`}
                item={person}
                index={index + 1}
                onPress={() => onPick(person)}
              />
            </View>
          ))}
        </>
      ) : (
        <Text testID={`${testID}.message`} style={styles.message}>
          {panel.kind === 'offline' ? translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN) : panel.text}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: ms(150),
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: ms(8),
    backgroundColor: COLOR.WHITE,
    marginBottom: ms(8),
  },
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  message: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
    paddingVertical: ms(8),
    paddingHorizontal: ms(10),
  },
});
