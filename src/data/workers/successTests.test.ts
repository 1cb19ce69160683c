/*
 * Runs a table of answer bodies through the three success tests and compares their verdicts row by
 * row. The rows vary the letter case, the type of the status code and the kind of body, down to
 * null and undefined.
 */
import {passes} from './successTests';

describe('success tests', () => {
  test.each([
    // body, status, statusOrOne, statusAnyCase
    [{status: 'success'}, true, true, true],
    [{status: 'Success'}, false, false, true],
    [{status: 'SUCCESS'}, false, false, true],
    [{status: 'failed', statusCode: 1}, false, true, false],
    [{statusCode: '1'}, false, true, false],
    [{statusCode: 2}, false, false, false],
    [{statusCode: true}, false, false, false],
    [{status: 200}, false, false, false],
    ['<html>error</html>', false, false, false],
    ['success', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%j', (body, status, statusOrOne, statusAnyCase) => {
    // Compared as one array, so a failing row shows its three verdicts together.
    expect([
      passes('status', body),
      passes('statusOrOne', body),
      passes('statusAnyCase', body),
    ]).toEqual([status, statusOrOne, statusAnyCase]);
  });
});
