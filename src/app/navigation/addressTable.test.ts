/*
 * Turns navigation states into addresses and reads addresses back, to show that the two directions
 * agree with each other and with the app's links. `drawerState` and `stackState` build the states
 * by hand, while screens that take callbacks get theirs from a link path. `focused` reads an
 * address back and keeps only the innermost screen's name and parameters, so most cases ignore how
 * the stack around that screen looks.
 */
import {findFocusedRoute, type NavigationState, type PartialState} from '@react-navigation/native';
import {
  AUTH_ROUTES,
  DRAWER_NAVIGATION,
  DRAWER_ROUTES,
  MAIN_STACK_ROUTES,
} from '#/foundation/navigation';
import {Tools} from '#/foundation/tools';
import {addressFromState, stateFromAddress} from './addressTable';
import {getStateFromPath} from './links';

type State = PartialState<NavigationState>;

/**
 * Index 1 focuses the second route, so Files lies behind the named screen as history; for Files
 * itself the same name stands twice.
 */
const drawerState = (name: string): State => ({
  routes: [{name: DRAWER_NAVIGATION, state: {index: 1, routes: [{name: 'Files'}, {name}]}}],
});
const stackState = (name: string, params?: object): State => ({
  index: 1,
  routes: [{name: DRAWER_NAVIGATION}, {name, params}],
});

/** Each screen as the app would open it, without parameters. */
const EVERY_SCREEN: [string, State][] = [
  ...DRAWER_ROUTES.map((name): [string, State] => [name, drawerState(name)]),
  ...MAIN_STACK_ROUTES.map((name): [string, State] => [name, stackState(name)]),
  ...[...AUTH_ROUTES, 'WebViewComp'].map((name): [string, State] => [name, {routes: [{name}]}]),
];

/**
 * Undefined when the address names no screen. Other keys the toolkit puts on a route, such as
 * `path`, are left out of the comparison.
 */
const focused = (path: string) => {
  const state = stateFromAddress(path);
  const route = state && findFocusedRoute(state);
  return route && {name: route.name, params: route.params};
};

describe('every screen has an address of its own', () => {
  test.each(EVERY_SCREEN)('%s', (name, state) => {
    const address = addressFromState(state);
    // '/' is the one address that must stay free, because it names no screen when read back.
    expect(address).not.toBe('/');
    expect(focused(address)?.name).toBe(name);
  });

  test('no two screens share one', () => {
    const addresses = EVERY_SCREEN.map(([, state]) => addressFromState(state));
    expect(new Set(addresses).size).toBe(EVERY_SCREEN.length);
  });

  // '/Files' is the route's name, whereas that screen's address is 'files'; '/d/a/b' has one
  // segment too many for a share code.
  test.each(['/', '/app/', '/d/a/b', '/Files', '/nowhere'])('%s names no screen', path => {
    expect(stateFromAddress(path)).toBeUndefined();
  });
});

describe('a link path as an address', () => {
  const task = Tools.encryption('42');

  test.each([
    'd/AbC123',
    `dashboard/?utmid=${task}&is_comment=1`,
    `view-all-task?tid=${task}&is_comment=true`,
    `view-all-task/?tid=${encodeURIComponent(task)}`,
    'chat?group=G1',
    'chat?ocd=U7',
  ])('%s opens the screen and parameters the link opens', path => {
    // The link form holds its screen as the first route, while the address form may put the drawer
    // beneath it, hence `routes[0]` here and `focused` below.
    const fromLink = getStateFromPath(path)?.routes[0];
    // `toEqual` compares functions by identity, so the share link passes only while both ways hand
    // out the very same callback objects.
    expect(focused(`/${path}`)).toEqual({name: fromLink?.name, params: fromLink?.params});
  });

  test('a detail screen opens over the drawer, so going back lands on Files', () => {
    // `toMatchObject` still checks the length of an array, so exactly the drawer and Chat must be
    // there, with index 1 focusing Chat.
    expect(stateFromAddress('/chat?ocd=U7')).toMatchObject({
      index: 1,
      routes: [{name: DRAWER_NAVIGATION}, {name: 'Chat'}],
    });
  });
});

describe('what an address holds of the parameters', () => {
  test('callbacks and records never reach it; texts, numbers and flags do', () => {
    const address = addressFromState(
      stackState('CreateNotes', {
        noteId: '7',
        page: 2,
        pinned: false,
        // If a function were written out as text, its source would carry this word into the
        // address, where it is easy to spot.
        refreshNotes: () => 'secret-callback',
        note: {title: 'kept out'},
        tags: ['x'],
      }),
    );
    // Parameters are kept by type and not by truth, so `pinned=false` stays while the function,
    // the record and the array are gone.
    expect(address).toBe('/note?noteId=7&page=2&pinned=false');
  });

  test('a link screen’s callbacks are not written, and come back from its link form', () => {
    const address = addressFromState(
      stackState('FileComments', {fileId: '42', updateCount: () => 'secret-callback'}),
    );
    // Even the name `fileId` must be absent, since the address carries the id in the link's own
    // form.
    expect(address).not.toMatch(/secret|updateCount|fileId/);
    expect(focused(address)).toEqual({
      name: 'FileComments',
      params: {fileId: '42', updateCount: expect.any(Function)},
    });
  });
});

describe('a state, its address and the state again', () => {
  const linkState = (path: string) => stateFromAddress(path)!;

  // Parameters from a query come back as texts, so the hand-written cases use only texts; a number
  // 2 would return as '2'. The web page's url has its own '?' and '&', which survive only if they
  // are percent-encoded.
  test.each([
    ['a drawer screen', drawerState('Notes')],
    ['a detail screen with texts', stackState('CreateNotes', {noteId: '7', mode: 'edit'})],
    [
      'the web page',
      {routes: [{name: 'WebViewComp', params: {screen: 'Terms', url: 'https://a.test/t?x=1&y=2'}}]},
    ],
    ['a shared file from its link', linkState('/d/AbC123')],
    [
      'a task with its comments',
      linkState(`/view-all-task?tid=${Tools.encryption('42')}&is_comment=true`),
    ],
    ['a task without', linkState(`/view-all-task?tid=${Tools.encryption('42')}`)],
    ['a group chat', linkState('/chat?group=G1')],
    ['a chat with a user', linkState('/chat?ocd=U7')],
    ['a chat with nobody named', linkState('/chat')],
  ])('%s', (_case, state) => {
    const route = findFocusedRoute(state);
    expect(focused(addressFromState(state))).toEqual({name: route?.name, params: route?.params});
  });
});
