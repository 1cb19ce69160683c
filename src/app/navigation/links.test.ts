/*
 * Covers the two questions a link raises: whether its whole URL is one the app takes, and which
 * screen and parameters its path then gives. The first group of cases gives full URLs to
 * `isAcceptedLink`, while the later ones give bare paths to `getStateFromPath`, mostly through
 * `routeOf`. Ids travel enciphered, so the fixtures search for cipher texts of a wanted shape
 * instead of fixing one by hand.
 */
import {Tools} from '#/foundation/tools';
import {getStateFromPath, idFromLink, isAcceptedLink} from './links';

const DOMAIN = 'quorvane.localhost';
const APP = `https://app.${DOMAIN}`;

/** The cipher text of the first id whose cipher text passes `test`. */
function cipherWhere(test: (text: string) => boolean): {id: string; sealed: string} {
  // Tries the ids 1 to 9999 in turn and stops at the first match, so the same id is found on each
  // run as long as the cipher gives the same text for the same id.
  for (let n = 1; n < 10000; n++) {
    const sealed = Tools.encryption(n);
    if (test(sealed)) return {id: String(n), sealed};
  }
  // Throwing here stops the whole file at load, instead of letting cases run with a missing id.
  throw new Error('no such id');
}

/**
 * Only letters, digits and '=' padding, so this text can stand in a query as it is, without
 * percent-encoding.
 */
const task = cipherWhere(text => /^[A-Za-z0-9]+=*$/.test(text));
/**
 * Standard query parsing reads '+' as a space, which would spoil the cipher text; this id exists
 * to exercise that.
 */
const withPlus = cipherWhere(text => text.includes('+'));

/**
 * Reduces the route to name and parameters, so any further key on it does not matter to `toEqual`.
 */
function routeOf(path: string) {
  const route = getStateFromPath(path)?.routes[0];
  return route === undefined ? undefined : {name: route.name, params: route.params};
}

describe('which links the app takes', () => {
  // Capitals are accepted in the host only, as the refusal of '/D/' below shows. For a comment
  // thread link the flag has to be present but may be empty, and a chat link needs no query at
  // all.
  it.each([
    ['a share link on a sub-domain', `${APP}/d/AbC123`],
    ['a share link on the web domain itself', `https://${DOMAIN}/d/AbC123`],
    ['a comment thread link with its comment flag', `${APP}/dashboard/?utmid=x&is_comment=1`],
    ['a share link with a trailing slash', `${APP}/d/AbC123/`],
    ['a share link whose host is in capitals', `https://APP.QUORVANE.LOCALHOST/d/AbC123`],
    ['a comment thread link without the trailing slash', `${APP}/dashboard?utmid=x&is_comment=`],
    ['a task link', `${APP}/view-all-task?tid=x`],
    ['a task link with its comment flag', `${APP}/view-all-task?tid=x&is_comment=true`],
    ['a task link with a trailing slash', `${APP}/view-all-task/?tid=x`],
    ['a chat link with a user', `${APP}/chat?ocd=7`],
    ['a chat link with a group', `${APP}/chat/?group=G1`],
    ['a chat link with neither', `${APP}/chat`],
  ])('takes %s', (_case, url) => {
    expect(isAcceptedLink(url)).toBe(true);
  });

  it.each([
    ['a comment thread link with only utmid', `${APP}/dashboard/?utmid=x`],
    ['another page of the web domain', `${APP}/profile`],
    ['another host', 'https://evil.example/d/AbC123'],
    ['another host naming the domain in its query', `https://evil.example/?to=app.${DOMAIN}/d/x`],
    ['another host with "chat" in its path', 'https://evil.example/chat?ocd=7'],
    ['the domain as a sub-domain of another host', `https://app.${DOMAIN}.evil.example/d/x`],
    ['the domain as the user part of another host', `https://app.${DOMAIN}@evil.example/d/x`],
    ['a host that only ends in the domain name', `https://evil${DOMAIN}/d/AbC123`],
    ['the domain over plain http', `http://app.${DOMAIN}/d/AbC123`],
    ['another host before a backslash and "@"', `https://evil.example\\@${DOMAIN}/d/abc`],
    [
      'another host before a backslash and "@", sub-domain',
      `https://evil.example\\@app.${DOMAIN}/d/x`,
    ],
    ['credentials on the web domain', `https://someone@app.${DOMAIN}/d/AbC123`],
    ['a port on the web domain', `https://app.${DOMAIN}:8443/d/AbC123`],
    ['"chat" inside a longer segment', `${APP}/xchatx?ocd=7`],
    ['a segment that begins with "chat"', `${APP}/chatroom?ocd=7`],
    ['a page below chat', `${APP}/chat/x`],
    ['"d/" with an empty code', `${APP}/d/`],
    ['"d" alone', `${APP}/d`],
    ['"d/" below another segment', `${APP}/a/d/x`],
    ['"d/" with two segments after it', `${APP}/d/a/b`],
    ['"D/" in capitals', `${APP}/D/AbC123`],
    ['a comment flag on another page', `${APP}/profile?x=1&is_comment=1`],
    ['a comment thread link whose flag comes first', `${APP}/dashboard/?is_comment=1&utmid=x`],
    ['a task page inside a longer segment', `${APP}/xview-all-task?tid=x`],
    ['a task link whose query starts with another name', `${APP}/view-all-task?x=1&tid=2`],
    ['the web domain without a path', APP],
    ['an empty text', ''],
  ])('refuses %s', (_case, url) => {
    expect(isAcceptedLink(url)).toBe(false);
  });
});

describe('the screen and parameters a link path gives', () => {
  it('opens a shared file by its code, with callbacks that do nothing', () => {
    const route = routeOf('d/AbC123');
    expect(route).toEqual({
      name: 'FilesPreview',
      params: {
        fileId: '',
        renameProperyFun: expect.any(Function),
        isFileDelete: expect.any(Function),
        reload: false,
        code: 'AbC123',
        fromDeeplink: true,
      },
    });
    // `expect.any(Function)` shows only that callbacks are there; calling them shows that the
    // screen can do so without any arguments.
    const params = route?.params as {renameProperyFun: () => unknown; isFileDelete: () => unknown};
    expect(params.renameProperyFun()).toBeUndefined();
    expect(params.isFileDelete()).toBeUndefined();
  });

  // Only the exact text 'true' sets `isComment`. For other values no flag is expected, though
  // `toEqual` would also let through a key that is present but undefined.
  it.each([
    ['"true"', '&is_comment=true', {isComment: true}],
    ['"false"', '&is_comment=false', {}],
    ['"TRUE"', '&is_comment=TRUE', {}],
    ['no flag', '', {}],
  ])('a task link with is_comment %s', (_case, tail, extra) => {
    expect(routeOf(`view-all-task?tid=${task.sealed}${tail}`)).toEqual({
      name: 'CreateTaskManager',
      params: {isEdit: true, taskId: task.id, reload: true, ...extra},
    });
  });

  // A missing utmid gives an empty `fileId` and not undefined, so the screen still gets a text.
  it.each([
    ['with utmid', `dashboard/?utmid=${task.sealed}&is_comment=1`, task.id],
    ['without utmid', 'dashboard/?is_comment=1', ''],
    ['without the trailing slash', `dashboard?utmid=${task.sealed}&is_comment=1`, task.id],
  ])('a comment thread link %s', (_case, path, fileId) => {
    expect(routeOf(path)).toEqual({
      name: 'FileComments',
      params: {fileId, updateCount: expect.any(Function)},
    });
  });

  // An empty group counts as no group: 'chat?ocd=U7&group=' opens the chat with user U7. With
  // neither name the result is a user chat with an empty id.
  it.each([
    ['a group', 'chat?group=G1', {isUser: false, id: 'G1'}],
    ['a user', 'chat?ocd=U7', {isUser: true, id: 'U7'}],
    ['a user and an empty group', 'chat?ocd=U7&group=', {isUser: true, id: 'U7'}],
    ['neither', 'chat', {isUser: true, id: ''}],
  ])('a chat link with %s', (_case, path, data) => {
    expect(routeOf(path)).toEqual({name: 'Chat', params: {data, reload: true}});
  });

  // 'profile' is a screen's address in the browser but not a link path, so this reader refuses it.
  // `%p` prints the empty path as "" in the test's title.
  it.each(['profile', 'files/1', 'd/a/b', ''])('%p names no screen', path => {
    expect(getStateFromPath(path)).toBeUndefined();
  });
});

describe('ids in links', () => {
  const encoded = encodeURIComponent(withPlus.sealed);

  // What cannot be read as an id comes back unchanged. '%E0%A4%A' breaks off in the middle of an
  // escape, on which `decodeURIComponent` throws, so that failure must not reach the caller.
  it.each([
    ['as enciphered', withPlus.sealed, withPlus.id],
    ['percent-encoded by the service', encoded, withPlus.id],
    ['not an id at all', 'not-an-id', 'not-an-id'],
    ['badly percent-encoded', '%E0%A4%A', '%E0%A4%A'],
    ['empty', '', ''],
  ])('an id %s', (_case, raw, plain) => {
    expect(idFromLink(raw)).toBe(plain);
  });

  it('keeps the "+" of a cipher text in the query of a task link', () => {
    // The raw '+' must arrive as '+', not as a space, or deciphering would not give the id back.
    expect(routeOf(`view-all-task?tid=${withPlus.sealed}`)?.params).toMatchObject({
      taskId: withPlus.id,
    });
    // The encoded form carries the same character as '%2B', and both spellings must lead to the
    // same task.
    expect(routeOf(`view-all-task?tid=${encoded}`)?.params).toMatchObject({
      taskId: withPlus.id,
    });
  });
});
