/*
 * Drives the Navigation helpers against the rendered routes and reads the outcome back from the
 * navigation state. The cases cover calls made before the container is ready, moves within the
 * signed-in set, and what sign-in and sign-out leave reachable. Each move in a rendered app is
 * awaited through settle before the state is read, so the expectations see its result.
 */
import {actions} from '#/data/store/slices';
import {Navigation, navigationRef} from '#/foundation/navigation';
import {
  SIGNED_IN,
  currentRoute,
  freshStartEachTest,
  renderRoutes,
  settle,
} from './navigationTesting';

jest.mock('#/data/realtime', () =>
  jest.requireActual('./quietRealtime.testing').quietRealtimeModule(),
);

freshStartEachTest();

/** The names of the root stack's open screens, bottom first. */
const rootNames = () => navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

describe('before the container is ready', () => {
  // Each call is wrapped in a function because the table is built while tests are collected; the
  // helper must run inside the test, after the console spy is in place.
  it.each([
    ['navigate', () => Navigation.navigate('Files', {reload: true})],
    ['goBack', () => Navigation.goBack()],
    ['reset', () => Navigation.reset(0, [{name: 'Files'}])],
    ['pop', () => Navigation.pop(2)],
    ['popToTop', () => Navigation.popToTop()],
    ['push', () => Navigation.push('Chat', {})],
    ['replace', () => Navigation.replace('Chat', {})],
  ])('%s does nothing and reports nothing', (_name, call) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nothing is rendered here; a container that was ready would make the expectations below prove
    // nothing about the early case.
    expect(navigationRef.isReady()).toBe(false);
    expect(call).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('signed in', () => {
  beforeEach(async () => {
    await renderRoutes({signedIn: true});
  });

  // "Notes" is a drawer screen, so opening it adds nothing to the root stack, while FilesPreview
  // lands on top of the drawer.
  it('opens a detail screen over the drawer, and "Files" goes back to the drawer', async () => {
    await settle(() => Navigation.navigate('Notes'));
    await settle(() => Navigation.navigate('FilesPreview', {fileId: '1'}));
    expect(rootNames()).toEqual(['DrawerNavigation', 'FilesPreview']);
    await settle(() => Navigation.navigate('Files'));
    expect(rootNames()).toEqual(['DrawerNavigation']);
    expect(currentRoute()?.name).toBe('Files');
  });

  // The third argument asks for the merge: {reload: false} joins the existing data. Without it the
  // new parameters replace the old ones, so data is gone at the end.
  it('merges parameters into an open screen only when asked', async () => {
    await settle(() => Navigation.navigate('Chat', {data: {id: 'a'}, reload: true}));
    await settle(() => Navigation.navigate('Chat', {reload: false}, true));
    expect(currentRoute()?.params).toEqual({data: {id: 'a'}, reload: false});
    await settle(() => Navigation.navigate('Chat', {reload: true}));
    expect(currentRoute()?.params).toEqual({reload: true});
  });

  it('pushes a second screen of a name, replaces, pops and goes to the top', async () => {
    await settle(() => Navigation.navigate('FilesPreview', {fileId: '1'}));
    await settle(() => Navigation.push('FilesPreview', {fileId: '2'}));
    await settle(() => Navigation.push('CreateFile'));
    expect(rootNames()).toEqual(['DrawerNavigation', 'FilesPreview', 'FilesPreview', 'CreateFile']);
    await settle(() => Navigation.replace('SuccessFileUpload', {isSingleFile: true}));
    expect(rootNames().at(-1)).toBe('SuccessFileUpload');
    // The stack is now the drawer, preview 1, preview 2 and SuccessFileUpload, as the replace took
    // CreateFile's place. Popping two leaves preview 1 on top.
    await settle(() => Navigation.pop(2));
    expect(currentRoute()?.params).toEqual({fileId: '1'});
    await settle(() => Navigation.popToTop());
    expect(rootNames()).toEqual(['DrawerNavigation']);
  });

  it('resets the whole state to the given routes', async () => {
    // The index counts from zero, so 1 puts the focus on Chat, with the drawer beneath it.
    await settle(() => Navigation.reset(1, [{name: 'DrawerNavigation'}, {name: 'Chat'}]));
    expect(rootNames()).toEqual(['DrawerNavigation', 'Chat']);
    expect(currentRoute()?.name).toBe('Chat');
  });

  it('ignores a route the signed-in set does not hold, and a step back with nowhere to go', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle(() => Navigation.navigate('SignIn'));
    await settle(() => Navigation.push('ForgotPassword'));
    await settle(() => Navigation.goBack('ignored'));
    await settle(() => Navigation.pop());
    expect(currentRoute()?.name).toBe('Files');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('signed out', () => {
  it('cannot reach the signed-in screens', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRoutes();
    await settle(() => Navigation.navigate('Files'));
    await settle(() => Navigation.navigate('FilesPreview', {fileId: '1'}));
    expect(currentRoute()?.name).toBe('SignIn');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opens the drawer on "Files" at sign-in, whatever was open before the last sign-out', async () => {
    const {app} = await renderRoutes({signedIn: true});
    await settle(() => Navigation.navigate('Settings'));
    // Signing out swaps the screen set and drops the drawer with its open "Settings"; signing in
    // mounts a new one, which begins at its initial route.
    await settle(() => app.store.dispatch(actions.updateIsLoggedinFlag({isLoggedIn: false})));
    expect(currentRoute()?.name).toBe('SignIn');
    await settle(() => app.store.dispatch(actions.updateIsLoggedinFlag(SIGNED_IN)));
    expect(currentRoute()?.name).toBe('Files');
  });
});
