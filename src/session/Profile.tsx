/*
 * Shows the signed-in user's picture, name and e-mail address, with entries that lead to the
 * profile editor and the password screen. `Profile` reads the store, decides whether the stored
 * answer counts as data and reloads after a save; `ProfileView` draws from its props and does not
 * select from the store itself. The raw record travels on to the editor as the `item` route
 * parameter, where it fills the form.
 */
import React, {useEffect, useRef} from 'react';
import {Image, StatusBar, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSelector} from 'react-redux';
import {dataOf} from '#/data/hooks/answers';
import type {RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {IS_ANDROID} from '#/platform';
import {NewBottomOptionsBar} from '#/ui/bars/NewBottomOptionsBar';
import {ShownInfoComp} from '#/ui/fields/ShownInfoComp';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {MenuEntry} from './MenuEntry';
import {useFocusEvents} from './useFocusEvents';
import {pictureAddress, profileOf, textOf} from './profileForm';
import {useProfileLoad} from './useProfileLoad';

const {ms} = Matrics;
const {NAV, SUCCESS} = CONST;
const ID = `screen.${NAV.PROFILE}`;

export interface ProfileViewProps {
  /** `data` of the stored profile answer; undefined while it is pending or after a failure. */
  data: unknown;
  isSocial: boolean;
  busy: boolean;
}

// On Android the status bar takes the header's dark colour while the screen has focus.
const DARK_STATUS_BAR = {
  focus: () => StatusBar.setBackgroundColor(COLOR.PRIMARY_DARK, true),
  blur: () => StatusBar.setBackgroundColor(COLOR.WHITE, true),
};

/** The signed-in user's picture, name and address, and the ways to edit them. */
export function Profile() {
  const {busy, load} = useProfileLoad();
  const record = useSelector((state: RootState) => state.Profile.getProfileAPIRes);
  const saved = useSelector((state: RootState) => state.Profile.saveProfileAPIRes);
  // The strict comparison makes a missing flag count as an ordinary account.
  const isSocial = useSelector((state: RootState) => state.Auth.isSocial === true);
  // Holds the save answer found on mounting, so an old success still in the store does not trigger
  // a reload when the screen opens.
  const savedAtOpen = useRef(saved);

  // A save from the editor or from the settings screen: show what was saved.
  useEffect(() => {
    // A new answer object differs from the remembered one, and only a successful one reloads;
    // pending and failed saves pass by. `load` is a dependency, so it has to keep its identity
    // between renders, or after a save the effect would run again with each new `load`.
    if (saved !== savedAtOpen.current && saved?.status === SUCCESS) {
      load();
    }
  }, [saved, load]);

  return (
    <ProfileView
      data={record?.status === SUCCESS ? dataOf(record.response) : undefined}
      isSocial={isSocial}
      busy={busy}
    />
  );
}

export function ProfileView({data, isSocial, busy}: ProfileViewProps) {
  const navigation = useNavigation();
  useFocusEvents(DARK_STATUS_BAR, IS_ANDROID);
  const profile = profileOf(data);
  const address = pictureAddress(profile);
  const picture: ImageSourcePropType = address === undefined ? ICON.USERPROFILE : {uri: address};
  // The trim removes the gap left by an empty part: '' and 'Lovelace' join to ' Lovelace' and show
  // as 'Lovelace'. With both empty the name is empty.
  const name = [textOf(profile.firstname), textOf(profile.lastname)].join(' ').trim();

  const entries = [
    {
      key: 'view',
      label: translate(i18Key.PLACEHOLDER.EDITPROFILE),
      icon: ICON.EDITPROFILE,
      disabled: false,
      // While `data` is undefined the editor is given an empty object, so `item` is present either
      // way.
      onPress: () => Navigation.navigate(NAV.EDITPROFILE, {item: data ?? {}}),
    },
    {
      key: 'password',
      label: translate(i18Key.PLACEHOLDER.CHANGEPASSWORD),
      icon: ICON.CHANGEPASSWORD,
      // Google and Apple accounts change their password there.
      disabled: isSocial,
      hint: translate(i18Key.HINT.PASSWORDDISABLED),
      onPress: () => Navigation.navigate(NAV.CHANGEPASSWORD),
    },
  ];

  // The edit entry has no `hint`, so nothing is drawn on its right. The password entry has its
  // info button whether or not it is disabled.
  return (
    <FullScreenSpinner testID={ID} spinner={busy}>
      <DrawerHeader
        navigation={navigation}
        testID={ID}
        showLogo={false}
        tintColor={COLOR.WHITE}
        rootView={styles.bar}
      />
      <View style={styles.top} testID={`${ID}.top`}>
        <Image source={picture} style={styles.picture} testID={`${ID}.picture`} />
        <Text style={styles.name} testID={`${ID}.fullName`}>
          {name}
        </Text>
        <Text style={styles.email} testID={`${ID}.email`}>
          {textOf(profile.email)}
        </Text>
      </View>
      <View style={styles.entries}>
        {entries.map(entry => (
          <MenuEntry
            key={entry.key}
            testID={`${ID}.${entry.key}`}
            label={entry.label}
            icon={entry.icon}
            disabled={entry.disabled}
            onPress={entry.onPress}
            right={
              entry.hint === undefined ? null : (
                <ShownInfoComp testID={`${ID}.${entry.key}.info`} hint={entry.hint} />
              )
            }
          />
        ))}
      </View>
      <NewBottomOptionsBar testID={`${ID}.bottomBar`} />
    </FullScreenSpinner>
  );
}

/**
 * The bar and the top block use the same dark colour as the focused Android status bar, so a
 * change of one needs the others to look like one area.
 */
const styles = StyleSheet.create({
  bar: {backgroundColor: COLOR.PRIMARY_DARK, borderBottomWidth: 0},
  top: {alignItems: 'center', paddingVertical: ms(24), backgroundColor: COLOR.PRIMARY_DARK},
  picture: {width: ms(90), height: ms(90), borderRadius: ms(45), marginBottom: ms(12)},
  name: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs18,
    color: COLOR.WHITE,
  },
  email: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.WHITE,
    marginTop: ms(4),
  },
  entries: {flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: ms(20)},
});
