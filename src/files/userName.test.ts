/*
 * Pins the rules of the first-login name dialog. Each table row runs one entry through both
 * `isValidEntry` and `nameErrors`, because whether "Save" passes and which text shows are separate
 * answers that may differ. The remaining tests cover the starting names and the suggestion list.
 */
import {generateObject, isValidEntry, nameErrors, startingNames, type NameMode} from './userName';

/**
 * Valid as it stands, so each case changes one field and the result can only come from that
 * change.
 */
const entry = (changes: Partial<Record<'firstName' | 'lastName' | 'userName', string>> = {}) => ({
  firstName: 'Nia',
  lastName: 'Newton',
  userName: 'nia.n',
  ...changes,
});

describe('the checks of "Save"', () => {
  const TEXT_ONLY = 'Please enter text only, numbers are not allowed.';
  const SHORT = 'Please enter your username. It must be at least 3 characters long.';
  // Columns: title, entry, mode, whether "Save" passes, and the exact error texts. 'n a' passes
  // because the length is counted untrimmed, blank included.
  test.each<[string, ReturnType<typeof entry>, NameMode, boolean, Record<string, string>]>([
    ['a full entry', entry(), 'suggested', true, {}],
    [
      'a blank first name',
      entry({firstName: '  '}),
      'own',
      false,
      {firstName: 'Please enter your first name'},
    ],
    ['a digit in the first name', entry({firstName: 'N1a'}), 'own', false, {firstName: TEXT_ONLY}],
    ['a digit in the last name', entry({lastName: 'Newton2'}), 'own', false, {lastName: TEXT_ONLY}],
    [
      'no last name',
      entry({lastName: ''}),
      'own',
      false,
      {lastName: 'Please enter your last name'},
    ],
    ['a typed name of two characters', entry({userName: 'ni'}), 'own', false, {userName: SHORT}],
    ['three characters with a blank', entry({userName: 'n a'}), 'own', true, {}],
    [
      'no suggestion picked',
      entry({userName: ''}),
      'suggested',
      false,
      {userName: 'Please select username'},
    ],
    // The dropdown speaks only of no choice, yet a short pick is not handed on.
    ['a picked name of two characters', entry({userName: 'ab'}), 'suggested', false, {}],
  ])('%s', (_case, given, mode, valid, errors) => {
    expect(isValidEntry(given)).toBe(valid);
    // `nameErrors` returns all three keys, undefined where nothing is wrong; only the set texts
    // are compared.
    const shown = Object.fromEntries(
      Object.entries(nameErrors(given, mode)).filter(([, text]) => text !== undefined),
    );
    expect(shown).toEqual(errors);
  });
});

describe('what the dialog starts with', () => {
  // Null, an empty string and a missing name all count as no name.
  test.each([
    ['the names of the record', {firstname: 'Nia', lastname: 'Newton'}, false, ['Nia', 'Newton']],
    ['a social sign-in without names', {firstname: null, lastname: ''}, true, ['Quorvane', 'User']],
    ['an e-mail sign-in without names', {}, false, ['', '']],
  ])('%s', (_case, userInfo, isSocial, [firstName, lastName]) => {
    expect(startingNames({userInfo, isSocial})).toMatchObject({firstName, lastName});
  });
});

test('suggestions become entries in the order received; anything but names is left out', () => {
  expect(generateObject(['b.x', 7, 'a.y'])).toEqual([
    {id: 'b.x', level: 'b.x'},
    {id: 'a.y', level: 'a.y'},
  ]);
  // Anything that is not an array gives an empty list.
  expect(generateObject(undefined)).toEqual([]);
});
