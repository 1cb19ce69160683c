// Every row of the endpoint table over real HTTP: the answer's shape with and without a session.
import {ENDPOINTS, HEADER_SETS} from '#/data/api/endpoints';
import {STATUS_CODE_ONE_PATHS} from './responses';
import {ROUTES} from './routes';
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {callApi, setUpStandIn, type CallResult} from './testSupport';

// The app's configuration pulls in the native toolkit; its endpoint table needs only the base.
jest.mock('#/foundation/config', () => ({
  VAR: {BASE_URL: 'http://stand-in.test/', PREFIX: 'api/'},
}));

const [DEMO] = DEMO_ACCOUNTS;

/**
 * Both variables are filled by the set-up callback, so they may be read only while a test runs,
 * not while the tables below are being built.
 */
let standIn: StandIn;
let token: string;

setUpStandIn(started => {
  standIn = started;
  token = standIn.signIn(DEMO.email) ?? '';
});

/** An empty request of the route's own kind: a POST carries an empty multipart form. */
const call = (route: (typeof ROUTES)[number], bearer: string | undefined): Promise<CallResult> =>
  callApi(standIn, route.method, route.path, {
    token: bearer,
    form: route.method === 'POST' ? [] : undefined,
  });

/**
 * The shape each answer must have, success or error. `statusCode` may be a number or a text, and
 * `message` must say something.
 */
function expectWellFormed(body: CallResult['body']): void {
  expect(['success', 'error']).toContain(body.status);
  expect(['number', 'string']).toContain(typeof body.statusCode);
  expect(typeof body.message).toBe('string');
  expect(body.message).not.toBe('');
  expect(body).toHaveProperty('data');
  expect(typeof body.isUserLoggedout).toBe('boolean');
}

describe('the endpoint table', () => {
  test('holds one row per method and path: 81 request functions over 79 endpoints', () => {
    const keys = ROUTES.map(r => `${r.method} ${r.path}`);
    // A repeated row could hide behind a correct total, so uniqueness is checked apart from the
    // count.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(79);
    expect(ROUTES.filter(r => r.method === 'GET')).toHaveLength(9);
    // Both sign-ups share "signup"; the profile is read by GET and saved by POST.
    expect(keys.filter(k => k.endsWith(' profile'))).toEqual(['GET profile', 'POST profile']);
  });

  test('serves every endpoint that answers statusCode 1', () => {
    // Holds the paths of all routes, GET ones included; only paths are compared, not methods.
    const posted = new Set(ROUTES.map(r => r.path));
    expect(STATUS_CODE_ONE_PATHS.size).toBe(12);
    // Comparing the leftovers with an empty list makes a failure name the paths that no route
    // serves.
    expect([...STATUS_CODE_ONE_PATHS].filter(p => !posted.has(p))).toEqual([]);
  });

  test('asks for a session everywhere but sign-in, sign-up and the password-reset mail', () => {
    // The comparison includes order, so moving these rows within the route table also fails the
    // test.
    expect(ROUTES.filter(r => !r.auth).map(r => r.path)).toEqual([
      'login',
      'signup',
      'apple_login',
      'forgot-password',
    ]);
  });
});

// One group for each route, built when the module loads; a new route is covered without further
// work here.
describe.each(ROUTES.map(r => [`${r.method} ${r.path}`, r] as const))('%s', (_name, route) => {
  test('answers a well-formed body to a signed-in caller, never a crash', async () => {
    const {httpStatus, body} = await call(route, token);
    // An empty request may well be refused, for instance with 422. Only a status of 500 or more
    // counts as a crash.
    expect(httpStatus).toBeLessThan(500);
    expectWellFormed(body);
    // Must also hold for a refusal: a bad form must not tell the app that its user is signed out.
    expect(body.isUserLoggedout).toBe(false);
    if (body.status === 'success') {
      // A success carries 1 on the listed paths and 0 elsewhere. The code of an error is checked
      // for its type alone.
      expect(body.statusCode).toBe(STATUS_CODE_ONE_PATHS.has(route.path) ? 1 : 0);
    }
  });

  if (route.auth) {
    // The bearers are functions because the token doesn't exist yet when this table is built.
    test.each([
      ['no Authorization header', () => undefined],
      ['the empty bearer of a signed-out app', () => ''],
      ['a token the stand-in never gave', () => 'made-up-token'],
      [
        'the token of an expired session',
        () => {
          // Ends the sessions first and then presents the very token that was good until now.
          standIn.expireSessions();
          return token;
        },
      ],
    ])('answers isUserLoggedout to %s, without reading the body', async (_case, bearer) => {
      const {httpStatus, body} = await call(route, bearer());
      expect(httpStatus).toBe(401);
      expectWellFormed(body);
      expect(body).toMatchObject({status: 'error', isUserLoggedout: true});
      // Zero bytes shows that the session is checked before the body is read, even though a POST
      // sends a form. A request missing from the log gives undefined and fails too.
      expect(standIn.log.lastRequest(route.method, route.path)?.bodyBytes).toBe(0);
    });
  }
});

describe('requests without a body, as the app sends them', () => {
  // The multipart headers name no boundary and no body follows, so a server that starts parsing on
  // the header alone would fail here.
  test.each([
    ['a GET that declares a form', 'GET', 'profile', {'Content-Type': 'multipart/form-data'}],
    [
      'the other GET that declares one',
      'GET',
      'dashboard/removeAllSeen',
      {
        'Content-Type': 'multipart/form-data',
      },
    ],
    [
      'a POST that declares a form and sends none',
      'POST',
      'todo/get_task_group_list',
      {
        'Content-Type': 'multipart/form-data',
      },
    ],
    ['a POST with no body at all', 'POST', 'todo/get_task_group_list', {}],
  ] as const)('%s is answered', async (_case, method, path, headers) => {
    // Uses fetch directly, since the helper above would give a POST an empty form.
    const response = await fetch(`${standIn.apiUrl}api/${path}`, {
      method,
      headers: {...headers, Authorization: `Bearer ${token}`},
    });
    expect(await response.json()).toMatchObject({status: 'success'});
  });

  test('a query text is read as sent, square brackets unencoded', async () => {
    const {body} = await callApi(
      standIn,
      'GET',
      'get-todo-listing?draw=1&columns[0][data]=0&start=0&length=1&filter[search_text]=&filter[filter_option]=favourite',
      {token},
    );
    // `draw` comes back as the text it was sent as, and the favourites filter leaves one record.
    expect(body).toMatchObject({status: 'success', recordsFiltered: 1, draw: '1'});
  });
});

describe('the app’s endpoint table and this one', () => {
  // Keyed by method and path together, because one path can serve two methods, as "profile" does.
  const served = new Map(ROUTES.map(r => [`${r.method} ${r.path}`, r]));
  // Drops the query before comparing: "a?b=1" becomes "a", as routes are listed without one.
  const asked = ENDPOINTS.map(e => ({...e, route: `${e.method} ${e.path.split('?')[0]}`}));

  test('every request the app can send reaches a route of its method and path, and back', () => {
    // Checked in both directions: first the app's functions that no route answers, then the routes
    // that no function asks for.
    expect(asked.filter(e => !served.has(e.route)).map(e => e.fn)).toEqual([]);
    expect([...served.keys()].filter(k => !asked.some(e => e.route === k))).toEqual([]);
  });

  test('a route asks for a session exactly where the app sends its bearer token', () => {
    const mismatched = asked.filter(e => {
      // Looks for the key, not its value, so a header set whose bearer may be empty still counts
      // as sending one.
      const sendsBearer = 'bearer' in HEADER_SETS[e.headers];
      // A missing route gives undefined, which equals neither true nor false, so it would be
      // listed as a mismatch as well.
      return sendsBearer !== served.get(e.route)?.auth;
    });
    // The password-reset mail carries the (empty) bearer of a signed-out app and needs none.
    expect(mismatched.map(e => e.fn)).toEqual(['forgotPasswordRequest']);
  });
});
