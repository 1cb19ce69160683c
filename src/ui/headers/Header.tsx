import React, {type ReactNode} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {BackArrow, goBack} from './BackArrow';
import {HeaderBar} from './HeaderBar';

const {ms} = Matrics;
const nothing = () => undefined;
const drawNothing = () => null;

export interface HeaderProps {
  /** The title in the middle. */
  screen?: string;
  /** True: the left control reads "Logout" and runs `onBackPress`. */
  logoutButton?: boolean;
  onBackPress?: () => void;
  showRightIcon?: boolean;
  rightIcon?: ImageSourcePropType;
  onRightPress?: () => void;
  rightstyle?: StyleProp<ImageStyle>;
  /** Badge text over the first right button; the empty text draws no badge. */
  count?: string | number;
  /** Drawn after the first right button. */
  rightView?: () => ReactNode;
  /** A second right button; the empty text draws none. */
  rightSecIcon?: ImageSourcePropType | '';
  onRightSecPress?: () => void;
  /** Laid over both side regions. */
  viewFlex?: StyleProp<ViewStyle>;
  backImageViewStyle?: StyleProp<ViewStyle>;
  /** Taken for older callers; this header never draws a logo. */
  showLogo?: boolean;
  testID?: string;
}

/** The top bar of a detail screen: back control, centred title and up to two right buttons. */
export function Header({
  screen = '',
  logoutButton = false,
  onBackPress = goBack,
  showRightIcon = false,
  rightIcon = ICON.SEARCH,
  onRightPress = nothing,
  rightstyle,
  count = '',
  rightView = drawNothing,
  rightSecIcon = '',
  onRightSecPress = nothing,
  viewFlex,
  backImageViewStyle,
  testID = 'header',
}: HeaderProps) {
  return (
    <HeaderBar testID={testID}>
      <View style={[styles.side, viewFlex]}>
        {logoutButton ? (
          <TouchableOpacityComp
            onPress={onBackPress}
            hitSlop={AppStyle.hitSlop}
            style={backImageViewStyle}
            testID={`${testID}.logout`}
          >
            <Text style={styles.logout}>{translate(i18Key.PLACEHOLDER.LOGOUT)}</Text>
          </TouchableOpacityComp>
        ) : (
          <BackArrow style={backImageViewStyle} testID={`${testID}.back`} />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {screen}
        </Text>
      </View>
      <View style={[styles.side, styles.right, viewFlex]} testID={`${testID}.right`}>
        {showRightIcon ? (
          <TouchableOpacityComp
            onPress={onRightPress}
            hitSlop={AppStyle.hitSlop}
            testID={`${testID}.rightButton`}
          >
            <Image source={rightIcon} style={[styles.icon, rightstyle]} resizeMode="contain" />
            {count === '' ? null : (
              <View style={styles.badge} testID={`${testID}.rightBadge`}>
                <Text style={styles.badgeText}>{String(count)}</Text>
              </View>
            )}
          </TouchableOpacityComp>
        ) : null}
        {rightView()}
        {rightSecIcon === '' ? null : (
          <TouchableOpacityComp
            onPress={onRightSecPress}
            hitSlop={AppStyle.hitSlop}
            style={styles.second}
            testID={`${testID}.rightSecButton`}
          >
            <Image source={rightSecIcon} style={styles.icon} resizeMode="contain" />
          </TouchableOpacityComp>
        )}
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  side: {flex: 0.3, flexDirection: 'row', alignItems: 'center'},
  right: {justifyContent: 'flex-end'},
  middle: {flex: 1, height: ms(40), alignItems: 'center', justifyContent: 'center'},
  title: {
    fontFamily: typography.fontFamily.Primary.Bold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
    textAlign: 'center',
  },
  logout: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  icon: {width: ms(22), height: ms(22)},
  second: {marginLeft: ms(5)},
  badge: {
    position: 'absolute',
    top: -ms(6),
    right: -ms(6),
    minWidth: ms(16),
    height: ms(16),
    paddingHorizontal: ms(3),
    borderRadius: ms(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PRIMARY_DARK,
  },
  badgeText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs9,
    color: COLOR.WHITE,
  },
});
