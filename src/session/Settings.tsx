/*
 * Lets the user set two notification choices, and leads to the phone settings, the web settings,
 * the support mail and, after a confirmed prompt, a web page. The radio groups are drawn from the
 * `SECTIONS` table, and their current values sit in one `choices` state that a load fills and a
 * tap changes. Nothing is sent until Save, which merges the choices into the latest stored profile
 * and dispatches the whole form. Saving therefore depends on a profile having been loaded first.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useDispatch, useSelector} from 'react-redux';
import {dataOf} from '#/data/hooks/answers';
import {actions, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {logger} from '#/foundation/session';
import {COLOR, ICON, IMAGE, Matrics, Text, typography} from '#/foundation/theme';
import {openLink} from '#/foundation/tools';
import {linking} from '#/platform';
import {capitalizeWords} from '#/ui/capitalizeWords';
import {SortFilterOptionsBar} from '#/ui/bars/SortFilterOptionsBar';
import {PromptModal} from '#/ui/dialogs/PromptModal';
import {Button, ShownInfoComp} from '#/ui/fields';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {
  integerOf,
  profileOf,
  profileSaveForm,
  unchangedProfile,
  type ServiceProfile,
} from './profileForm';
import {useProfileLoad, useSaveAnswer} from './useProfileLoad';

const {ms} = Matrics;
const {PLACEHOLDER, NOTIFICATIONCHECK, HINT, BUTTON} = i18Key;
const {NAV, SUCCESS} = CONST;
const ID = `screen.${NAV.SETTINGS}`;

/** The web page opens once the prompt has gone. */
export const DEACTIVATE_DELAY_MS = 200;

interface Choice {
  value: number;
  label: string;
}

/**
 * `key` ties a section together: it indexes the `choices` state, names the value replaced in the
 * save form and becomes part of the test ids.
 */
interface Section {
  key: 'notifyEnable' | 'notifyType';
  title: string;
  hint: string;
  choices: readonly Choice[];
}

/**
 * Titles, hints and labels are translation keys, translated while drawing. The numbers are
 * compared with the stored values and sent on save, so changing one changes which box an existing
 * profile ticks.
 */
const SECTIONS: readonly Section[] = [
  {
    key: 'notifyEnable',
    title: PLACEHOLDER.NOTIFICATION,
    hint: HINT.NOTIFICATIONOPTION,
    choices: [
      {value: 1, label: NOTIFICATIONCHECK.ENABLE},
      {value: 0, label: NOTIFICATIONCHECK.DISABLE},
    ],
  },
  {
    key: 'notifyType',
    title: PLACEHOLDER.NOTIFICATIONOPTION,
    hint: HINT.EDITPROFILENOTIFICATIONTYPE,
    choices: [
      {value: 1, label: NOTIFICATIONCHECK.LOW},
      {value: 2, label: NOTIFICATIONCHECK.MEDIUM},
      {value: 3, label: NOTIFICATIONCHECK.HIGH},
    ],
  },
];

type Choices = Record<Section['key'], number | undefined>;

/**
 * Undefined ticks no box. A 0 could not stand for "not known yet", because it is the value of
 * Disable.
 */
const UNSET: Choices = {notifyEnable: undefined, notifyType: undefined};

/** The profile of the latest successful profile answer in the store, whoever asked for it. */
function useLatestProfile(): React.RefObject<ServiceProfile | undefined> {
  const record = useSelector((state: RootState) => state.Profile.getProfileAPIRes);
  const latest = useRef<ServiceProfile | undefined>(undefined);
  // Written only on success, so a pending or failed answer leaves the last good profile in the
  // ref.
  if (record?.status === SUCCESS) {
    latest.current = profileOf(dataOf(record.response));
  }
  // The ref is returned rather than its value, so `onSave` reads the profile that is current when
  // Save is pressed.
  return latest;
}

/**
 * `openURL` rejects when the mail link can't be opened. The rejection is caught and logged here,
 * so the caller needn't handle it and the user sees no message.
 */
const openSupportMail = () =>
  linking
    .openURL(`mailto:${CONST.SUPPORTURL}`)
    .catch(error => logger.log('mail not opened', error));

/** E-mail notification choices, and the ways to the other settings. */
export function Settings() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [choices, setChoices] = useState<Choices>(UNSET);
  const [promptShown, setPromptShown] = useState(false);
  // The callback copies the loaded values into the choices and so replaces taps that were not
  // saved.
  const {busy, setBusy, send, loaded} = useProfileLoad(data => {
    const profile = profileOf(data);
    setChoices({
      notifyEnable: integerOf(profile.notify_enable),
      notifyType: integerOf(profile.notify_type),
    });
  });
  const latestProfile = useLatestProfile();
  const deactivateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the screen unmounts, so it stops the latest timer and no page
  // opens after the user has left. With no timer set, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(deactivateTimer.current), []);

  // Gets the same busy flag and setter as the load, so one spinner serves both.
  useSaveAnswer(busy, setBusy);

  // Without a loaded profile the form would blank the names and the address.
  const onSave = () => {
    const profile = latestProfile.current;
    // The two checks differ: `loaded` comes from this screen's own hook, while the ref may already
    // hold a profile that another screen's request put into the store.
    if (!loaded || profile === undefined) {
      return;
    }
    // The order of the spreads matters: the record fills the form first and `choices` then
    // replaces the two notification values. With a stored type of 1 and High tapped, `notifyType`
    // goes out as 3; the other way round the stored 1 would win.
    const form = profileSaveForm({...unchangedProfile(profile), ...choices}, profile);
    send(() => dispatch(actions.saveProfileRequest(form)));
  };

  const onDeactivateConfirm = () => {
    // The prompt is hidden first and the link follows 200 ms later. Confirming does nothing else
    // here: no request is dispatched.
    setPromptShown(false);
    deactivateTimer.current = setTimeout(() => void openLink(CONST.UPGRADE), DEACTIVATE_DELAY_MS);
  };

  // Until a load has succeeded the option bar is dimmed, but that is only its look; what stops a
  // save is the check in `onSave`. The bar's `onPress` compares the option with the translated
  // Save text, and any other option goes back without saving.
  return (
    <FullScreenSpinner testID={ID} spinner={busy}>
      <DrawerHeader
        navigation={navigation}
        testID={ID}
        showLogo={false}
        showLabel
        label={translate(i18Key.HEADER.SETTINGS)}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {SECTIONS.map(section => (
          <View key={section.key} style={styles.section} testID={`${ID}.${section.key}`}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{capitalizeWords(translate(section.title))}</Text>
              <ShownInfoComp testID={`${ID}.${section.key}.info`} hint={translate(section.hint)} />
            </View>
            <View style={styles.choices}>
              {section.choices.map(choice => {
                // With `notifyType` at 2, Medium is ticked and Low and High are not; a stored
                // number outside the table ticks none.
                const current = choices[section.key] === choice.value;
                // A tap sets the value rather than toggling it, so tapping the ticked box again
                // keeps it. The updater form copies the latest state first, so a tap in one
                // section leaves the other as it was.
                return (
                  <TouchableOpacityComp
                    key={choice.value}
                    style={styles.choice}
                    onPress={() => setChoices(before => ({...before, [section.key]: choice.value}))}
                    accessibilityRole="radio"
                    accessibilityState={{checked: current}}
                    testID={`${ID}.${section.key}.${choice.value}`}
                  >
                    <Image
                      source={current ? IMAGE.enableBlueImg : ICON.CheckBox}
                      style={styles.box}
                    />
                    <Text style={[styles.choiceLabel, current && styles.current]}>
                      {translate(choice.label)}
                    </Text>
                  </TouchableOpacityComp>
                );
              })}
            </View>
          </View>
        ))}
        <SortFilterOptionsBar
          testID={`${ID}.bar`}
          isWhiteBG
          option1={translate(BUTTON.SAVE)}
          option2={translate(BUTTON.CANCEL)}
          onPress={option => (option === translate(BUTTON.SAVE) ? onSave() : Navigation.goBack())}
          optionRoot={!loaded && styles.saveDisabled}
        />
        <Button
          testID={`${ID}.mobileSettings`}
          label={translate(BUTTON.MOBILESETTINGS)}
          onPress={() => Navigation.navigate(NAV.MOBILESETTINGS)}
          customStyle={styles.button}
        />
        <Button
          testID={`${ID}.webSettings`}
          label={translate(BUTTON.WEBSITESETTINGS)}
          onPress={() => void openLink(CONST.SETTINGS)}
          customStyle={styles.button}
        />
        <Button
          testID={`${ID}.support`}
          label={translate(BUTTON.CONTACTSUPPORT)}
          onPress={() => void openSupportMail()}
          customStyle={styles.button}
        />
        <TouchableOpacityComp onPress={() => setPromptShown(true)} testID={`${ID}.deactivate`}>
          <Text style={styles.deactivate}>{translate(BUTTON.DELETEACCOUNT)}</Text>
        </TouchableOpacityComp>
        <Text style={styles.note}>{translate(PLACEHOLDER.DELETEACCOUNTNOTES)}</Text>
      </ScrollView>
      <PromptModal
        testID={`${ID}.prompt`}
        isVisible={promptShown}
        title={translate(PLACEHOLDER.SURE)}
        subTitle={translate(PLACEHOLDER.DEACTIVE_MESSAGE)}
        confirmText={translate(BUTTON.YESSURE)}
        cancelText={translate(BUTTON.NOCANCEL)}
        onConfirm={onDeactivateConfirm}
        onCancel={() => setPromptShown(false)}
      />
    </FullScreenSpinner>
  );
}

/**
 * `choices` wraps, so options that don't fit beside each other continue on the next row. `current`
 * follows `choiceLabel` in the style list, so its colour replaces the grey.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: COLOR.WHITE},
  content: {paddingHorizontal: ms(20), paddingVertical: ms(16)},
  section: {marginBottom: ms(16)},
  titleRow: {flexDirection: 'row', alignItems: 'center', marginBottom: ms(8)},
  title: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
    marginRight: ms(6),
  },
  choices: {flexDirection: 'row', flexWrap: 'wrap'},
  choice: {flexDirection: 'row', alignItems: 'center', marginRight: ms(20), marginVertical: ms(4)},
  box: {width: ms(20), height: ms(20), marginRight: ms(8), resizeMode: 'contain'},
  choiceLabel: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.GRAY_TEXT,
  },
  current: {color: COLOR.PRIMARY_DARK},
  saveDisabled: {opacity: 0.5},
  button: {marginTop: ms(12)},
  deactivate: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.RED_TEXT,
    marginTop: ms(24),
    textAlign: 'center',
  },
  note: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.GRAY_TEXT,
    marginTop: ms(8),
    textAlign: 'center',
  },
});
