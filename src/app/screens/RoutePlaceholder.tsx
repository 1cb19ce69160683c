import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation, isDrawerRoute, type DrawerRouteName} from '#/foundation/navigation';
import {COLOR, ICON, Text, typography} from '#/foundation/theme';
import {DrawerHeader, type DrawerHeaderProps} from '#/ui/headers/DrawerHeader';

const {NAV} = CONST;

const WITH_PROFILE: DrawerHeaderProps = {showRightImg: true};

/** How each drawer screen sets up its header; the bell shows on all of them. */
const DRAWER_HEADERS: Readonly<Record<DrawerRouteName, () => DrawerHeaderProps>> = {
  [NAV.FILES]: () => WITH_PROFILE,
  [NAV.TASKMANAGER]: () => WITH_PROFILE,
  [NAV.NOTES]: () => WITH_PROFILE,
  [NAV.FAVORITE]: () => WITH_PROFILE,
  [NAV.ALERTS]: () => WITH_PROFILE,
  [NAV.QUORVCOIN]: () => WITH_PROFILE,
  // Looked up when drawn: the texts may not be loaded yet when this module is.
  [NAV.SETTINGS]: () => ({
    showLogo: false,
    showLabel: true,
    label: translate(i18Key.HEADER.SETTINGS),
  }),
  [NAV.PROFILE]: () => ({showLogo: false, tintColor: COLOR.WHITE, rootView: styles.profileBar}),
  // The list it would reload is not built yet.
  [NAV.CONVERSIONLIST]: () => ({
    showRefresh: true,
    showRightImg: true,
    rightImage: ICON.ADDGROUP,
    rightImagePress: () => Navigation.navigate(NAV.CREATEGROUP, {isCreate: true}),
  }),
};

/**
 * Stands in for a screen whose feature is not built yet: it shows its route name, below the
 * dashboard header on a drawer screen.
 */
export function RoutePlaceholder() {
  const {name} = useRoute();
  const navigation = useNavigation();
  const testID = `screen.${name}`;
  return (
    <View style={styles.page} testID={testID}>
      {isDrawerRoute(name) ? (
        <DrawerHeader navigation={navigation} testID={testID} {...DRAWER_HEADERS[name]()} />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  profileBar: {backgroundColor: COLOR.PRIMARY_DARK, borderBottomWidth: 0},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  name: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
});
