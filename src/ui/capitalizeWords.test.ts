/*
 * Runs a table of texts through capitalizeWords: blanks and tabs survive, accented first letters
 * are raised, later letters keep their case, and empty text stays empty.
 */
import {capitalizeWords} from './capitalizeWords';

describe('capitalizeWords', () => {
  test.each([
    ['Yes, I am Sure', 'Yes, I Am Sure'],
    ['No, Cancel It', 'No, Cancel It'],
    ['logout', 'Logout'],
    ['comments (3)', 'Comments (3)'],
    ['  two  blanks\tand a tab', '  Two  Blanks\tAnd A Tab'],
    ['ünicode érror', 'Ünicode Érror'],
    ['iPhone', 'IPhone'],
    ['', ''],
  ])('%j becomes %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
