/*
 * Draws the side drawer and reacts to the store records behind it. Small hooks each follow one
 * record: unread counts, profile, profile saves and the logout answer. A request replaces its
 * record with a pending one, so the count and profile hooks copy the last useful data into local
 * state and the drawer does not go blank during a refresh. The save and logout hooks act only on
 * records that change after mounting, so answers kept from earlier are not acted on again. Store
 * data is read as unknown and narrowed by the helpers at the top before it is drawn.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {useDispatch, useSelector} from 'react-redux';
import {NotificationManage} from '#/app/notifications/NotificationManage';
import {logoutOutcome, useSafeArea, useSignedout} from '#/data/hooks/shared';
import {actions, type APIRes, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {PromptModal, TouchableOpacityComp, toastMessage} from '#/ui';
import {DRAWER_ENTRIES, entryLabel, unreadSuffix, versionLine} from './drawerEntries';

const {PLACEHOLDER, BUTTON} = i18Key;
const {ms} = Matrics;

/** The confirmation dialog fades out before the logout request goes. */
export const LOGOUT_DELAY_MS = 200;
/**
 * The longest user name still drawn at the larger size; 21 characters is the first length to get
 * the smaller one.
 */
const LONG_USER_NAME = 20;

type Fields = Record<string, unknown>;

/**
 * Gives an empty object for anything that is not an object, null included, so callers can read a
 * property without checking first.
 */
const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};

/**
 * Keeps "no data" apart from "empty data". A record without a data object gives undefined, which
 * callers take as a reason to keep what they have, while an empty data object is a real answer.
 */
const dataOf = (record: APIRes | null | undefined): Fields | undefined => {
  const data = fieldsOf(record?.response).data;
  return typeof data === 'object' && data !== null ? (data as Fields) : undefined;
};

/**
 * Missing values become an empty string instead of the words "undefined" or "null"; other values
 * are converted, so the number 0 gives "0".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * Takes the first value that isEmpty does not reject, so the order of the arguments is the order
 * of preference. An empty string results when none is left.
 */
const firstText = (...values: unknown[]): string =>
  textOf(values.find(value => !isEmpty(value)) ?? '');

/** Each change of a record after the first drawing, by identity. */
function useRecordChange(record: APIRes | null | undefined, onChange: () => void): void {
  // Starts as the record present at the first drawing, so an answer already in the store is
  // treated as seen and does not trigger the callback.
  const seen = useRef(record);
  const latest = useRef(onChange);
  // Refreshed on each drawing because the effect below reruns only for a new record. The callback
  // it then calls is the one that closed over that same record.
  latest.current = onChange;
  useEffect(() => {
    if (record !== seen.current) {
      seen.current = record;
      latest.current();
    }
  }, [record]);
}

interface Suffixes {
  alert: string;
  chat: string;
}

/** The unread suffixes, rebuilt from each count answer that has data; the badge follows. */
function useUnreadSuffixes(): Suffixes {
  const record = useSelector((state: RootState) => state.Alert.unreadAlertCountAPIRes);
  const [suffixes, setSuffixes] = useState<Suffixes>({alert: '', chat: ''});
  useEffect(() => {
    const data = dataOf(record);
    // A pending or failed read has no data; leaving early keeps the previous suffixes and badge.
    if (data === undefined) {
      return;
    }
    setSuffixes({alert: unreadSuffix(data.alert), chat: unreadSuffix(data.chat)});
    // Empty counts are passed as 0 so that the badge can be added up: an alert count of "3" with
    // an empty chat count gives 3.
    NotificationManage.calculateBadge(
      isEmpty(data.alert) ? 0 : data.alert,
      isEmpty(data.chat) ? 0 : data.chat,
    );
  }, [record]);
  return suffixes;
}

/** The last profile read; a pending or failed read keeps the one before. */
function useProfile(): Fields {
  const record = useSelector((state: RootState) => state.Profile.getProfileAPIRes);
  // Read from the store at the first drawing, so a profile fetched earlier shows at once instead
  // of after an effect.
  const [profile, setProfile] = useState<Fields>(() => fieldsOf(dataOf(record)?.profile));
  useEffect(() => {
    const next = dataOf(record)?.profile;
    if (typeof next === 'object' && next !== null) {
      setProfile(next as Fields);
    }
  }, [record]);
  return profile;
}

/** The logout prompt, the delayed request and the reaction to its answer. */
function useLogout() {
  const dispatch = useDispatch();
  const {userSignedout} = useSignedout();
  const logoutAPIRes = useSelector((state: RootState) => state.Auth.logoutAPIRes);
  const [promptVisible, setPromptVisible] = useState(false);
  // The mark and the timer are refs because nothing drawn depends on them, and the answer handler
  // must see their current value rather than that of an older drawing.
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A drawer unmounted during the delay sends no request, since no one would be left to react to
  // the answer.
  useEffect(() => () => clearTimeout(timer.current), []);

  const handleLogout = useCallback(() => setPromptVisible(true), []);
  const cancel = useCallback(() => setPromptVisible(false), []);
  const confirm = useCallback(() => {
    setPromptVisible(false);
    // Confirming again within the delay restarts it, so a single request goes out.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Set before the dispatch, so the answer is recognised as this drawer's own however soon it
      // arrives.
      pending.current = true;
      dispatch(actions.logoutRequest());
    }, LOGOUT_DELAY_MS);
  }, [dispatch]);

  // Acts only on the answer to its own request; the password screen logs out too.
  const logoutAPIResponse = () => {
    const outcome = logoutOutcome(logoutAPIRes);
    // Sending the request changes the record as well. That change counts as pending and must leave
    // the mark up for the real answer.
    if (!pending.current || outcome.kind === 'pending') {
      return;
    }
    // Lowered before reacting, so one request is answered once; a later change of the record is
    // ignored until the next confirmation.
    pending.current = false;
    if (outcome.kind === 'signedOut') {
      userSignedout();
      toastMessage.success(outcome.message);
    } else {
      // The user stays signed in here. The message can be undefined when the answer carried no
      // usable text.
      toastMessage.error(outcome.message);
    }
  };
  useRecordChange(logoutAPIRes, logoutAPIResponse);

  return {promptVisible, handleLogout, cancel, confirm};
}

/**
 * Reads the profile again after each successful save, wherever it was made, so the name and
 * picture here follow the edit. A pending or failed save triggers nothing.
 */
function useProfileRefresh(): void {
  const dispatch = useDispatch();
  const saved = useSelector((state: RootState) => state.Profile.saveProfileAPIRes);
  useRecordChange(saved, () => {
    if (saved?.status === CONST.SUCCESS) {
      dispatch(actions.getProfileRequest());
    }
  });
}

/** The side drawer: the user, one entry per drawer screen, the logout and the version. */
export function CustomDrawerContent({state, navigation}: DrawerContentComponentProps) {
  const {top, bottom} = useSafeArea();
  // The sign-in data is the fallback until a profile has been read, and it may be absent, so it
  // goes through the same narrowing.
  const userInfo = fieldsOf(useSelector((root: RootState) => root.Auth.userInfo));
  const profile = useProfile();
  const suffixes = useUnreadSuffixes();
  const {promptVisible, handleLogout, cancel, confirm} = useLogout();
  useProfileRefresh();

  // A local copy of the focused index, because pressing the profile block must clear the highlight
  // without changing the navigator's state. The effect puts it back in step when the index next
  // changes. An entry's position must equal its screen's index for the right row to light up.
  const [highlight, setHighlight] = useState<number | undefined>(state.index);
  useEffect(() => setHighlight(state.index), [state.index]);

  const openProfile = () => {
    setHighlight(undefined);
    Navigation.navigate(CONST.NAV.PROFILE);
  };

  // Used only for its length, which picks the font size of the name; the text drawn there is the
  // first and last name.
  const userName = firstText(profile.username, userInfo.username);
  // The stored value is a file name, so the image base address is put in front of it. Without one
  // the bundled picture is used.
  const picture: ImageSourcePropType = isEmpty(profile.profile_pic)
    ? ICON.USERPROFILE
    : {uri: `${CONST.PROFILEIMAGE}${textOf(profile.profile_pic)}`};

  return (
    <View style={[styles.drawer, {paddingBottom: bottom}]} testID="drawer">
      <ImageBackground
        source={ICON.DRAWERPROFILEBG}
        style={[styles.profileBlock, {paddingTop: top + ms(16)}]}
        resizeMode="cover"
      >
        <TouchableOpacityComp
          style={styles.profileRow}
          onPress={openProfile}
          testID="drawer.profile"
        >
          <View style={styles.pictureFrame}>
            <Image source={picture} style={styles.picture} testID="drawer.profile.picture" />
          </View>
          <View style={styles.profileTexts}>
            <Text
              numberOfLines={1}
              style={[
                styles.name,
                {
                  fontSize:
                    userName.length > LONG_USER_NAME
                      ? typography.fontSizes.fs13
                      : typography.fontSizes.fs15,
                },
              ]}
              testID="drawer.profile.name"
            >
              {`${textOf(profile.firstname)} ${textOf(profile.lastname)}`}
            </Text>
            <Text numberOfLines={1} style={styles.email} testID="drawer.profile.email">
              {firstText(profile.email, userInfo.email)}
            </Text>
          </View>
        </TouchableOpacityComp>
        <TouchableOpacityComp
          style={[styles.close, {top: top + ms(8)}]}
          hitSlop={AppStyle.hitSlop}
          onPress={() => navigation.closeDrawer()}
          testID="drawer.close"
        >
          <Image source={ICON.CROSS} style={styles.closeIcon} resizeMode="contain" />
        </TouchableOpacityComp>
      </ImageBackground>
      <ScrollView style={styles.entries}>
        {DRAWER_ENTRIES.map((entry, index) => (
          <TouchableOpacityComp
            key={entry.label}
            style={[styles.entry, highlight === index && styles.highlighted]}
            onPress={() =>
              entry.route === undefined ? handleLogout() : Navigation.navigate(entry.route)
            }
            testID={`drawer.entry.${index}`}
          >
            <Image source={entry.icon} style={styles.entryIcon} resizeMode="contain" />
            <Text style={styles.entryLabel} testID={`drawer.entry.${index}.label`}>
              {entryLabel(entry.label, entry.count === undefined ? '' : suffixes[entry.count])}
            </Text>
          </TouchableOpacityComp>
        ))}
      </ScrollView>
      <Text style={styles.version} testID="drawer.version">
        {versionLine()}
      </Text>
      <PromptModal
        isVisible={promptVisible}
        title={translate(PLACEHOLDER.SURE)}
        subTitle={translate(PLACEHOLDER.LOGOUT_MESSAGE)}
        confirmText={translate(BUTTON.LOGOUT)}
        onConfirm={confirm}
        onCancel={cancel}
        testID="drawer.logoutPrompt"
      />
    </View>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the profile row, so the row's
 * right padding keeps long names clear of it. Before scaling, the texts end 16 + 28 = 44 from the
 * edge, while the icon reaches in to 12 + 18 = 30. The picture's radius of 28 is half its size of
 * 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  drawer: {flex: 1, backgroundColor: COLOR.WHITE},
  profileBlock: {paddingHorizontal: ms(16), paddingBottom: ms(16)},
  profileRow: {flexDirection: 'row', alignItems: 'center', paddingRight: ms(28)},
  pictureFrame: {
    width: ms(56),
    height: ms(56),
    borderRadius: ms(28),
    overflow: 'hidden',
    backgroundColor: COLOR.WHITE,
  },
  picture: {width: ms(56), height: ms(56), borderRadius: ms(28)},
  profileTexts: {flex: 1, marginLeft: ms(12)},
  name: {fontFamily: typography.fontFamily.Primary.SemiBold, color: COLOR.SECONDARY},
  email: {
    marginTop: ms(2),
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
  },
  close: {position: 'absolute', right: ms(12)},
  closeIcon: {width: ms(18), height: ms(18)},
  entries: {flex: 1, paddingTop: ms(8)},
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(16),
    paddingVertical: ms(12),
  },
  highlighted: {backgroundColor: COLOR.GRAY1_50},
  entryIcon: {width: ms(22), height: ms(22)},
  entryLabel: {
    marginLeft: ms(14),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  version: {
    textAlign: 'center',
    paddingVertical: ms(12),
    fontSize: typography.fontSizes.fs12,
    color: COLOR.GRAY_TEXT,
  },
});
