/*
 * Checks the extension lists as plain data: their order, spelling, overlap and length. The first
 * three tests read the table itself; the last pins each list's size.
 */
import {extensionCode} from './extensionCode';

const all = Object.values(extensionCode).flat();

test('the lists come in their order', () => {
  expect(Object.keys(extensionCode)).toEqual([
    'text_support_ext',
    'doc_support_ext',
    'presentation_support_ext',
    'spreadsheet_support_ext',
  ]);
});

test('extensions are lower case without the dot, so lower-cased names match', () => {
  expect(all.filter(ext => !/^[a-z0-9]+$/.test(ext))).toEqual([]);
});

// A Set drops repeats, so equal sizes also rule out an extension listed twice within one kind.
test('no extension belongs to two kinds', () => {
  expect(new Set(all).size).toBe(all.length);
});

test.each([
  ['text_support_ext', 20],
  ['doc_support_ext', 2],
  ['presentation_support_ext', 6],
  ['spreadsheet_support_ext', 4],
] as const)('%s has %i extensions', (list, count) => {
  expect(extensionCode[list]).toHaveLength(count);
});
