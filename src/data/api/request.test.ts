/*
 * Exercises send from the table row to the settled promise, with an axios adapter in place of the
 * network. The adapter records the config it receives, which shows the address, headers and
 * time-out as they would go out, and answers with raw text, which shows how the body is read.
 * Tests that depend on what happens at load time take a fresh copy of the modules. The session
 * object and the progress event are shared, so both are cleared after each test.
 */
import type {AxiosAdapter, InternalAxiosRequestConfig} from 'axios';
import {CONST} from '#/foundation/config';
import {eventEmitter, global, resetSessionForTest} from '#/foundation/session';
import {ENDPOINTS, send, URL, type ApiName, type Endpoint} from '.';
import {MAX_BODY_DEPTH} from './request';

type Session = typeof import('#/foundation/session');

const row = (fn: ApiName): Endpoint => {
  const found = ENDPOINTS.find(e => e.fn === fn);
  // Stops with the missing name here, where an undefined row would fail later inside send and say
  // less.
  if (!found) {
    throw new Error(`no row ${fn}`);
  }
  return found;
};

/** A transport that answers at once and keeps what it was handed. */
function fakeTransport(
  answer = '{"status":"success"}',
  beforeAnswer?: (config: InternalAxiosRequestConfig) => void,
) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async config => {
    seen.push(config);
    // Runs while the request is still open, which is when a real transport would report upload
    // progress.
    beforeAnswer?.(config);
    // The body is handed over as text, leaving the parsing to the code under test.
    return {data: answer, status: 200, statusText: 'OK', headers: {}, config};
  };
  return {adapter, seen};
}

afterEach(() => {
  resetSessionForTest();
  // Listeners added by the progress tests would otherwise go on hearing the reports of later ones.
  eventEmitter.off(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS);
});

describe('upload progress', () => {
  // The percentages are rounded down. The fraction 29 / 100 times 100 is 28.999999999999996 in
  // floating point and so gives 28, and 57 gives 56 in the same way. Without a total there is
  // nothing to divide by, and no event is raised.
  test.each([
    ['reports of 100 bytes', [0, 29, 57, 100], 100, [0, 28, 56, 100]],
    ['a report without a total', [10], undefined, []],
  ])('%s', async (_name, sent, total, percents) => {
    const heard: unknown[] = [];
    eventEmitter.on(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, value => heard.push(value));
    const {adapter} = fakeTransport(undefined, config => {
      for (const loaded of sent) {
        config.onUploadProgress?.({loaded, total, bytes: loaded, lengthComputable: !!total});
      }
    });
    await send(row('filesUploadRequest'), new FormData(), {adapter});
    expect(heard).toEqual(percents);
  });

  test('only the upload reports progress', async () => {
    const {adapter, seen} = fakeTransport();
    // This row also sends a form without a time-out, so the result shows that progress hangs on
    // the extra column and not on those two.
    await send(row('updateFileVersionRequest'), new FormData(), {adapter});
    expect(seen[0]?.onUploadProgress).toBeUndefined();
  });
});

describe('the request as handed to the transport', () => {
  // The space in 'a b' reaches the transport unencoded, so any encoding is up to the caller. An
  // empty text still leaves the "?" in place.
  test.each([
    ['a query text', 'page=1&search=a b', '?page=1&search=a b'],
    ['an empty text', '', '?'],
  ])('%s is appended after "?" as it is', async (_name, query, tail) => {
    const {adapter, seen} = fakeTransport();
    await send(row('favoriteListRequest'), query, {adapter});
    expect(seen[0]?.url).toBe(URL.FAVORITELIST + tail);
  });

  test('the bearer token is the one held when the request is built', async () => {
    const {adapter, seen} = fakeTransport();
    global.authorization = 'first';
    const pending = send(row('loadTagsRequest'), new FormData(), {adapter});
    // Changed after send has returned its promise but before the request is finished. The first
    // request must still carry 'first', so send has to read the token before it waits for
    // anything.
    global.authorization = 'second';
    await pending;
    await send(row('loadTagsRequest'), new FormData(), {adapter});
    expect(seen.map(config => config.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  test.each([
    ['a table time-out', 'loadTagsRequest', {}, 45_000],
    ['a shorter time-out asked for', 'loadTagsRequest', {timeout: 50}, 50],
    ['no time-out, whatever is asked for', 'updateFileVersionRequest', {timeout: 50}, 0],
    ['the profile save: long enough for its picture', 'saveProfileRequest', {}, 120_000],
  ] as const)('%s', async (_name, fn, options, timeout) => {
    const {adapter, seen} = fakeTransport();
    await send(row(fn), new FormData(), {...options, adapter});
    expect(seen[0]?.timeout).toBe(timeout);
    // A time-out of 0 means no limit to axios, so no message goes with it.
    expect(seen[0]?.timeoutErrorMessage).toBe(timeout > 0 ? CONST.TIMEOUTMESSAGE : undefined);
  });

  test.each([
    ['JSON', '{"status":"failed","message":"No"}', {status: 'failed', message: 'No'}],
    ['a JSON text', '"done"', 'done'],
    ['text that is not JSON', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['an empty body', '', undefined],
  ])('an answer of %s completes with its body', async (_name, text, body) => {
    const {adapter} = fakeTransport(text);
    await expect(send(row('loadTagsRequest'), new FormData(), {adapter})).resolves.toEqual(body);
  });
});

describe('the device type is fixed by the platform at load', () => {
  test.each([
    ['android', 0, 'Android'],
    ['ios', 1, 'IOS'],
    ['web', 1, 'IOS'],
  ] as const)('on %s', async (os, code, header) => {
    let api: typeof import('.') | undefined;
    let session: Session | undefined;
    // deviceType is worked out once, as the module loads, so each case needs its own module
    // registry with the system set before the API is required. The session comes from that same
    // registry, because a token set on the outer copy would not be seen by the fresh API.
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('#/platform/device')>('#/platform/device')
        .setDeviceForTest({OS: os});
      api = jest.requireActual<typeof import('.')>('.');
      session = jest.requireActual<Session>('#/foundation/session');
    });
    if (!api || !session) {
      throw new Error('not loaded');
    }
    session.global.devicetoken = 'push-1';
    const {adapter, seen} = fakeTransport();
    await api.send(row('loginRequest'), new FormData(), {adapter});
    expect(api.deviceType).toBe(code);
    expect(seen[0]?.headers.device_type).toBe(header);
    expect(seen[0]?.headers.device_token).toBe('push-1');
  });
});

describe('the HTTP client, loaded with the first request', () => {
  test('one that cannot be fetched fails the request as no connection; the next loads it again', async () => {
    let fetchable = false;
    let api: typeof import('.') | undefined;
    jest.isolateModules(() => {
      // The factory reads the flag when axios is asked for, not when the mock is registered, so
      // one loaded API can meet a failed load first and a working one later. The second send
      // succeeds only if the failed load is not kept.
      jest.doMock('axios', () => {
        if (!fetchable) throw new Error('Failed to fetch dynamically imported module');
        return jest.requireActual('axios');
      });
      api = jest.requireActual<typeof import('.')>('.');
    });
    const {adapter, seen} = fakeTransport();
    await expect(api!.send(row('loadTagsRequest'), new FormData(), {adapter})).rejects.toThrow(
      'Network Error',
    );
    // The failure came before any request was handed to the transport.
    expect(seen).toEqual([]);
    fetchable = true;
    await expect(api!.send(row('loadTagsRequest'), new FormData(), {adapter})).resolves.toEqual({
      status: 'success',
    });
    expect(seen).toHaveLength(1);
  });
});

describe('the answer body', () => {
  // Builds a list nested to the given depth: nested(2) is '[[1]]'.
  const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

  // The limit is inclusive: a body at MAX_BODY_DEPTH is parsed, and one level more comes back as
  // the unparsed text instead of an error. In the last case the brackets follow an escaped
  // backslash and an escaped quote, so a counter that took that quote for the end of the string
  // would add 500 levels that are not there.
  test.each([
    ['JSON', '{"status":"success"}', {status: 'success'}],
    ['text that is not JSON', '<html>502</html>', '<html>502</html>'],
    ['an empty body', '', undefined],
    ['nested as deep as allowed', nested(MAX_BODY_DEPTH), JSON.parse(nested(MAX_BODY_DEPTH))],
    [
      'nested one level deeper, kept as text',
      nested(MAX_BODY_DEPTH + 1),
      nested(MAX_BODY_DEPTH + 1),
    ],
    [
      'brackets and escaped quotes inside strings, not counted',
      JSON.stringify({message: `\\"${'['.repeat(500)}`}),
      {message: `\\"${'['.repeat(500)}`},
    ],
  ])('%s', async (_name, text, expected) => {
    const {adapter} = fakeTransport(text);
    await expect(send(row('fileListRequest'), undefined, {adapter})).resolves.toEqual(expected);
  });
});
