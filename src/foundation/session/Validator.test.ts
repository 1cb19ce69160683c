/*
 * Runs the input rules over a table of rule, text and expected answer, and tests validateRegex
 * apart because it takes a pattern besides the text. The last test covers a RegExp object that
 * would keep state between calls.
 */
import {Validator} from './Validator';

describe('Validator', () => {
  // Several rows sit at a limit. For usernames, 'ab' (2 characters) is too short and 'ab_' (3)
  // passes; 'a-b_c-123456789' has 15 and passes, and one more digit makes 16, which fails. '1aA@'
  // passes as a password with only four characters because that pattern sets no length; the three
  // refused passwords lack a special character, a digit and a lower-case letter in turn.
  it.each([
    ['validateEmail', 'ada@quorvane.com', true],
    ['validateEmail', 'ada.lovelace@mail.quorvane.co.uk', true],
    ['validateEmail', 'ada@[10.0.0.1]', true],
    ['validateEmail', '"ada lovelace"@quorvane.com', true],
    ['validateEmail', 'ada@quorvane.c', false],
    ['validateEmail', 'ada..lovelace@quorvane.com', false],
    ['validateEmail', '.ada@quorvane.com', false],
    ['validateEmail', 'ada@quorvane', false],
    ['validateEmail', 'ada quorvane.com', false],
    ['validateEmail', ' ada@quorvane.com', false],
    ['validatePassword', '1aA@', true],
    ['validatePassword', 'Secret#2024-and-much-longer-than-sixteen', true],
    ['validatePassword', '1aAb', false],
    ['validatePassword', 'aA@aA@', false],
    ['validatePassword', '1A@1A@', false],
    ['validateUsername', 'ab', false],
    ['validateUsername', 'ab_', true],
    ['validateUsername', 'a-b_c-123456789', true],
    ['validateUsername', 'a-b_c-1234567890', false],
    ['validateUsername', 'ada.l', false],
    ['validateSpecialCharacter', 'plain', false],
    ['validateSpecialCharacter', 'has space', true],
    ['validateSpecialCharacter', 'back\\slash', true],
    ['validateSpecialCharacter', 'tilde~', true],
    ['validateNumber', '12', true],
    ['validateNumber', '12.5', true],
    ['validateNumber', '12.50', true],
    ['validateNumber', '12.505', false],
    ['validateNumber', '.5', false],
    ['validateNumber', '-1', false],
    ['validateName', 'Al', true],
    ['validateName', 'A', false],
    ['validateName', 'Ada Lovelace', true],
    ['validateName', 'Ada3', false],
    ['validateName', 'A'.repeat(31), false],
    ['validateFirstNameLastName', 'Ada Lovelace', true],
    ['validateFirstNameLastName', 'Ada  Lovelace', false],
    ['validateFirstNameLastName', 'Ada', false],
    ['validateDigit', '0042', true],
    ['validateDigit', '4.2', false],
    ['validateDigit', '', false],
  ] as const)('%s(%p) is %p', (rule, text, expected) => {
    expect(Validator[rule](text)).toBe(expected);
  });

  // The text '([' does not compile as a regular expression; the error thrown by the constructor is
  // caught and becomes false.
  it.each([
    ['a text pattern', '^ab+$', 'abbb', true],
    ['a RegExp', /^ab+$/, 'ac', false],
    ['an invalid pattern text', '([', '(', false],
  ])('validateRegex with %s', (_case, pattern, text, expected) => {
    expect(Validator.validateRegex(pattern, text)).toBe(expected);
  });

  it('gives the same answer every time for a global pattern', () => {
    // The same object is used for all three calls on purpose. With the g flag kept, the first
    // match would leave lastIndex at 2, the second call would fail and set it back to 0, and the
    // answers would be true, false, true.
    const pattern = /ab/g;
    expect([1, 2, 3].map(() => Validator.validateRegex(pattern, 'ab'))).toEqual([true, true, true]);
  });
});
