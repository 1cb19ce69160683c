/*
 * Checks how addresses are opened, wrapped for the document viewer, split into query parameters
 * and matched against the app's link prefixes. Opening goes through the in-memory linking service,
 * which records what was opened and can be told to fail; the other functions are checked purely by
 * input and result. The platform is reset before and after each test, so recorded calls belong to
 * one case.
 */
import {VAR} from '#/foundation/config';
import {setLoggerOutput} from '#/foundation/session';
import {journal} from '#/platform';
import {setDeviceForTest} from '#/platform/device';
import {memoryLinking, resetMemoryPlatform} from '#/platform/memory';
import {Tools} from '.';
import {docsViewerEndpoint} from './viewerPages';

beforeEach(resetMemoryPlatform);
afterEach(resetMemoryPlatform);

describe('embeddedUrl', () => {
  it.each([
    ['https://f.test/a.pdf', true],
    ['https://f.test/A.PDF', true],
    ['https://f.test/report.docx', true],
    ['https://f.test/old.doc', true],
    ['https://f.test/report.docx?token=1', false],
    ['https://f.test/photo.png', false],
    ['', false],
  ])('%j through the viewer: %p', (address, viewer) => {
    // The viewer is chosen by the ending of the whole address, in either letter case. A query
    // after ".docx" means the address no longer ends in the extension, so it comes back unchanged.
    // The address is encoded because it becomes a parameter of another one.
    const expected = viewer
      ? `${docsViewerEndpoint}?embedded=true&url=${encodeURIComponent(address)}`
      : address;
    expect(Tools.embeddedUrl(address)).toBe(expected);
  });
});

describe('openLink', () => {
  it.each([
    ['quorvane.localhost/help', 'https://quorvane.localhost/help'],
    ['HTTPS://Quorvane.localhost/a', 'HTTPS://Quorvane.localhost/a'],
    ['http://localhost:8080/app/login', 'http://localhost:8080/app/login'],
  ])('%j opens %j', async (address, opened) => {
    await Tools.openLink(address);
    expect(memoryLinking.opened()).toEqual([opened]);
  });

  it('writes a refused address to the error console instead of throwing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    memoryLinking.failNext('openURL', new Error('No app'));
    // Callers may leave the promise unawaited, so a refusal must resolve and not surface as an
    // unhandled rejection.
    await expect(Tools.openLink('a.test')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error));
    error.mockRestore();
  });
});

describe('handleOpenSettings', () => {
  it.each([
    ['ios', ['linking.openURL'], ['app-settings:']],
    ['android', ['linking.openSettings'], []],
  ] as const)('on %s', async (OS, calls, opened) => {
    setDeviceForTest({OS});
    await Tools.handleOpenSettings();
    expect(memoryLinking.opened()).toEqual(opened);
    // The journal tells the two routes apart: iOS opens a settings address through `openURL`,
    // while Android makes a dedicated call that leaves the list of opened addresses empty.
    expect(journal.calls()).toEqual(calls);
  });

  it('logs a failure under its name', async () => {
    const sink = {log: jest.fn(), warn: jest.fn(), error: jest.fn()};
    // The sink has to be in place before the call, as it is what captures the logged error.
    setLoggerOutput(sink);
    setDeviceForTest({OS: 'android'});
    memoryLinking.failNext('openSettings', new Error('no settings'));
    await expect(Tools.handleOpenSettings()).resolves.toBeUndefined();
    expect(sink.error).toHaveBeenCalledWith('handleOpenSettings', expect.any(Error));
    setLoggerOutput(null);
  });
});

describe('queryParams', () => {
  it.each([
    [
      'a task link with a comment flag',
      'https://app.quorvane.localhost/view-all-task?tid=U2FsdGVk%2B1%3D&is_comment=1',
      {tid: 'U2FsdGVk%2B1%3D', is_comment: '1'},
    ],
    ['a later name wins', 'https://a.test/?x=1&y=2&x=3', {x: '3', y: '2'}],
    ['an empty value', 'https://a.test/?x=&y=2', {x: '', y: '2'}],
    ['the fragment ends the value', 'https://a.test/?x=1#y=2', {x: '1'}],
    ['no query', 'https://a.test/path', {}],
    ['an empty url', '', {}],
  ])('%s', (_case, url, params) => {
    // Values stay percent-encoded: "%2B" isn't turned into "+", so a caller that needs the plain
    // text has to decode it. A repeated name keeps its last value, and "#" ends the query.
    expect(Tools.queryParams(url)).toEqual(params);
  });

  it('keeps a parameter named __proto__ as an ordinary entry', () => {
    const params = Tools.queryParams('https://a.test/?__proto__=x&a=1');
    // Plain assignment to `__proto__` on an ordinary object reaches the prototype setter, which
    // ignores a string, and the key would be missing here. The second check makes sure the
    // prototype is untouched.
    expect(Object.keys(params)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });
});

describe('extractPathFromURL', () => {
  const prefixes = VAR.prefixes;
  const domain = 'quorvane.localhost';

  it('reads the configured wildcard prefix', () => {
    // The tables below build their addresses from `domain`, so this pins the setting they depend
    // on; a changed prefix fails here first.
    expect(prefixes).toEqual([`https://*.${domain}/`]);
  });

  it.each([
    ['a share link', `https://app.${domain}/d/abc`, 'd/abc'],
    ['the web domain itself', `https://${domain}/d/abc`, 'd/abc'],
    ['a deeper sub-domain', `https://a.b.${domain}/chat?ocd=1`, 'chat?ocd=1'],
    ['doubled slashes in the path', `https://app.${domain}//d///abc`, 'd/abc'],
    ['a host in capitals', `https://APP.QUORVANE.LOCALHOST/d/abc`, 'd/abc'],
    ['a second query part', `https://app.${domain}/d/abc?x=1?y=2`, 'd/abc?x=1'],
    ['a fragment, which is not part of the path', `https://app.${domain}/d/abc#top`, 'd/abc'],
    ['backslashes in the path, which are slashes', `https://app.${domain}\\d\\abc`, 'd/abc'],
    ['the scheme in capitals', `HTTPS://app.${domain}/d/abc`, 'd/abc'],
    [
      'a comment link',
      `https://app.${domain}/dashboard/?utmid=Zm9v&is_comment=1`,
      'dashboard/?utmid=Zm9v&is_comment=1',
    ],
  ])('takes %s', (_case, url, path) => {
    // The result has no leading slash and keeps its query, while slash runs fold into one. A
    // second "?" ends the result, so "d/abc?x=1?y=2" gives "d/abc?x=1". The wildcard covers the
    // bare domain as well as sub-domains of any depth.
    expect(Tools.extractPathFromURL(prefixes, url)).toBe(path);
  });

  it.each([
    ['another domain', 'https://evil.example/d/abc'],
    ['the domain inside a query', `https://evil.example?x=.${domain}/d/abc`],
    ['the domain inside a fragment', `https://evil.example#.${domain}/d/abc`],
    ['the domain as a credential', `https://app.${domain}@evil.example/d/abc`],
    ['a look-alike domain', `https://app.evil${domain}/d/abc`],
    ['the domain as a sub-domain of another', `https://app.${domain}.evil.example/d/abc`],
    ['a backslash before the domain', `https://evil.example\\.${domain}/d/abc`],
    ['a backslash before credentials naming the domain', `https://evil.example\\@${domain}/d/abc`],
    ['credentials on the domain itself', `https://someone@app.${domain}/d/abc`],
    ['a user and password on the domain', `https://a:b@app.${domain}/d/abc`],
    ['a percent-escaped dot in the host', 'https://app.quorvane%2Elocalhost/d/abc'],
    ['a percent-escaped letter in the host', `https://%61pp.${domain}/d/abc`],
    ['a Cyrillic letter in the host', 'https://app.quorv\u0430ne.localhost/d/abc'],
    ['a full-width dot in the host', 'https://app.quorvane\uff0elocalhost/d/abc'],
    ['a tab inside the host', 'https://app.quor\tvane.localhost/d/abc'],
    ['a port', `https://app.${domain}:8443/d/abc`],
    ['the default port written out', `https://app.${domain}:443/d/abc`],
    ['a trailing dot on the host', `https://app.${domain}./d/abc`],
    ['a blank before the scheme', ` https://app.${domain}/d/abc`],
    ['a bare path', 'd/abc'],
    ['another scheme', `http://app.${domain}/d/abc`],
    ['an empty url', ''],
  ])('refuses %s', (_case, url) => {
    // The host must match as it is written. Forms that a URL parser would normalise to the same
    // host, such as ":443", "%2E" or a full-width dot, are refused too, and so is anything with
    // credentials. Undefined means no prefix matched, which differs from an empty path.
    expect(Tools.extractPathFromURL(prefixes, url)).toBeUndefined();
  });

  it('tries the prefixes in order and needs the host to equal a prefix without wildcard', () => {
    const list = ['https://files.a.test/f/', 'https://*.a.test/'];
    // Both prefixes fit this address, and the first one wins: its "/f/" is cut off as well,
    // leaving "x". The next address fits only the wildcard, so "f/x" keeps that folder.
    expect(Tools.extractPathFromURL(list, 'https://files.a.test/f/x')).toBe('x');
    expect(Tools.extractPathFromURL(list, 'https://other.a.test/f/x')).toBe('f/x');
    expect(Tools.extractPathFromURL(['https://files.a.test/'], 'https://x.files.a.test/y')).toBe(
      undefined,
    );
  });
});

describe('isUrlValid', () => {
  it.each([
    ['see https://www.quorvane.com/d/abc now', true],
    ['quorvane.com', true],
    ['mail me at someone@example.org', true],
    ['plain words', false],
    ['version 1.2', false],
    ['ends with a capital TLD example.COM', false],
    ['', false],
  ])('%j: %p', (text, valid) => {
    // The address may sit anywhere in the text, and the domain of a mail address counts too. "1.2"
    // fails although it has a dot, and an ending in capitals isn't recognised.
    expect(Tools.isUrlValid(text)).toBe(valid);
  });
});
