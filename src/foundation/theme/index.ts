// Theme entry point. Matrics loads first: typography and AppStyle hold numbers scaled by it.
export {Matrics, buildMatrics, type MatricsTable, type ScreenFacts} from './Matrics';
export {COLOR, type ColorName} from './COLOR';
export {contrastRatio, readableTextOn} from './contrast';
export {typography, type Typography, type FontFamilyName} from './typography';
export {AppStyle} from './AppStyle';
export {Text, defaultTextStyle, withDefaultTextStyle, type AppTextProps} from './Text';
export {
  installDefaultTextStyle,
  installDefaultTextStyle as appliedCommanStyle,
} from './installDefaultTextStyle';
export {loadFonts} from './fonts';
export {ICON, IMAGE} from './images';
