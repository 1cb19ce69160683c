import {typography} from './typography';

type Face = keyof typeof typography.fontFamily.Primary;

/** The weight of the file each family name stands for. */
export const FACE_WEIGHTS: Readonly<Record<Face, number>> = Object.freeze({
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
});

/** The character ranges of the font subsets the app ships. */
export const SUBSET_RANGES = Object.freeze({
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
});

export type Subset = keyof typeof SUBSET_RANGES;

export interface FontFile {
  face: Face;
  subset: Subset;
  url: string;
}

/**
 * One @font-face rule per file, under the family name the styles use. Each rule states the file's
 * true weight so the browser never synthesises bold on top of an already bold face.
 */
export function fontFaceRules(files: readonly FontFile[]): string {
  return files
    .map(
      ({face, subset, url}) =>
        `@font-face{font-family:"${typography.fontFamily.Primary[face]}";font-style:normal;` +
        `font-weight:${FACE_WEIGHTS[face]};font-display:swap;src:url("${url}") format("woff2");` +
        `unicode-range:${SUBSET_RANGES[subset]};}`,
    )
    .join('\n');
}
