/*
 * Draws the form where the signed-in user changes names, phone number and picture. The form starts
 * from the profile record handed over in the route's `item` parameter, and from then on each
 * editable value lives in its own state. Save checks the names, builds one form from the typed
 * values plus the parts of the record that have no input here, and dispatches it through `send`.
 * `nameErrors` and `pickedPicture` hold the decisions as plain functions outside the component.
 * One busy flag from `useProfileLoad` drives the spinner and is shared with `useSaveAnswer`.
 */
import React, {useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, View, type TextInput} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {useDispatch} from 'react-redux';
import {actions} from '#/data/store';
import {CONST, SORTFILTER} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {systemAlert, type PickedMedia} from '#/platform';
import {SortFilterOptionsBar} from '#/ui/bars/SortFilterOptionsBar';
import {PicturePickerModel, type PickResult} from '#/ui/dialogs/PicturePickerModel';
import {TextInputLabel} from '#/ui/fields';
import {Header} from '#/ui/headers/Header';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {AccountLines, ReadOnlyField} from './AccountLines';
import {
  PROFILE_PICTURE_LIMIT,
  integerOf,
  phoneOf,
  pictureAddress,
  profileOf,
  profileSaveForm,
  textOf,
} from './profileForm';
import {useProfileLoad, useSaveAnswer} from './useProfileLoad';

const {ms} = Matrics;
const {PLACEHOLDER, VALIDATION, BUTTON} = i18Key;
const ID = `screen.${CONST.NAV.EDITPROFILE}`;
/**
 * Goes to the phone field as `maxLength`, so it counts characters, not digits: a plus sign or a
 * space uses up one of the 15.
 */
const PHONE_LIMIT = 15;
const PICTURE_QUALITY = 0.1;

/**
 * Anything but a string is stored as an empty string, so the state behind a field stays a string.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An empty string means no error for that field. `nameErrors` fills at most one of the two.
 */
interface NameErrors {
  firstname: string;
  lastname: string;
}

/** The first-name error, else the last-name one; names are judged trimmed and sent as typed. */
export function nameErrors(firstname: string, lastname: string): NameErrors {
  // The first name ends the check when it is blank: '  ' with an empty last name reports just the
  // first name, and the last name is reported on the next save.
  if (firstname.trim() === '') return {firstname: translate(VALIDATION.FIRSTNAME), lastname: ''};
  if (lastname.trim() === '') return {firstname: '', lastname: translate(VALIDATION.LASTNAME)};
  return {firstname: '', lastname: ''};
}

/** The picked picture, or why it is refused. */
export function pickedPicture(result: PickResult): PickedMedia | 'tooLarge' | undefined {
  // The picker may hand over one item or a list. Of a list just the first entry counts, and an
  // empty list gives undefined, which the next check turns into no picture.
  const picked = Array.isArray(result.res) ? result.res[0] : result.res;
  if (picked === undefined || !('fileSize' in picked)) {
    return undefined;
  }
  // A size equal to the limit is still accepted; only a larger one is refused.
  return picked.fileSize > PROFILE_PICTURE_LIMIT ? 'tooLarge' : (picked as PickedMedia);
}

/** Edits the names, the phone number and the picture of the signed-in user. */
export function EditProfile() {
  const dispatch = useDispatch();
  const {params} = useRoute();
  const profile = profileOf((params as {item?: unknown} | undefined)?.item);
  const {busy, setBusy, send, data} = useProfileLoad();
  // These initialisers run on the first render only, so a later change of the route's record does
  // not overwrite what the user has typed.
  const [firstname, setFirstname] = useState(() => textOf(profile.firstname));
  const [lastname, setLastname] = useState(() => textOf(profile.lastname));
  const [mobile, setMobile] = useState(() => phoneOf(profile));
  const [errors, setErrors] = useState<NameErrors>({firstname: '', lastname: ''});
  const [photo, setPhoto] = useState<PickedMedia | undefined>(undefined);
  const [pickerShown, setPickerShown] = useState(false);
  const lastRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  useSaveAnswer(busy, setBusy);

  const onSave = () => {
    const found = nameErrors(firstname, lastname);
    // Set before the early return and also when no error was found, so a message from an earlier
    // attempt goes away once its name is filled.
    setErrors(found);
    if (found.firstname !== '' || found.lastname !== '') {
      return;
    }
    // E-mail and the two notification values come from the record, so the save carries them along.
    // `photo` stays undefined unless a picture was picked on this visit.
    const form = profileSaveForm(
      {
        firstname,
        lastname,
        email: textOf(profile.email),
        mobile,
        notifyEnable: integerOf(profile.notify_enable),
        notifyType: integerOf(profile.notify_type),
        photo,
      },
      profile,
    );
    send(() => dispatch(actions.saveProfileRequest(form)));
  };

  const onPickFile = (result: PickResult) => {
    const picked = pickedPicture(result);
    // A picture over the limit leaves the picker open and the earlier photo in place, so the user
    // can choose again. A result without a usable picture changes nothing.
    if (picked === 'tooLarge') {
      systemAlert.alert(
        translate(PLACEHOLDER.FILETOOLARGE),
        translate(PLACEHOLDER.PROFILEPICTURE2MB),
      );
    } else if (picked !== undefined) {
      setPhoto(picked);
      setPickerShown(false);
    }
  };

  // A picture just picked wins over the stored one, so the user sees it before saving. With
  // neither, the address is undefined and the placeholder icon is drawn.
  const address = photo?.uri ?? pictureAddress(profile);

  // The two refs move the focus from first name to last name to phone as each is submitted. The
  // bar's `onPress` compares the option with the translated Save text, and any other option leaves
  // for the profile screen without saving.
  return (
    <FullScreenSpinner testID={ID} spinner={busy} keyboardHandler>
      <Header testID={`${ID}.header`} screen={translate(PLACEHOLDER.EDITPROFILE)} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <Image
            source={address === undefined ? ICON.USERPROFILE : {uri: address}}
            style={styles.picture}
            testID={`${ID}.picture`}
          />
          <TouchableOpacityComp
            style={styles.plus}
            onPress={() => setPickerShown(true)}
            testID={`${ID}.pick`}
          >
            <Image source={ICON.ADD} style={styles.plusIcon} />
          </TouchableOpacityComp>
        </View>
        <TextInputLabel
          testID={`${ID}.firstname`}
          isNewstyle
          label={translate(PLACEHOLDER.FIRSTNAME)}
          value={firstname}
          onChangeText={value => setFirstname(asText(value))}
          onSubmitEditing={() => lastRef.current?.focus()}
          showError={errors.firstname !== ''}
          errorText={errors.firstname}
          rootView={styles.field}
        />
        <TextInputLabel
          testID={`${ID}.lastname`}
          isNewstyle
          label={translate(PLACEHOLDER.LASTNAME)}
          value={lastname}
          inputRef={lastRef}
          onChangeText={value => setLastname(asText(value))}
          onSubmitEditing={() => phoneRef.current?.focus()}
          showError={errors.lastname !== ''}
          errorText={errors.lastname}
          rootView={styles.field}
        />
        <ReadOnlyField
          testID={`${ID}.username`}
          label={translate(PLACEHOLDER.USERNAME)}
          value={textOf(profile.username)}
        />
        <ReadOnlyField
          testID={`${ID}.email`}
          label={translate(PLACEHOLDER.EMAILADDRESS)}
          value={textOf(profile.email)}
        />
        <TextInputLabel
          testID={`${ID}.phone`}
          isNewstyle
          label={translate(PLACEHOLDER.PHONENUMBER)}
          value={mobile}
          inputRef={phoneRef}
          keyboardType={CONST.KEYBOARDTYPE.PHONEPAD}
          maxLength={PHONE_LIMIT}
          returnKeyType="done"
          onChangeText={value => setMobile(asText(value))}
          rootView={styles.field}
        />
        <AccountLines data={data} testID={ID} />
      </ScrollView>
      <SortFilterOptionsBar
        testID={`${ID}.bar`}
        isWhiteBG
        option1={translate(BUTTON.SAVE)}
        option2={translate(BUTTON.CANCEL)}
        onPress={option =>
          option === translate(BUTTON.SAVE) ? onSave() : Navigation.navigate(CONST.NAV.PROFILE)
        }
      />
      <PicturePickerModel
        testID={`${ID}.picker`}
        isVisible={pickerShown}
        options={SORTFILTER.ImagePickerOption}
        quality={PICTURE_QUALITY}
        onPickFile={onPickFile}
        onClose={() => setPickerShown(false)}
      />
    </FullScreenSpinner>
  );
}

/**
 * The row shrinks to the picture's width through `alignSelf`, so the absolutely placed plus button
 * lands on the picture's lower right corner.
 */
const styles = StyleSheet.create({
  body: {flex: 1, paddingHorizontal: ms(20), paddingTop: ms(20), backgroundColor: COLOR.BACKGROUND},
  pictureRow: {alignSelf: 'center', marginBottom: ms(20)},
  picture: {width: ms(100), height: ms(100), borderRadius: ms(50)},
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ms(30),
    height: ms(30),
    borderRadius: ms(15),
    backgroundColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: {width: ms(14), height: ms(14), tintColor: COLOR.WHITE},
  field: {marginBottom: ms(8)},
});
