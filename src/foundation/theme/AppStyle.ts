/*
 * Gathers the styles shared across the app into one frozen object, taking colours and fonts from
 * the theme tables and passing most spacing through the moderate scaler. It is all computed once,
 * when the module loads, so the sizes follow the screen facts read at start-up and do not change
 * when the window is resized later.
 */
import {StyleSheet} from 'react-native';
import {COLOR} from './COLOR';
import {Matrics} from './Matrics';
import {typography} from './typography';

/**
 * `ms` applies half of the width scaling: on a screen 420 wide, `s(10)` is 12 and `ms(10)` is 11.
 * It can be detached from the table because it is a closure and does not use `this`.
 */
const {ms} = Matrics;
const {Primary} = typography.fontFamily;
const {fontSizes} = typography;

/**
 * `shadow` needs both sets of values, since iOS draws from the shadow properties and Android from
 * `elevation`. `button1Comp` and `button2Comp` mirror each other, with 20 on the outer side and 6
 * on the inner, so change their margins together when they sit side by side. The negative bottom
 * margin of `offlineView` pulls the content after it upwards.
 */
const styles = StyleSheet.create({
  flexone: {flex: 1},
  flexGrow: {flexGrow: 1},
  root: {flex: 1, marginHorizontal: ms(12), marginTop: ms(10)},
  row: {flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center'},
  shadow: {
    shadowColor: COLOR.BLACK,
    shadowOffset: {width: 0, height: 3},
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 7,
  },
  emptyView: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  emptyText: {
    fontFamily: Primary.SemiBold,
    fontSize: fontSizes.fs12,
    color: COLOR.SECONDARY,
    textAlign: 'center',
    marginTop: ms(10),
    paddingHorizontal: ms(10),
  },
  customButtonStyle: {backgroundColor: COLOR.WHITE, borderWidth: 1, borderColor: COLOR.TITLETEXT},
  customButtonLabelStyles: {color: COLOR.PRIMARY_DARK},
  button1Comp: {
    flex: 1,
    marginTop: ms(10),
    marginBottom: ms(5),
    marginLeft: ms(20),
    marginRight: ms(6),
  },
  button2Comp: {
    flex: 1,
    marginTop: ms(10),
    marginBottom: ms(5),
    marginLeft: ms(6),
    marginRight: ms(20),
  },
  cleanText: {
    fontFamily: Primary.Medium,
    fontSize: fontSizes.fs11,
    color: COLOR.SECONDARY,
    marginLeft: ms(3),
  },
  noCnnText: {fontFamily: Primary.Medium, fontSize: fontSizes.fs12, color: COLOR.BLACK},
  refreshBtn: {
    backgroundColor: COLOR.GRAY1,
    borderWidth: 1,
    borderColor: COLOR.GRAY,
    borderRadius: ms(5),
  },
  refreshText: {
    fontFamily: Primary.Medium,
    fontSize: fontSizes.fs12,
    color: COLOR.DIM_BLACK,
    paddingVertical: ms(5),
    paddingHorizontal: ms(10),
  },
  linkStyle: {color: COLOR.BLUE_TEXT, textDecorationLine: 'underline'},
  offlineView: {
    alignSelf: 'flex-start',
    borderWidth: 0.8,
    borderColor: COLOR.PRIMARY,
    backgroundColor: COLOR.TRANSPARENT,
    borderRadius: ms(4),
    padding: ms(1),
    marginTop: ms(5),
    marginBottom: ms(-6),
  },
  offlineTxt: {fontFamily: Primary.Medium, fontSize: fontSizes.fs8, color: COLOR.PRIMARY_DARK},
});

/** The shared styles; `hitSlop` is a touch-area inset, not a style, so it stays out of the sheet. */
export const AppStyle = Object.freeze({
  ...styles,
  hitSlop: Object.freeze({top: 7, bottom: 7, left: 7, right: 7}),
});
