/*
 * Pins down the exact query strings the list requests send. The general builder is checked against
 * a literal string and with a value that needs encoding; the two favourites queries are split back
 * into name and value pairs, so their order and single parameters can be checked without spelling
 * out all columns.
 */
import {favouriteFilesQuery, favouriteTasksQuery, tableQuery} from './tableQuery';

/**
 * Splitting on the raw signs works because encoded values contain neither `&` nor `=`. Values are
 * not decoded.
 */
const params = (query: string) => query.split('&').map(pair => pair.split('='));

describe('the table query', () => {
  test('a column gives its six parameters; names keep their brackets', () => {
    expect(
      tableQuery({columns: [{data: 'title', searchable: true, orderable: false}], start: 0}),
    ).toBe(
      'draw=1&columns[0][data]=title&columns[0][name]=&columns[0][searchable]=true' +
        '&columns[0][orderable]=false&columns[0][search][value]=&columns[0][search][regex]=false' +
        '&start=0&length=10&search[value]=&search[regex]=false',
    );
  });

  test('values are encoded, so a typed text cannot add a parameter', () => {
    const query = tableQuery({columns: [], start: 0, extra: [['filter[search_text]', 'a&b=c d']]});
    expect(query.endsWith('&filter[search_text]=a%26b%3Dc%20d')).toBe(true);
    // Without encoding, the text would split at its `&` and give a pair named `b`.
    expect(params(query).filter(([name]) => name === 'b')).toEqual([]);
  });

  test('favourite files: ordered by column 1 downwards, the offset, and "redirect" last', () => {
    const query = params(favouriteFilesQuery(20));
    // The anchored pattern matches one name per column, so this counts columns: 11 of them, with
    // indexes 0 to 10.
    expect(query.filter(([name]) => /^columns\[\d+\]\[data\]$/.test(name!)).length).toBe(11);
    expect(query.slice(-7)).toEqual([
      ['order[0][column]', '1'],
      ['order[0][dir]', 'desc'],
      ['start', '20'],
      ['length', '10'],
      ['search[value]', ''],
      ['search[regex]', 'false'],
      ['redirect', 'true'],
    ]);
    expect(query).toContainEqual(['columns[10][searchable]', 'false']);
  });

  test('favourite tasks: no order, the two filters last', () => {
    const query = params(favouriteTasksQuery(0));
    expect(query.some(([name]) => name!.startsWith('order'))).toBe(false);
    expect(query.slice(-4)).toEqual([
      ['search[value]', ''],
      ['search[regex]', 'false'],
      ['filter[search_text]', ''],
      ['filter[filter_option]', 'favourite'],
    ]);
    // A column may be marked orderable although the query sends no order.
    expect(query).toContainEqual(['columns[2][orderable]', 'true']);
    expect(query).toContainEqual(['start', '0']);
  });
});
