/*
 * Builds the style sheets of the conversation screen, its header and its dialogs. Fragments that
 * several dialogs share are plain objects at the top, and the attach and forward sheets take the
 * same card and button from them, so a change to a fragment reaches both. Styles such as
 * `activeTab` and `arrowOpen` hold just the differences and are meant to be laid over their base
 * style in an array, where the later entry wins.
 */
import {StyleSheet} from 'react-native';
import {COLOR, Matrics, typography} from '#/foundation/theme';

const {ms} = Matrics;
/**
 * Weight is chosen by picking a family member such as Medium or SemiBold; no style here sets
 * fontWeight, so a new text style should follow the same way.
 */
const {Primary} = typography.fontFamily;
const {fontSizes} = typography;

/**
 * Needs no `as const`: its values are plain strings and numbers, with no property limited to a
 * fixed set of words.
 */
const dialogTitle = {
  fontFamily: Primary.SemiBold,
  fontSize: fontSizes.fs16,
  color: COLOR.SECONDARY,
};
/**
 * `space-between` pushes the title and the close icon to opposite edges. `as const` keeps 'row'
 * and 'center' as exact words; in a plain object they would widen to string, which the style types
 * do not accept.
 */
const dialogHeader = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: ms(12),
} as const;
/**
 * Without `alignSelf` the button would stretch across the card, as children of a column do by
 * default. With it, the button sits at the end edge and is as wide as its label plus the
 * horizontal padding.
 */
const dialogButton = {
  alignSelf: 'flex-end',
  marginTop: ms(14),
  borderRadius: ms(6),
  paddingHorizontal: ms(16),
  paddingVertical: ms(6),
  backgroundColor: COLOR.PRIMARY_DARK,
} as const;
/**
 * Kept apart from the button because React Native does not pass text styles down from a View; the
 * label needs its own style.
 */
const dialogButtonText = {fontFamily: Primary.Medium, fontSize: fontSizes.fs13, color: COLOR.WHITE};
/**
 * The width is worked out once, when the module loads: a screen 400 wide gives a card of 360 and
 * leaves 40 for the sides. The padding lies inside that width.
 */
const dialogCard = {
  width: Matrics.screenWidth * 0.9,
  borderRadius: ms(12),
  padding: ms(16),
  backgroundColor: COLOR.WHITE,
};

/** The conversation screen. */
export const chatStyles = StyleSheet.create({
  inputView: {flexDirection: 'row', alignItems: 'flex-start'},
  tagFlat: {maxHeight: ms(80), borderRadius: ms(8), backgroundColor: COLOR.LINE},
  tagText: {
    fontFamily: Primary.Bold,
    fontSize: fontSizes.fs13,
    color: COLOR.SECONDARY,
    padding: ms(6),
  },
  noGroupView: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  noGroupText: {
    fontFamily: Primary.Medium,
    fontSize: fontSizes.fs14,
    color: COLOR.SECONDARY,
    textAlign: 'center',
  },
  replyMessageView: {
    borderLeftWidth: 4,
    borderLeftColor: COLOR.PRIMARY,
    backgroundColor: COLOR.REPLY,
    padding: ms(8),
    marginHorizontal: ms(10),
  },
  replyHead: {flexDirection: 'row', justifyContent: 'space-between'},
  replyMessageSenderTxt: {fontFamily: Primary.SemiBold, fontSize: fontSizes.fs12},
  replyMessageMsgTxt: {fontFamily: Primary.Regular, fontSize: fontSizes.fs12},
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  list: {flex: 1},
  retry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: ms(8),
    backgroundColor: COLOR.REPLY,
  },
});

/**
 * One size for the picture's width and height, with half of it as the radius, which makes a
 * circle. The column beside the picture uses it as its height too, so its centred content lines up
 * with the middle of the picture; change it here and all of these follow.
 */
const PICTURE = ms(40);

/** The conversation header. */
export const chatHeaderStyle = StyleSheet.create({
  root: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  imageView: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginLeft: ms(10),
    backgroundColor: COLOR.GRAY1_50,
  },
  secondRoot: {flex: 1, height: PICTURE, justifyContent: 'center', marginLeft: ms(10)},
  headerLable: {fontFamily: Primary.SemiBold, fontSize: fontSizes.fs15, color: COLOR.SECONDARY},
  groupInfo: {width: ms(20), height: ms(20), tintColor: COLOR.PRIMARY},
});

/** The title row of the chat's dialogs. */
export const dialogTitleBarStyle = StyleSheet.create({
  header: dialogHeader,
  title: dialogTitle,
  close: {width: ms(22), height: ms(22)},
});

/** The attach dialog. */
export const chatFileAttachStyle = StyleSheet.create({
  overlay: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  modalContainer: dialogCard,
  content: {minHeight: ms(140)},
  tabs: {flexDirection: 'row', marginBottom: ms(12)},
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: ms(8),
    borderBottomWidth: 1,
    borderBottomColor: COLOR.GRAY,
  },
  activeTab: {borderBottomWidth: 2, borderBottomColor: COLOR.TEAL},
  tabText: {
    fontFamily: Primary.Medium,
    fontSize: fontSizes.fs13,
    color: COLOR.GRAY_TEXT,
    textTransform: 'capitalize',
  },
  activeTabText: {color: COLOR.TEAL},
  selectFile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLOR.LINE,
    borderRadius: ms(8),
    padding: ms(10),
  },
  selectFileText: {
    flex: 1,
    fontFamily: Primary.Regular,
    fontSize: fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  arrow: {width: ms(14), height: ms(14)},
  arrowOpen: {transform: [{rotate: '180deg'}]},
  dropFileModal: {
    maxHeight: ms(150),
    marginTop: ms(4),
    borderWidth: 1,
    borderColor: COLOR.LINE,
    borderRadius: ms(8),
  },
  dropdownFile: {
    padding: ms(10),
    fontFamily: Primary.Regular,
    fontSize: fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  horLine: {height: StyleSheet.hairlineWidth, backgroundColor: COLOR.LINE},
  noData: {
    padding: ms(10),
    textAlign: 'center',
    fontFamily: Primary.Regular,
    fontSize: fontSizes.fs12,
    color: COLOR.GRAY4,
  },
  uploadArea: {
    height: ms(125),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLOR.PRIMARY,
    borderRadius: ms(8),
  },
  uploadIcon: {width: ms(30), height: ms(30)},
  uploadText: {
    marginTop: ms(8),
    fontFamily: Primary.Regular,
    fontSize: fontSizes.fs12,
    color: COLOR.GRAY4,
  },
  chosenFile: {flexDirection: 'row', alignItems: 'center', padding: ms(10)},
  chosenName: {
    flex: 1,
    fontFamily: Primary.Regular,
    fontSize: fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  deleteIcon: {width: ms(16), height: ms(16)},
  button: dialogButton,
  buttonText: dialogButtonText,
});

/** The forward dialog. */
export const chatForwardMessageStyle = StyleSheet.create({
  overlay: {flex: 1, alignItems: 'center', justifyContent: 'flex-end', marginBottom: ms(50)},
  modalContainer: dialogCard,
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  suggestedView: {
    height: ms(180),
    borderWidth: 0.5,
    borderColor: COLOR.PRIMARY,
    borderRadius: ms(8),
  },
  suggestedText: {
    fontFamily: Primary.Medium,
    fontSize: fontSizes.fs12,
    color: COLOR.GRAY4,
    marginVertical: ms(6),
  },
  maxNumber: {fontFamily: Primary.Regular, fontSize: fontSizes.fs10, color: COLOR.RED_TEXT},
  button: dialogButton,
  buttonText: dialogButtonText,
  renderView: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ms(12),
    paddingHorizontal: ms(8),
    paddingVertical: ms(3),
    margin: ms(3),
    backgroundColor: COLOR.LINE,
  },
  renderTxt: {fontFamily: Primary.Regular, fontSize: fontSizes.fs12, color: COLOR.SECONDARY},
  nouser: {
    padding: ms(10),
    textAlign: 'center',
    fontFamily: Primary.Regular,
    fontSize: fontSizes.fs12,
    color: COLOR.GRAY4,
  },
});
