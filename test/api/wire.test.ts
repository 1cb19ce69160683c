// The REST client against the real stand-in over loopback: what reaches the service for every
// endpoint, and how answers, broken connections and silence come back.
import net from 'node:net';
import path from 'node:path';
import type {AxiosAdapter} from 'axios';
import {createStandIn, type StandIn} from '../../service/standIn';
import type {HttpEntry} from '../../service/log';
import {appModulesAt, type AppModules} from '../support/appModules';

/** A fresh copy of the client whose base address is `baseUrl` (it is fixed when it loads). */
const clientAt = (baseUrl: string) => appModulesAt(baseUrl, ['api', 'session', 'config']);

// Node's own http transport, as the client gets it when it runs under plain Node.
const nodeHttp = jest
  .requireActual<{getAdapter: (name: string) => AxiosAdapter}>(
    path.resolve(__dirname, '../../node_modules/axios/dist/node/axios.cjs'),
  )
  .getAdapter('http');

/** A port on loopback where nothing listens. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The close is awaited before the number
  // is returned, so a later connection finds no listener and is refused.
  const server = net.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as net.AddressInfo;
  await new Promise(resolve => server.close(resolve));
  return port;
}

const PASSWORD = 'Wire-check-1';

let standIn: StandIn;
let api: AppModules['api'];
let session: AppModules['session'];
let CONST: AppModules['config']['CONST'];

beforeAll(async () => {
  standIn = await createStandIn({
    apiPort: 0,
    socketPort: 0,
    webRoot: null,
    demoPasswords: {'demo@quorvane.test': PASSWORD},
  });
  ({
    api,
    session,
    config: {CONST},
  } = clientAt(standIn.apiUrl));
});

afterAll(async () => {
  await standIn.close();
});

// Many tests count logged requests or rely on an empty session, so both are reset before each one.
beforeEach(() => {
  standIn.reset();
  session.resetSessionForTest();
});

/**
 * An unknown name throws here with the name in the message, instead of failing later on a property
 * of undefined.
 */
const row = (fn: string) => {
  const found = api.ENDPOINTS.find(e => e.fn === fn);
  if (!found) {
    throw new Error(`no row ${fn}`);
  }
  return found;
};

const ok = {kind: 'reply', status: 200, body: {status: 'success'}} as const;

/** The one logged request, after checking there is exactly one. */
function only(entries: HttpEntry[]): HttpEntry {
  // A wrong count throws here, so the cast below never hides a missing entry.
  expect(entries).toHaveLength(1);
  return entries[0] as HttpEntry;
}

const FIELDS = [
  {name: 'page', value: '1'},
  // Sent as it is: blanks, "&", "=", "/" and letters beyond ASCII.
  {name: 'search_text', value: 'a b&c=d/ü'},
];
/**
 * Fields are appended in array order, which the body checks later compare against.
 */
const formOf = (fields: {name: string; value: string}[]) => {
  const form = new FormData();
  for (const field of fields) {
    form.append(field.name, field.value);
  }
  return form;
};
const RECORD = {email: 'ann@example.com', name: 'Ann', id_token: 'g-1'};
// Characters that an encoder would change: "/", ",", ":", "=", "&", "@".
const QUERY = 'page=1&search=rep/ort,2:x&owner=a@b';

type Kind = 'multipart' | 'json' | 'none';
/**
 * When accept is left out, that header is not checked at all; the other three are checked for
 * every request.
 */
interface Expected {
  contentType: Kind;
  bearer: boolean;
  device: boolean;
  accept?: string;
}

// What each kind of request carries, by the header variant of its row.
const EXPECTED: Record<string, Expected> = {
  form: {contentType: 'multipart', bearer: true, device: false},
  signIn: {contentType: 'multipart', bearer: false, device: true},
  jsonSignIn: {contentType: 'json', bearer: false, device: true},
  signUp: {contentType: 'multipart', bearer: false, device: false},
  signOut: {contentType: 'none', bearer: true, device: true},
  bearer: {contentType: 'none', bearer: true, device: false},
  upload: {contentType: 'multipart', bearer: true, device: false, accept: 'application/json'},
};

describe('every endpoint on the wire', () => {
  let sent: {fn: string; entry: HttpEntry}[] = [];

  beforeAll(async () => {
    standIn.reset();
    session.global.authorization = 'token-123';
    session.global.devicetoken = 'push-abc';
    // Each call is awaited before the next, so entry i in the log belongs to row i of the endpoint
    // table. The reply is scripted just before its call because two rows share the path "signup".
    for (const endpoint of api.ENDPOINTS) {
      standIn.script(endpoint.method, endpoint.path, ok);
      const arg =
        endpoint.body === 'form'
          ? formOf(FIELDS)
          : endpoint.body === 'json'
            ? RECORD
            : endpoint.body === 'query'
              ? QUERY
              : undefined;
      await expect(api.API[endpoint.fn](arg)).resolves.toEqual({status: 'success'});
    }
    const entries = standIn.log.requests();
    // The total is written out, so adding or removing an endpoint fails here until the number is
    // changed too.
    expect(entries).toHaveLength(81);
    sent = api.ENDPOINTS.map((endpoint, i) => ({fn: endpoint.fn, entry: entries[i] as HttpEntry}));
  });

  test('each request goes to its own address with its own method', () => {
    for (const {fn, entry} of sent) {
      const endpoint = row(fn);
      // A row's path may hold a query of its own: "list?type=1" splits into "list" and "type=1". A
      // path without "?" leaves the query as the empty text.
      const [bare, ownQuery = ''] = endpoint.path.split('?');
      // The function name stands on both sides only so that a failure shows which endpoint it
      // concerns.
      expect([fn, entry.method, entry.path]).toEqual([fn, endpoint.method, `/api/${bare}`]);
      // The raw query is compared, so a client that turned "/" into "%2F" would fail.
      expect([fn, entry.rawQuery]).toEqual([fn, endpoint.body === 'query' ? QUERY : ownQuery]);
    }
  });

  test('each request carries the headers of its kind and no others', () => {
    for (const {fn, entry} of sent) {
      const want = EXPECTED[row(fn).headers] as Expected;
      // A body type goes only with a body.
      const hasBody = row(fn).body === 'form' || row(fn).body === 'json';
      const type = String(entry.headers['content-type'] ?? '');
      // An unexpected type is kept as its own text, so the failure shows the real header. The
      // multipart prefix includes the boundary, without which the receiver could not split the
      // parts.
      const kind: Kind = type.startsWith('multipart/form-data; boundary=')
        ? 'multipart'
        : type === 'application/json'
          ? 'json'
          : type === ''
            ? 'none'
            : (type as Kind);
      // A form variant sent without a body expects "none", whatever its row in the table above
      // says.
      expect([fn, kind]).toEqual([fn, hasBody ? want.contentType : 'none']);
      expect([fn, entry.headers.authorization]).toEqual([
        fn,
        want.bearer ? 'Bearer token-123' : undefined,
      ]);
      expect([fn, entry.headers.device_token, entry.headers.device_type]).toEqual(
        want.device ? [fn, 'push-abc', 'IOS'] : [fn, undefined, undefined],
      );
      if (want.accept !== undefined) {
        expect([fn, entry.headers.accept]).toEqual([fn, want.accept]);
      }
    }
  });

  test('each body goes out as given: form fields in order, the JSON record, or nothing', () => {
    for (const {fn, entry} of sent) {
      const body = row(fn).body;
      // Checks all body forms for each request, so a form post must also show no JSON and no plain
      // text, and a bodiless request must show nothing.
      expect([fn, entry.bodyError]).toEqual([fn, null]);
      expect([fn, entry.fields]).toEqual([fn, body === 'form' ? FIELDS : []]);
      expect([fn, entry.json]).toEqual([fn, body === 'json' ? RECORD : undefined]);
      expect([fn, entry.text ?? '']).toEqual([fn, '']);
    }
  });

  test('"signup" takes the JSON sign-in with device headers and the form sign-up without', () => {
    // Filtering keeps the order of the endpoint table, so this relies on the JSON row standing
    // before the form row.
    const [json, form] = sent.filter(({entry}) => entry.path === '/api/signup');
    expect(json?.fn).toBe('googleLoginRequest');
    expect(json?.entry.json).toEqual(RECORD);
    expect(json?.entry.headers.device_token).toBe('push-abc');
    expect(form?.fn).toBe('signupRequest');
    expect(form?.entry.fields).toEqual(FIELDS);
    expect(form?.entry.headers.authorization).toBeUndefined();
    expect(form?.entry.headers.device_token).toBeUndefined();
  });

  test.each(['markAsReadAlerRequest', 'getProfileRequest', 'getTaskGroupRequest'])(
    '%s goes out with the bearer token and no body, so it declares no body type',
    fn => {
      const {entry} = sent.find(s => s.fn === fn) as {entry: HttpEntry};
      expect(entry.headers.authorization).toBe('Bearer token-123');
      expect(entry.headers['content-type']).toBeUndefined();
      expect(entry.fields).toEqual([]);
      expect(entry.bodyError).toBeNull();
    },
  );
});

// The block above sets both tokens; the reset before each test clears them, which gives the
// signed-out state needed here.
describe('signed out, before a push token', () => {
  test('a form post carries "Bearer " with nothing behind it (HTTP drops the blank)', async () => {
    standIn.script('POST', 'forgot-password', ok);
    await api.API.forgotPasswordRequest(formOf([{name: 'email', value: 'ann@example.com'}]));
    const entry = only(standIn.log.requests('POST', 'forgot-password'));
    expect(entry.headers.authorization).toBe('Bearer');
  });

  test('a sign-in carries an empty "device_token"', async () => {
    standIn.script('POST', 'login', ok);
    await api.API.loginRequest(formOf([{name: 'email', value: 'ann@example.com'}]));
    const entry = only(standIn.log.requests('POST', 'login'));
    // An empty text means the header was sent without a value; a missing header would be
    // undefined, as the authorization is below.
    expect(entry.headers.device_token).toBe('');
    expect(entry.headers.device_type).toBe('IOS');
    expect(entry.headers.authorization).toBeUndefined();
  });
});

describe('answers', () => {
  // An HTTP error status does not reject: the caller gets the body and must judge the outcome from
  // it. Only the empty body changes on the way, arriving as undefined.
  test.each([
    ['a failure body with HTTP 500', 500, {status: 'error', message: 'Server fault'}],
    ['a session-ended body with HTTP 401', 401, {status: 'error', isUserLoggedout: true}],
    ['a text that is not JSON', 502, 'Bad gateway'],
    ['an empty body', 200, ''],
  ])('%s completes the request with the body', async (_name, status, body) => {
    standIn.script('POST', 'dashboard/load-tags', {kind: 'reply', status, body});
    await expect(api.API.loadTagsRequest(formOf(FIELDS))).resolves.toEqual(
      body === '' ? undefined : body,
    );
  });

  test('the service parses what the client sends: sign in, a bearer request, sign out', async () => {
    session.global.devicetoken = 'push-abc';
    const login = (await api.API.loginRequest(
      formOf([
        {name: 'email', value: 'demo@quorvane.test'},
        {name: 'password', value: PASSWORD},
      ]),
    )) as {status: string; data: {Authorization: string}};
    expect(login.status).toBe('success');
    session.global.authorization = login.data.Authorization;

    await expect(api.API.loadCommonListRequest()).resolves.toMatchObject({status: 'success'});
    await expect(api.API.logoutRequest()).resolves.toMatchObject({status: 'success'});

    // The service has ended that sign-in; the client still holds the token.
    const after = await api.API.loadCommonListRequest();
    // The call still resolves. The flag in the body, which authMiddleware turns into a code, is
    // what tells that the sign-in has ended.
    expect(after).toMatchObject({isUserLoggedout: true});
    expect(api.authMiddleware(after).code).toBe(CONST.AUTHFAILED);
  });
});

describe('failures without an answer', () => {
  // Both transports are held to the same error messages, so callers need not know which one is in
  // use.
  const transports: [string, AxiosAdapter | undefined][] = [
    ['the platform transport', undefined],
    ["Node's http transport", nodeHttp],
  ];

  describe.each(transports)('over %s', (_name, adapter) => {
    const send = (fn: string, options: {timeout?: number} = {}) =>
      api.send(row(fn), formOf(FIELDS), {...options, adapter});

    test('a dropped connection fails with "Network Error"', async () => {
      standIn.script('POST', 'dashboard/load-tags', {kind: 'drop'});
      // The anchors demand the whole message; a plain string would also match inside a longer one.
      await expect(send('loadTagsRequest')).rejects.toThrow(/^Network Error$/);
    });

    test('a refused connection fails with "Network Error"', async () => {
      const away = clientAt(`http://127.0.0.1:${await closedPort()}/`).api;
      await expect(away.send(row('loadTagsRequest'), formOf(FIELDS), {adapter})).rejects.toThrow(
        /^Network Error$/,
      );
    });

    // The profile save waits long for its picture, but not for ever.
    test.each(['loadTagsRequest', 'saveProfileRequest'])(
      '%s: silence past the time-out fails with the time-out message',
      async fn => {
        const endpoint = row(fn);
        standIn.script(endpoint.method, endpoint.path, {kind: 'hang'});
        // The catch turns the rejection into a value, so its type and message can both be checked.
        // Had the request succeeded, the value would be no Error and the next line would fail.
        const error = await send(fn, {timeout: 300}).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(Error);
        expect((error as Error).message).toBe(CONST.TIMEOUTMESSAGE);
      },
    );

    test.each(['filesUploadRequest', 'updateFileVersionRequest'])(
      '%s has no time-out: a late answer still completes it',
      async fn => {
        const endpoint = row(fn);
        standIn.script(endpoint.method, endpoint.path, {
          kind: 'delay',
          ms: 600,
          then: {status: 200, body: {status: 'success'}},
        });
        // The answer comes after 600 ms although 200 ms is passed as the time-out. Success
        // therefore shows that these two endpoints ignore the option.
        await expect(send(fn, {timeout: 200})).resolves.toEqual({status: 'success'});
      },
    );
  });
});

describe('a form that cannot be built', () => {
  // A form whose field cannot be read.
  const unreadable = () =>
    Object.defineProperty({name: 'x'}, 'photo', {
      enumerable: true,
      // The getter throws as soon as the field is read, so the failure happens while the form is
      // being built, before anything is sent.
      get() {
        throw new Error('The photo could not be read.');
      },
    });

  test.each(['fileListRequest', 'notesListRequest', 'addNotesRequest'])(
    '%s completes with a failure body and sends nothing',
    async fn => {
      // The cast only satisfies the type checker; at run time the name from the table selects the
      // function.
      const body = await api.API[fn as 'fileListRequest'](unreadable());
      expect(body).toEqual({status: 400, message: 'The photo could not be read.'});
      expect(standIn.log.requests()).toEqual([]);
    },
  );

  test('any other request fails with the failure text and sends nothing', async () => {
    await expect(api.API.loadTagsRequest(unreadable())).rejects.toThrow(
      /^The photo could not be read\.$/,
    );
    expect(standIn.log.requests()).toEqual([]);
  });
});

describe('upload progress', () => {
  test('a real upload reports whole percents up to 100', async () => {
    const heard: unknown[] = [];
    session.eventEmitter.on(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, value => heard.push(value));
    try {
      // 3 MiB is 3,145,728 bytes, enough here for the transfer to report its progress more than
      // once, as expected below.
      const size = 3 * 1024 * 1024;
      // The remainder runs from 0 to 250 and starts again, so each value fits in a byte.
      const bytes = new Uint8Array(size).map((_, i) => i % 251);
      const form = formOf([{name: 'folder_id', value: '7'}]);
      form.append('files[]', new Blob([bytes], {type: 'application/pdf'}), 'report.pdf');
      standIn.script('POST', 'dashboard/upload_new_file', ok);
      await expect(api.API.filesUploadRequest(form)).resolves.toEqual({status: 'success'});

      const entry = only(standIn.log.requests('POST', 'dashboard/upload_new_file'));
      expect(entry.fields).toEqual([{name: 'folder_id', value: '7'}]);
      expect(entry.files).toEqual([
        {field: 'files[]', fileName: 'report.pdf', mimeType: 'application/pdf', size, position: 1},
      ]);
      expect(heard.length).toBeGreaterThan(1);
      expect(heard.every(v => Number.isInteger(v) && (v as number) >= 0)).toBe(true);
      // Sorting a copy and getting the same list proves that the values never go down; repeats
      // such as 40, 40 are allowed.
      expect([...heard].sort((a, b) => (a as number) - (b as number))).toEqual(heard);
      expect(heard.at(-1)).toBe(100);
    } finally {
      // Placed in finally so that a failed expectation does not leave the listener behind for
      // later tests.
      session.eventEmitter.off(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS);
    }
  });
});
