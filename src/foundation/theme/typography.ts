import {PRIMARY_FONT} from './fontFamily';
import {Matrics} from './Matrics';
import {numberedTable} from './numberedTable';

const FONT_SIZES = [
  6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 30, 36,
] as const;
const SPACINGS = [10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36] as const;

/** Builds the type scale on a size scaler, so font sizes grow with the screen like other sizes. */
export function buildTypography(ms: (size: number) => number) {
  return Object.freeze({
    fontFamily: Object.freeze({Primary: PRIMARY_FONT}),
    fontSizes: numberedTable('fs', FONT_SIZES, ms),
    lineHeights: Object.freeze({
      xxs: '1em',
      xs: '1.25em',
      sm: '1.5em',
      md: '1.75em',
      lg: '2em',
      xl: '2.25em',
      '2xl': '2.5em',
      '3xl': '3em',
      '4xl': '3.5em',
      '5xl': '4em',
    } as const),
    margin: numberedTable('mn', SPACINGS, ms),
    padding: numberedTable('pg', SPACINGS, ms),
  });
}

export type Typography = ReturnType<typeof buildTypography>;
export type FontFamilyName =
  (typeof typography.fontFamily.Primary)[keyof typeof typography.fontFamily.Primary];

/** Font families and scaled sizes. */
export const typography = buildTypography(Matrics.ms);
