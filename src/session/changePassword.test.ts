/*
 * Pins down the password change rules by their exact error texts, which ties the cases to the
 * English translations. Each rule is tried with the other fields valid, so a single field's error
 * is under test, and the last case checks the body that is sent.
 */
import {changePasswordForm, passwordErrors} from './changePassword';

const GOOD = 'Fresh@2026';
const EMPTY = 'Please enter a valid password.';
const COMPOSITION =
  'Password must include at least one number, one special character, one lowercase letter, and one uppercase letter.';
const LENGTH = 'Password must be between 8-16 characters.';
const EDGE_BLANKS = 'Password must not begin or end with a blank.';

describe('the password change checks', () => {
  // `toEqual` sees all three messages at once: one empty field does not stop the others from being
  // checked.
  test('all fields empty (or blank): three errors', () => {
    expect(passwordErrors({current: ' ', next: '', confirm: '  '})).toEqual({
      current: 'Please enter current password',
      next: EMPTY,
      confirm: 'Please enter valid confirm password',
    });
  });

  // Only the first broken rule is reported. `Fr@2026 ` is 8 characters with its blank, so it would
  // pass the length, but the blank at the edge is refused before length is looked at. A blank
  // inside is allowed.
  test.each([
    ['no digit', 'Fresh@abcd', COMPOSITION],
    ['no special character', 'Fresh2026', COMPOSITION],
    ['no upper-case letter', 'fresh@2026', COMPOSITION],
    ['7 characters', 'Fr@2026', LENGTH],
    ['8 characters', 'Fre@2026', undefined],
    ['16 characters', 'Fresh@2026abcdef', undefined],
    ['17 characters', 'Fresh@2026abcdefg', LENGTH],
    // Judged as sent: the blanks are not cut off first.
    ['a blank at the end', 'Fresh@2026 ', EDGE_BLANKS],
    ['a blank at the start', ' Fresh@2026', EDGE_BLANKS],
    ['7 characters and a blank', 'Fr@2026 ', EDGE_BLANKS],
    ['a blank inside', 'Fresh @2026', undefined],
  ])('a new password with %s', (_case, next, error) => {
    expect(passwordErrors({current: 'Old@12345', next, confirm: next}).next).toBe(error);
  });

  // The confirmation is compared untrimmed, so one trailing blank counts as a mismatch.
  test.each([
    ['differs', 'Fresh@2027', 'Your confirm password not matched with new password.'],
    ['differs by a blank', `${GOOD} `, 'Your confirm password not matched with new password.'],
    ['matches', GOOD, undefined],
  ])('a confirmation that %s', (_case, confirm, error) => {
    expect(passwordErrors({current: 'Old@12345', next: GOOD, confirm}).confirm).toBe(error);
  });

  // The leading blank of the current password survives, and the confirmation is not sent at all.
  test('the change carries the current password beside the new one, as typed', () => {
    const form = changePasswordForm({current: ' Old@12345', next: GOOD, confirm: GOOD});
    expect([...form.entries()]).toEqual([
      ['update_password', '1'],
      ['password', GOOD],
      ['current_password', ' Old@12345'],
    ]);
  });
});
