// The stand-in as a test tool: its request log, scripted answers, reset, test routes and pages.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {DEMO_ACCOUNTS, DIRECTORY_PEOPLE} from './seed';
import {createStandIn, type StandIn} from './standIn';
import {callApi, enc, formOf, signInOverHttp, setUpStandIn} from './testSupport';

/**
 * The first demo account stands for the signed-in user throughout these tests.
 */
const [DEMO] = DEMO_ACCOUNTS;

/**
 * Filled in by the callback below, so it may be read inside tests and helpers when they run, but
 * not while the describe blocks are being set up. Several tests count on starting with an empty
 * log and no open sessions.
 */
let standIn: StandIn;

setUpStandIn(started => (standIn = started));

/**
 * One form serves all the plain logins here, since fetch encodes a form anew for each request
 * instead of using it up.
 */
const loginForm = formOf([
  ['email', DEMO.email],
  ['password', DEMO.defaultPassword],
]);

// The tests send real HTTP requests and then look at what the log kept of them. Paths may be asked
// for with or without the leading "/api/".
describe('request log', () => {
  // The file sits between the two "tags[]" fields on purpose, so the log has to keep its place
  // although files and fields are listed apart.
  test('keeps multipart fields in their order, repeated names included, and file details', async () => {
    const form = formOf([
      ['title', 'First'],
      ['tags[]', 'a'],
      ['file', new Blob([new Uint8Array(37)], {type: 'image/png'}), 'pic.png'],
      ['tags[]', 'b'],
      ['empty', ''],
    ]);
    // No Content-Type is set here, because fetch has to write it itself with the boundary it
    // picked for the form.
    await fetch(`${standIn.apiUrl}api/dashboard/upload_new_file`, {
      method: 'POST',
      body: form,
      headers: {Authorization: `Bearer ${standIn.signIn(DEMO.email)}`},
    });

    const entry = standIn.log.lastRequest('POST', 'dashboard/upload_new_file');
    // toEqual compares the arrays in order, so a merged "tags[]", a dropped empty value or a file
    // listed among the fields would fail.
    expect(entry?.fields).toEqual([
      {name: 'title', value: 'First'},
      {name: 'tags[]', value: 'a'},
      {name: 'tags[]', value: 'b'},
      {name: 'empty', value: ''},
    ]);
    // The position counts all parts from 0: title is 0, the first "tags[]" is 1 and the file is 2.
    // The size is that of the 37-byte blob.
    expect(entry?.files).toEqual([
      {field: 'file', fileName: 'pic.png', mimeType: 'image/png', size: 37, position: 2},
    ]);
  });

  // An empty header must be told apart from a missing one, so the device token is sent as an empty
  // text and expected back as one.
  test('keeps headers as sent, the device headers and an empty bearer among them', async () => {
    await fetch(`${standIn.apiUrl}api/login`, {
      method: 'POST',
      body: loginForm,
      headers: {device_token: '', device_type: 'Android'},
    });
    await fetch(`${standIn.apiUrl}api/forgot-password`, {
      method: 'POST',
      body: formOf([['email', DEMO.email]]),
      headers: {Authorization: 'Bearer '},
    });

    // toMatchObject leaves room for the headers that fetch adds by itself.
    expect(standIn.log.lastRequest('POST', 'login')?.headers).toMatchObject({
      device_token: '',
      device_type: 'Android',
    });
    // HTTP drops the blank at the end of a header value; the word alone arrives.
    expect(standIn.log.lastRequest('POST', '/api/forgot-password')?.headers.authorization).toBe(
      'Bearer',
    );
  });

  // Neither request carries a token or a usable identity, so both are answered with 401; the log
  // must hold refused requests as fully as accepted ones.
  test('keeps a query text as sent, a JSON body, the answer status and the order of requests', async () => {
    // The mix of "%20" and bare brackets shows whether the query was kept as text: parsing it and
    // writing it out again could change either.
    await fetch(`${standIn.apiUrl}api/favourites/get-data?page=1&search=a%20b&sort[name]=asc`);
    await fetch(`${standIn.apiUrl}api/signup`, {
      method: 'POST',
      body: JSON.stringify({idToken: ''}),
      headers: {'Content-Type': 'application/json'},
    });

    // Taking the first two entries works only while the log holds nothing from before this test.
    const [query, json] = standIn.log.requests();
    expect(query).toMatchObject({
      method: 'GET',
      path: '/api/favourites/get-data',
      rawQuery: 'page=1&search=a%20b&sort[name]=asc',
      httpStatus: 401,
    });
    // The length counts characters, which equals the byte count here because the body is plain
    // ASCII: 14 of each.
    expect(json).toMatchObject({
      method: 'POST',
      path: '/api/signup',
      json: {idToken: ''},
      bodyBytes: JSON.stringify({idToken: ''}).length,
      httpStatus: 401,
    });
    // The sequence number must grow with each request, so entries can be put in order without
    // comparing times.
    expect(json!.seq).toBeGreaterThan(query!.seq);
  });

  // The header promises multipart but names no boundary, so the body cannot be split into parts.
  test('records a request whose multipart body cannot be read, and still answers it', async () => {
    const response = await fetch(`${standIn.apiUrl}api/login`, {
      method: 'POST',
      headers: {'Content-Type': 'multipart/form-data'},
    });
    expect((await response.json()).status).toBe('error');
    // The parser's complaint is kept in the entry, which lets a failing app test show why its
    // fields are missing.
    expect(standIn.log.lastRequest('POST', 'login')?.bodyError).toMatch(/boundary/i);
  });

  // The JSON breaks off after the colon. The client still gets the usual error shape with 400, and
  // isUserLoggedout stays false, so a bad body is not reported as an ended session.
  test('records a JSON body that does not parse, answered with a failure body', async () => {
    const response = await fetch(`${standIn.apiUrl}api/signup`, {
      method: 'POST',
      body: '{"idToken":',
      headers: {'Content-Type': 'application/json'},
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({status: 'error', isUserLoggedout: false});
    // A failed parse leaves json undefined and puts the reason in bodyError; the text of the
    // reason is left open.
    expect(standIn.log.lastRequest('POST', 'signup')).toMatchObject({
      json: undefined,
      bodyError: expect.any(String),
    });
  });
});

// A script belongs to one method and path and is used up by the request that meets it. The checks
// on sessions show whether the real login route ran behind the scripted answer.
describe('scripted answers', () => {
  // A function rather than a shared promise, so each call sends a new request; the signal lets a
  // test give up waiting.
  const login = (signal?: AbortSignal) =>
    fetch(`${standIn.apiUrl}api/login`, {method: 'POST', body: loginForm, signal});

  test('a reply replaces the next answer only, with its own status and body', async () => {
    standIn.script('POST', 'login', {
      kind: 'reply',
      status: 500,
      body: {status: 'error', message: 'Down'},
    });

    const scripted = await login();
    expect(scripted.status).toBe(500);
    expect(await scripted.json()).toEqual({status: 'error', message: 'Down'});
    // The credentials were right, so a session here would mean the login was handled before its
    // answer was replaced.
    expect(standIn.state.sessions.size).toBe(0);

    expect((await (await login()).json()).status).toBe('success');
    // The log marks which answers were scripted: the first carries the kind, the second null
    // because the real route answered.
    expect(standIn.log.requests('POST', 'login').map(e => e.scripted)).toEqual(['reply', null]);
  });

  // A text body is sent as it is, under text/plain even though it looks like HTML, so an app's
  // JSON parsing can be tried against a gateway's error page.
  test('a reply can be a text that is not JSON', async () => {
    standIn.script('GET', '/api/profile', {
      kind: 'reply',
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    const response = await fetch(`${standIn.apiUrl}api/profile`);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toBe('<html>Bad gateway</html>');
  });

  // Two scripts are queued before any request; the second must not overwrite the first.
  test('scripts of one route queue up in order', async () => {
    standIn.script('POST', 'login', {kind: 'reply', status: 200, body: {n: 1}});
    standIn.script('POST', 'login', {kind: 'reply', status: 200, body: {n: 2}});
    expect(await (await login()).json()).toEqual({n: 1});
    expect(await (await login()).json()).toEqual({n: 2});
  });

  // The request is still logged with its fields parsed, so a screen can be tested before its route
  // exists.
  test('a route the stand-in does not serve yet can be scripted', async () => {
    standIn.script('POST', 'dashboard/load_files', {
      kind: 'reply',
      status: 200,
      body: {status: 'success', data: {files: []}},
    });
    const response = await fetch(`${standIn.apiUrl}api/dashboard/load_files`, {
      method: 'POST',
      body: formOf([['page', '1']]),
    });
    expect(await response.json()).toEqual({status: 'success', data: {files: []}});
    expect(standIn.log.lastRequest('POST', 'dashboard/load_files')?.fields).toEqual([
      {name: 'page', value: '1'},
    ]);
  });

  // Without a follow-up answer, the delay ends in the real route, which is why the login succeeds.
  test('a delay holds the normal answer back', async () => {
    standIn.script('POST', 'login', {kind: 'delay', ms: 150});
    const started = Date.now();
    const body = await (await login()).json();
    // The bound is 140 rather than 150 because a timer and the clock may differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(body.status).toBe('success');
  });

  // With "then" given, the real route is skipped after the wait, so no session is opened.
  test('a delay can end in a given answer', async () => {
    standIn.script('POST', 'login', {
      kind: 'delay',
      ms: 50,
      then: {status: 503, body: {status: 'error'}},
    });
    const response = await login();
    expect(response.status).toBe(503);
    expect(standIn.state.sessions.size).toBe(0);
  });

  // The hanging request uses up its script even though the client gave up, so the second login
  // gets a normal answer.
  test('no answer at all: the client times out, and the next request is answered', async () => {
    standIn.script('POST', 'login', {kind: 'hang'});
    // AbortSignal.timeout rejects with a TimeoutError after 200 ms; without a signal this await
    // would go on waiting.
    await expect(login(AbortSignal.timeout(200))).rejects.toMatchObject({name: 'TimeoutError'});
    expect((await login()).status).toBe(200);
  });

  test('a dropped connection reaches the client as a network error', async () => {
    standIn.script('POST', 'login', {kind: 'drop'});
    // fetch's TypeError comes from another realm than the test's, so match it by name.
    await expect(login()).rejects.toMatchObject({name: 'TypeError', message: 'fetch failed'});
    // The connection broke in place of the login, so nothing was left behind by it.
    expect(standIn.state.sessions.size).toBe(0);
    expect((await login()).status).toBe(200);
  });

  test('close ends requests that are held open', async () => {
    const held = await createStandIn({webRoot: null});
    held.script('GET', 'profile', {kind: 'hang'});
    held.script('GET', 'logout', {kind: 'delay', ms: 60_000});
    // The two requests are started but not awaited, because neither is answered before the close.
    const pending = [fetch(`${held.apiUrl}api/profile`), fetch(`${held.apiUrl}api/logout`)];
    // Gives both requests time to arrive; closing sooner could test refused connections instead of
    // held ones.
    await new Promise(resolve => setTimeout(resolve, 50));
    const started = Date.now();
    await held.close();
    await expect(Promise.allSettled(pending)).resolves.toEqual([
      expect.objectContaining({status: 'rejected'}),
      expect.objectContaining({status: 'rejected'}),
    ]);
    // The limit lies far below the 60-second delay, so a close that waited for the delayed answer
    // would fail here.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

// Each kind of state is disturbed first and checked after the reset, so a part that was left out
// of it shows up.
describe('reset', () => {
  test('reseeds the data in place, ends sessions and clears log and scripts', async () => {
    // Kept from before the reset to prove that the same object is refilled; code holding a
    // reference must not be left with old data.
    const {state} = standIn;
    const token = await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);
    // Adds an account the seed does not have, so the user list below can match only if it was put
    // back.
    await callApi(standIn, 'POST', 'signup', {
      form: [
        ['email', 'temp@quorvane.test'],
        ['password', 'Temp@1234'],
        ['package', standIn.cipher.encryptId(1)],
      ],
    });
    // Empties the array in place, so the later check for files proves that they were seeded again.
    state.files.splice(0);
    standIn.script('POST', 'login', {kind: 'reply', status: 500, body: {}});

    standIn.reset();

    expect(standIn.state).toBe(state);
    // Checks the order as well as the members: the demo accounts first, then the people of the
    // directory.
    expect(state.users.map(u => u.email)).toEqual([
      ...DEMO_ACCOUNTS.map(a => a.email),
      ...DIRECTORY_PEOPLE.map(p => p.email),
    ]);
    expect(state.files.length).toBeGreaterThan(0);
    // Has to come before the requests below, which add entries of their own.
    expect(standIn.log.entries()).toEqual([]);
    // The token was valid before the reset; now its session is gone and the profile route reports
    // a logged-out user.
    expect((await callApi(standIn, 'GET', 'profile', {token})).body.isUserLoggedout).toBe(true);
    // A login answered with 200 shows that the scripted 500 from before the reset was dropped.
    expect(
      (await fetch(`${standIn.apiUrl}api/login`, {method: 'POST', body: loginForm})).status,
    ).toBe(200);
  });
});

// These routes let a test in another process do over HTTP what the StandIn object offers in code.
describe('test routes', () => {
  // Without a JSON value, both the body and the Content-Type are left out, so a GET or DELETE goes
  // out bare.
  const testRoute = (method: string, route: string, json?: unknown) =>
    fetch(`${standIn.apiUrl}__test__/${route}`, {
      method,
      headers: json === undefined ? {} : {'Content-Type': 'application/json'},
      body: json === undefined ? undefined : JSON.stringify(json),
    });

  test('script, read the log, clear it and reset over HTTP, without logging themselves', async () => {
    // The method is given in lower case and must still match the POST sent next.
    const scripted = await testRoute('POST', 'script', {
      method: 'post',
      path: 'login',
      answer: {kind: 'reply', status: 418, body: {x: 1}},
    });
    expect(scripted.status).toBe(200);
    expect(
      (await fetch(`${standIn.apiUrl}api/login`, {method: 'POST', body: loginForm})).status,
    ).toBe(418);

    const {entries} = await (await testRoute('GET', 'log')).json();
    // The array must hold exactly one entry, so the calls that set the script and read the log
    // would show up here if they were logged.
    expect(entries).toEqual([
      expect.objectContaining({kind: 'http', path: '/api/login', scripted: 'reply'}),
    ]);

    await testRoute('DELETE', 'log');
    expect(standIn.log.entries()).toEqual([]);

    // Opens a session first, so that finding none after the reset means something.
    await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);
    await testRoute('POST', 'reset');
    expect(standIn.state.sessions.size).toBe(0);
  });

  // Each case breaks one rule of a script: its kind, its status, its delay or its path. The first
  // element of a case fills the %s in the title.
  test.each([
    ['an unknown kind', {method: 'POST', path: 'login', answer: {kind: 'explode'}}],
    [
      'a reply without a valid status',
      {method: 'POST', path: 'login', answer: {kind: 'reply', status: 42}},
    ],
    ['a negative delay', {method: 'POST', path: 'login', answer: {kind: 'delay', ms: -1}}],
    ['no path', {method: 'POST', answer: {kind: 'hang'}}],
  ])('refuse a script with %s', async (_case, body) => {
    expect((await testRoute('POST', 'script', body)).status).toBe(400);
    // A normal login afterwards shows that the refused script was not queued despite the 400.
    expect(
      (await fetch(`${standIn.apiUrl}api/login`, {method: 'POST', body: loginForm})).status,
    ).toBe(200);
  });
});

describe('pages and pictures', () => {
  // A PNG file starts with one non-text byte followed by the letters "PNG", hence the slice from 1
  // to 4.
  test('serves profile pictures as PNG under the upload address', async () => {
    const response = await fetch(`${standIn.apiUrl}uploads/profile_pic/dana-demo.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The slash is sent encoded, because fetch would resolve a plain "../" before sending; the
    // server has to answer 404 for a name that leads out of the folder.
    expect((await fetch(`${standIn.apiUrl}uploads/profile_pic/..%2Fseed.ts`)).status).toBe(404);
  });

  // Even a path without a route answers with the JSON error shape, so the app can read it as any
  // other failure.
  test('answers an unknown endpoint in the service’s own shape', async () => {
    const response = await fetch(`${standIn.apiUrl}api/no-such-endpoint`, {
      method: 'POST',
      body: formOf([]),
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({status: 'error', isUserLoggedout: false});
  });

  // "app/d/abc" stands for a link into the web app, which must give a page and not a 404.
  test('shows placeholder pages for the web app, also for its deep links', async () => {
    for (const page of ['app/', 'app/d/abc', 'site/', 'coin/']) {
      const response = await fetch(`${standIn.apiUrl}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    }
  });

  // Covers the order in which paths are matched: a real file first, the app's page for other
  // paths, but the API and the placeholder pages keep their own answers.
  test('serves a built web app at "/", with its page for unknown paths but not for the API', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    // createStandIn accepts a web folder only if it holds an index.html; without this file webRoot
    // would be null.
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webRoot, 'main.js'), 'console.log(1)');
    const served = await createStandIn({webRoot});
    try {
      // Reads the answer as text whatever its type, so pages, scripts and JSON can share one
      // helper.
      const text = async (url: string) => (await fetch(`${served.apiUrl}${url}`)).text();
      expect(await text('')).toContain('<title>app</title>');
      expect(await text('main.js')).toBe('console.log(1)');
      expect(await text('files/401')).toContain('<title>app</title>');
      // JSON.parse would throw on the app's page, so this also shows that the fallback stops at
      // the API.
      expect(JSON.parse(await text('api/nothing-here'))).toMatchObject({status: 'error'});
      expect(await text('app/')).toContain('Quorvane web app');
      expect(served.webRoot).toBe(webRoot);
    } finally {
      // The server is closed before its folder is removed, and both happen even when an
      // expectation fails.
      await served.close();
      fs.rmSync(webRoot, {recursive: true, force: true});
    }
  });

  test('without a built web app, "/" says how to build it', async () => {
    expect(standIn.webRoot).toBeNull();
    expect(await (await fetch(standIn.apiUrl)).text()).toContain('npm run build:web');
  });
});

describe('addresses', () => {
  // Both ports are picked by the system, so the addresses have to be built from the ports in use
  // and not from the 0 asked for.
  test('port 0 gives real, distinct ports in the addresses', () => {
    const api = new URL(standIn.apiUrl);
    const socket = new URL(standIn.socketUrl);
    expect(standIn.apiUrl.endsWith('/')).toBe(true);
    expect(Number(api.port)).toBeGreaterThan(0);
    expect(Number(socket.port)).toBeGreaterThan(0);
    expect(api.port).not.toBe(socket.port);
  });

  /** The download address an answer gives, asked for with a Host header of someone else's. */
  const downloadAddress = (served: StandIn, token: string) =>
    new Promise<string>((resolve, reject) => {
      // The multipart body is written by hand with the boundary "b": one field "fi" holding the
      // encrypted id of file 401. The closing boundary is added when the request is ended.
      const form = '--b\r\nContent-Disposition: form-data; name="fi"\r\n\r\n' + enc(401);
      // http.request is used because it lets the caller set the Host header, which must not find
      // its way into the address given back.
      const request = http.request(`${served.apiUrl}api/dashboard/download-file`, {
        method: 'POST',
        headers: {
          Host: 'attacker.example:666',
          Authorization: `Bearer ${token}`,
          'Content-Type': 'multipart/form-data; boundary=b',
        },
      });
      request.on('response', response => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(String(JSON.parse(text).data.path)));
      });
      request.on('error', reject);
      request.end(`${form}\r\n--b--\r\n`);
    });

  test.each([
    ['unset: the stand-in’s own address', undefined, (served: StandIn) => served.apiUrl],
    [
      'set: with the port the stand-in listens on',
      'http://localhost:1/',
      (served: StandIn) => `http://localhost:${new URL(served.apiUrl).port}/`,
    ],
  ])('answers point below the configured base address, %s', async (_case, base, expected) => {
    const served = await createStandIn({
      webRoot: null,
      env: base === undefined ? {} : {QUORVANE_BASE_URL: base},
    });
    try {
      // The setting in force must already show the corrected port, so that readers of env and
      // answers agree.
      expect(served.env.QUORVANE_BASE_URL).toBe(expected(served));
      const address = await downloadAddress(served, served.signIn(DEMO.email)!);
      // Compares the beginning alone, as the rest of the address is the service's to choose.
      expect(address.startsWith(`${expected(served)}uploads/files/`)).toBe(true);
    } finally {
      await served.close();
    }
  });

  test('a port in use makes the start fail, leaving nothing open', async () => {
    const port = Number(new URL(standIn.apiUrl).port);
    await expect(createStandIn({webRoot: null, apiPort: port})).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });

  // "short" has 5 bytes, so no cipher can be made. createStandIn throws before it opens a port,
  // which leaves nothing to close here.
  test('an IV of the wrong length makes the start fail', async () => {
    await expect(
      createStandIn({webRoot: null, env: {QUORVANE_ID_CIPHER_IV: 'short'}}),
    ).rejects.toThrow(/16 bytes/);
  });
});
