/*
 * Guards the endpoint table against unplanned changes. Rows are filtered by column and compared by
 * function name, first as totals, then as named variants that differ from the usual form post, and
 * last as the remainder that must match that post exactly. The addresses built from the rows and
 * the operations that call the request functions are checked against the same table. Adding or
 * altering a row therefore means updating the counts here as well.
 */
import {OPERATIONS} from '#/data/operations';
import {VAR} from '#/foundation/config';
import {API, ENDPOINTS, URL, type Endpoint} from '.';

/**
 * map makes a new array, so sorting leaves the table's own order alone; sorted names keep the
 * checks independent of where a row stands.
 */
const names = (rows: readonly Endpoint[]) => rows.map(row => row.fn).sort();
const where = (test: (row: Endpoint) => boolean) => names(ENDPOINTS.filter(test));
const count = (test: (row: Endpoint) => boolean) => ENDPOINTS.filter(test).length;

describe('the endpoint table', () => {
  test('81 request functions and 82 address keys, none twice', () => {
    expect(Object.keys(API)).toHaveLength(81);
    // API is an object keyed by function name, so a repeated name would silently replace the
    // earlier entry. The Set shows that no name repeats.
    expect(new Set(ENDPOINTS.map(row => row.fn)).size).toBe(81);
    // One more than the rows, because GETUSERDETAIL has an address but no request function.
    expect(Object.keys(URL)).toHaveLength(82);
    expect(new Set(ENDPOINTS.map(row => row.key)).size).toBe(81);
    expect(URL.GETUSERDETAIL).toBe(`${VAR.BASE_URL}api/dashboard/get-user-details`);
  });

  test.each([
    ['POST', 72],
    ['GET', 9],
  ])('%s requests: %i', (method, n) => {
    expect(count(row => row.method === method)).toBe(n);
  });

  // The four kinds add up to the 72 POST rows: 70 + 1 + 1 + 0.
  test.each([
    ['form', 70],
    ['json', 1],
    ['none', 1],
    ['query', 0],
  ])('POST with body kind %s: %i', (body, n) => {
    expect(count(row => row.method === 'POST' && row.body === body)).toBe(n);
  });

  test('GETs carry no body; two take a query text', () => {
    expect(
      where(row => row.method === 'GET' && (row.body === 'form' || row.body === 'json')),
    ).toEqual([]);
    expect(where(row => row.method === 'GET' && row.body === 'query')).toEqual(
      ['favoriteListRequest', 'searchTaskRequest'].sort(),
    );
    expect(where(row => row.method === 'POST' && row.body === 'none')).toEqual([
      'getTaskGroupRequest',
    ]);
  });

  // Each variant's members as they are listed; everything else is the plain form post.
  const VARIANTS: [string, (row: Endpoint) => boolean, string[]][] = [
    [
      'sign-in with device headers',
      r => r.headers === 'signIn',
      ['loginRequest', 'appleLoginRequest'],
    ],
    ['JSON sign-in', r => r.headers === 'jsonSignIn' && r.body === 'json', ['googleLoginRequest']],
    ['sign-up', r => r.headers === 'signUp', ['signupRequest']],
    ['sign-out', r => r.headers === 'signOut' && r.method === 'GET', ['logoutRequest']],
    [
      'plain GET',
      r => r.method === 'GET' && r.body === 'none' && r.headers === 'bearer',
      [
        'unreadAlertCountRequest',
        'conversionListRequest',
        'loadCommonListRequest',
        'settingsAPIRequest',
      ],
    ],
    [
      'GET with a query text',
      r => r.method === 'GET' && r.body === 'query' && r.headers === 'bearer',
      ['favoriteListRequest', 'searchTaskRequest'],
    ],
    [
      'GET with the form headers',
      r => r.method === 'GET' && r.headers === 'form',
      ['markAsReadAlerRequest', 'getProfileRequest'],
    ],
    ['no time-out', r => r.timeout === null && r.headers === 'form', ['updateFileVersionRequest']],
    [
      'a time-out long enough for a picture upload',
      r => r.timeout === 120_000 && r.headers === 'form',
      ['saveProfileRequest'],
    ],
    [
      'upload',
      r => r.headers === 'upload' && r.timeout === null && r.extra === 'progress',
      ['filesUploadRequest'],
    ],
    [
      'build failure answered',
      r => r.extra === 'answerBuildFailure',
      ['fileListRequest', 'notesListRequest', 'addNotesRequest'],
    ],
  ];

  test.each(VARIANTS)('variant %s has exactly its members', (_name, test, members) => {
    expect(where(test)).toEqual([...members].sort());
  });

  test('the other 62 are the form post with a 45 s time-out and nothing else', () => {
    // Its one caller gives no form, so it goes out with none.
    const bodyOf = (fn: string) => (fn === 'getTaskGroupRequest' ? 'none' : 'form');
    const inVariant = new Set(VARIANTS.flatMap(([, , members]) => members));
    const rest = ENDPOINTS.filter(row => !inVariant.has(row.fn));
    expect(rest).toHaveLength(62);
    // The member lists also add up to 19 (2 + 1 + 1 + 1 + 4 + 2 + 2 + 1 + 1 + 1 + 3), so no
    // function sits in two variants, and 19 + 62 accounts for the 81 rows.
    expect(inVariant.size).toBe(19);
    for (const row of rest) {
      // The name leads both lists so that a mismatch shows which row it belongs to.
      expect([row.fn, row.method, row.body, row.headers, row.timeout, row.extra]).toEqual([
        row.fn,
        'POST',
        bodyOf(row.fn),
        'form',
        45_000,
        null,
      ]);
    }
    // Only the upload and the new file version wait forever.
    expect(where(row => row.timeout === null)).toEqual(
      ['filesUploadRequest', 'updateFileVersionRequest'].sort(),
    );
  });

  // Keys must be unique but paths need not be: the two 'signup' rows differ in body kind and
  // headers.
  test.each([
    ['signup', ['GOOGLELOGIN', 'SIGNUP']],
    ['profile', ['PROFILE', 'SAVEPROFILE']],
    ['dashboard/get-sub-folders', ['GETSUBFOLDER', 'LOADSUBFOLDER']],
  ])('keys sharing the path %s', (path, keys) => {
    expect(
      ENDPOINTS.filter(row => row.path === path)
        .map(row => row.key)
        .sort(),
    ).toEqual(keys);
  });

  test('an address is the base address, "api/" and the path, joined with nothing between', () => {
    // The parts are joined by plain concatenation, so the slash between host and "api/" has to
    // come from the base address.
    expect(VAR.BASE_URL.endsWith('/')).toBe(true);
    expect(URL.FILES).toBe(`${VAR.BASE_URL}api/dashboard/load_files`);
    // The query text is part of the path here. With body kind 'query' the request would gain a
    // second "?".
    expect(URL.SETTINGS).toBe(`${VAR.BASE_URL}api/settings/application-config?disableHeader=true`);
    expect(URL.FIRSTUSERSAVE).toBe(`${VAR.BASE_URL}api/1/save`);
  });

  test('every operation calls a request function of the table; only the settings one is unused', () => {
    const called = new Set(OPERATIONS.map(op => op.api));
    // Looks from the operations to the table; the next check looks the other way, for functions
    // that no operation calls.
    expect([...called].filter(fn => !(fn in API))).toEqual([]);
    expect(Object.keys(API).filter(fn => !called.has(fn as never))).toEqual(['settingsAPIRequest']);
  });
});
