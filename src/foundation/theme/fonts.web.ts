/*
 * Loads the fonts in the browser build: each import yields the address of a bundled file, the
 * table pairs it with a face and a subset, and loadFonts writes the resulting rules into one style
 * element in the page head. The weight in a rule comes from FACE_WEIGHTS and not from the file
 * imported here, so the two have to agree.
 */
import thin from '@fontsource/inter/files/inter-latin-100-normal.woff2?url';
import thinExt from '@fontsource/inter/files/inter-latin-ext-100-normal.woff2?url';
import extraLight from '@fontsource/inter/files/inter-latin-200-normal.woff2?url';
import extraLightExt from '@fontsource/inter/files/inter-latin-ext-200-normal.woff2?url';
import light from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import lightExt from '@fontsource/inter/files/inter-latin-ext-300-normal.woff2?url';
import regular from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import regularExt from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2?url';
import medium from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import mediumExt from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2?url';
import semiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import semiBoldExt from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2?url';
import bold from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import boldExt from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2?url';
import extraBold from '@fontsource/inter/files/inter-latin-800-normal.woff2?url';
import extraBoldExt from '@fontsource/inter/files/inter-latin-ext-800-normal.woff2?url';
import {fontFaceRules, type FontFile} from './fontFaces';

/**
 * Both subsets of a face share its family name and weight and differ in address and unicode-range,
 * which lets the browser fetch the latin-ext file only when a text needs it. An address paired
 * with the wrong face still compiles, since all of them are plain strings.
 */
const FILES: readonly FontFile[] = [
  {face: 'Thin', subset: 'latin', url: thin},
  {face: 'Thin', subset: 'latin-ext', url: thinExt},
  {face: 'ExtraLight', subset: 'latin', url: extraLight},
  {face: 'ExtraLight', subset: 'latin-ext', url: extraLightExt},
  {face: 'Light', subset: 'latin', url: light},
  {face: 'Light', subset: 'latin-ext', url: lightExt},
  {face: 'Regular', subset: 'latin', url: regular},
  {face: 'Regular', subset: 'latin-ext', url: regularExt},
  {face: 'Medium', subset: 'latin', url: medium},
  {face: 'Medium', subset: 'latin-ext', url: mediumExt},
  {face: 'SemiBold', subset: 'latin', url: semiBold},
  {face: 'SemiBold', subset: 'latin-ext', url: semiBoldExt},
  {face: 'Bold', subset: 'latin', url: bold},
  {face: 'Bold', subset: 'latin-ext', url: boldExt},
  {face: 'ExtraBold', subset: 'latin', url: extraBold},
  {face: 'ExtraBold', subset: 'latin-ext', url: extraBoldExt},
];

/**
 * The mark is kept in the page, so the once-only check holds even if this module is evaluated
 * twice.
 */
const STYLE_ID = 'quorvane-fonts';

/** Registers the Inter faces under the app's family names; calling it again changes nothing. */
export function loadFonts(): void {
  // The typeof test has to come first: outside a browser, reading an undeclared document would
  // throw.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) {
    return;
  }
  const style = document.createElement('style');
  // This id is what the check above looks for; without it each call would append another copy of
  // the rules.
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(FILES);
  document.head.appendChild(style);
}
