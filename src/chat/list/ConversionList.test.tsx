/*
 * Runs shownResults over a table of typed texts and search answers, null included, and compares
 * how many results would show. The fixture finds one person, so a shown panel counts 1 and a
 * hidden one 0.
 */
import {shownResults} from './ConversionList';

const FOUND = [{u_id: 'Mg==', email: 'alex@x.test', full_name: 'Alex'}];
const answered = {status: 200 as const, searchLoader: false, searchedData: FOUND};

test.each<[string, string, Parameters<typeof shownResults>[1], number]>([
  ['two characters', 'al', answered, 0],
  // Spaces count toward the three characters.
  ['two letters and a space', 'al ', answered, 1],
  ['a search still out', 'alex', {...answered, searchLoader: true}, 0],
  ['a failed search', 'alex', {status: 400, searchLoader: false, searchedData: []}, 0],
  ['nothing reported yet', 'alex', null, 0],
])('the result panel for %s', (_, text, result, shown) => {
  expect(shownResults(text, result)).toHaveLength(shown);
});
