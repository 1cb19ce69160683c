/*
 * Pins how a key becomes display words, by single keys and then by a whole list.
 */
import {keyWords, textsByRule} from './textsByRule';

describe('keyWords', () => {
  // A leading capital, as in WithGoogle, must not produce an empty first word.
  test.each([
    ['uploadFile', 'Upload File'],
    ['WithGoogle', 'With Google'],
    ['su', 'Su'],
    ['Like', 'Like'],
    ['addNewSubTask', 'Add New Sub Task'],
    ['ChangePassword', 'Change Password'],
    ['fileTooLarge', 'File Too Large'],
  ])('%s gives %j', (key, words) => {
    expect(keyWords(key)).toBe(words);
  });
});

test('textsByRule maps each key to its own words', () => {
  expect(textsByRule(['veryLow', 'today'])).toEqual({veryLow: 'Very Low', today: 'Today'});
});
