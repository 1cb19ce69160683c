import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {DrawerActions} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {NotificationListMenu} from '../menus/NotificationListMenu';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {useHeaderAlerts} from './DrawerHeaderAlerts';
import {useHeaderTopInset} from './headerInset';

const {ms} = Matrics;
const nothing = () => undefined;
const openProfile = () => Navigation.navigate(CONST.NAV.PROFILE);
const MENU_WIDTH = Matrics.screenWidth * 0.7;

/** What the drawer button needs of the hosting screen's navigation. */
export interface DrawerOpener {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

export interface DrawerHeaderProps {
  /** The hosting screen's navigation, through which the drawer opens. */
  navigation?: DrawerOpener;
  showLogo?: boolean;
  showLabel?: boolean;
  label?: string;
  showRefresh?: boolean;
  onRefreshPress?: () => void;
  showBell?: boolean;
  showRightImg?: boolean;
  rightImage?: ImageSourcePropType;
  /** Opens "Profile" when not given. */
  rightImagePress?: () => void;
  /** Shown on the right when there is no right image; the empty text shows nothing. */
  righText?: string;
  /** The drawer icon's tint; the empty text: none. */
  tintColor?: string;
  /** The whole bar's style. */
  rootView?: StyleProp<ViewStyle>;
  /** Names the bar (`<testID>.header`) and its parts (`<testID>.menu`, `<testID>.bell`, …). */
  testID?: string;
}

/**
 * The top bar of the drawer screens: the drawer button, the logo or a label, and the alerts bell
 * with its unread dot and the menu of the latest alerts, which it keeps current by itself.
 */
export function DrawerHeader({
  navigation,
  showLogo = true,
  showLabel = false,
  label = '',
  showRefresh = false,
  onRefreshPress = nothing,
  showBell = true,
  showRightImg = false,
  rightImage = ICON.PROFILE,
  rightImagePress,
  righText = '',
  tintColor = '',
  rootView,
  testID = 'drawerHeader',
}: DrawerHeaderProps) {
  const paddingTop = useHeaderTopInset();
  return (
    <View style={[styles.bar, {paddingTop}, rootView]} testID={`${testID}.header`}>
      <TouchableOpacityComp
        hitSlop={AppStyle.hitSlop}
        onPress={() => navigation?.dispatch(DrawerActions.openDrawer())}
        accessibilityRole="button"
        accessibilityLabel={translate(i18Key.BUTTON.OPENMENU)}
        testID={`${testID}.menu`}
      >
        <Image
          source={ICON.DRAWERMENU}
          style={[styles.drawerIcon, tintColor === '' ? null : {tintColor}]}
          resizeMode="contain"
        />
      </TouchableOpacityComp>
      <View style={[styles.middle, showLogo ? null : styles.bare]}>
        {showLogo ? (
          <Image
            source={ICON.LOGOHEADER}
            style={styles.logo}
            resizeMode="contain"
            testID={`${testID}.logo`}
          />
        ) : null}
        {showLabel ? (
          <Text style={styles.label} numberOfLines={1} testID={`${testID}.label`}>
            {label}
          </Text>
        ) : null}
      </View>
      {showRefresh ? (
        <TouchableOpacityComp
          hitSlop={AppStyle.hitSlop}
          onPress={onRefreshPress}
          style={styles.gap}
          testID={`${testID}.refresh`}
        >
          <Image source={ICON.REFRESH} style={styles.refresh} resizeMode="contain" />
        </TouchableOpacityComp>
      ) : null}
      {showBell ? <AlertsBell testID={testID} /> : null}
      {!showRightImg && righText !== '' ? (
        <Text style={[styles.label, styles.gap]} testID={`${testID}.rightText`}>
          {righText}
        </Text>
      ) : null}
      {showRightImg ? (
        <TouchableOpacityComp
          hitSlop={AppStyle.hitSlop}
          onPress={rightImagePress ?? openProfile}
          style={styles.gap}
          testID={`${testID}.right`}
        >
          <Image source={rightImage} style={styles.icon} resizeMode="contain" />
        </TouchableOpacityComp>
      ) : null}
    </View>
  );
}

/** The bell with its unread dot, and the menu of the latest alerts that it opens. */
function AlertsBell({testID}: {testID: string}) {
  const {menuTriRef, alerts, dot, onSelect, onShowAllPress, onMenuClose} = useHeaderAlerts();
  const bell = (
    <TouchableOpacityComp
      hitSlop={AppStyle.hitSlop}
      onPress={() => menuTriRef.current?.open()}
      accessibilityRole="button"
      accessibilityLabel={translate(i18Key.PLACEHOLDER.ALERTS)}
      testID={`${testID}.bell`}
    >
      <Image source={ICON.BELL} style={styles.icon} resizeMode="contain" />
      {dot ? <View style={styles.dot} testID={`${testID}.bell.dot`} /> : null}
    </TouchableOpacityComp>
  );
  return (
    <NotificationListMenu
      menuTriRef={menuTriRef}
      anchor={bell}
      anchorStyle={styles.gap}
      options={[...alerts, {name: translate(i18Key.BUTTON.SHOWALL)}]}
      width={MENU_WIDTH}
      onSelect={onSelect}
      onShowAllPress={onShowAllPress}
      onClose={onMenuClose}
      testID={`${testID}.alerts`}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(12),
    paddingBottom: ms(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.LINE,
    backgroundColor: COLOR.WHITE,
  },
  drawerIcon: {width: ms(24), height: ms(24)},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  bare: {height: ms(40)},
  logo: {width: ms(120), height: ms(32)},
  label: {
    fontFamily: typography.fontFamily.Primary.Bold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  gap: {marginLeft: ms(12)},
  refresh: {width: ms(16), height: ms(16), tintColor: COLOR.SECONDARY},
  icon: {width: ms(22), height: ms(22)},
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: ms(8),
    height: ms(8),
    borderRadius: ms(4),
    backgroundColor: COLOR.GREEN,
  },
});
