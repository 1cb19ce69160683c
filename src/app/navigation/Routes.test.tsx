/*
 * Runs the whole route tree on the in-memory linking, push and notification modules, and checks
 * which screen set is chosen and where links and messages lead. Tests prepare the store, flags or
 * a start-up link before renderRoutes, since start-up reads them, then move time with pass and let
 * single actions finish with settle. Results are read from the screen, the current route, the
 * route names kept on the session's global and the actions the store has seen.
 */
import {screen} from '@testing-library/react-native';
import {signedInSet} from '#/app/chunks';
import {httpClient} from '#/data/api';
import {appUpdateNeededFlag, splashFlag} from '#/data/hooks/shared';
import {actions} from '#/data/store/slices';
import {Navigation} from '#/foundation/navigation';
import {global} from '#/foundation/session';
import {setVersionSource} from '#/app/screens/appVersion';
import {Tools} from '#/foundation/tools';
import {setDeviceForTest} from '#/platform/device';
import {memoryLinking, memoryNotifications, memoryPush} from '#/platform/memory';
import {COLD_START_LINK_DELAY_MS, chooseScreenSet} from './Routes';
import {
  SIGNED_IN,
  SPLASH_TOTAL_MS,
  currentRoute,
  freshStartEachTest,
  pass,
  renderRoutes,
  settle,
} from './navigationTesting';

jest.mock('#/data/realtime', () =>
  jest.requireActual('./quietRealtime.testing').quietRealtimeModule(),
);

const APP = 'https://app.quorvane.localhost';

freshStartEachTest();

describe('the screen set', () => {
  // With all flags down only the sign-in state decides; the rows raise flags on top of this. Their
  // order shows the precedence: the splash wins even when signed in, then the update gate, unless
  // it was put off, and last the sign-in state.
  const flags = {visibleSplash: false, isAppUpdateNeeded: false, isAppUpdateLater: false};

  it.each([
    [
      'the splash while its flag is up',
      {...flags, visibleSplash: true, isLoggedIn: true},
      'splash',
    ],
    [
      'the gate when an update is needed',
      {...flags, isAppUpdateNeeded: true, isLoggedIn: true},
      'update',
    ],
    [
      'past the gate once the update is put off',
      {...flags, isAppUpdateNeeded: true, isAppUpdateLater: true, isLoggedIn: true},
      'main',
    ],
    ['the signed-in set', {...flags, isLoggedIn: true}, 'main'],
    ['the signed-out set', {...flags, isLoggedIn: false}, 'auth'],
  ] as const)('%s', (_case, given, set) => {
    expect(chooseScreenSet(given)).toBe(set);
  });
});

describe('start-up', () => {
  it('shows the splash for about 2.8 s, then the sign-in screen when signed out', async () => {
    // The zoom on the animation thread of the test renderer ends at once; the browser's does not.
    setDeviceForTest({OS: 'web'});
    await renderRoutes({throughSplash: false});
    expect(screen.getByTestId('screen.Splash')).toBeTruthy();
    // Stops 100 ms before the splash should end; the next 200 ms carry the clock to 100 ms past
    // it, so both an early and a late end fail.
    await pass(SPLASH_TOTAL_MS - 100);
    expect(screen.queryByTestId('screen.SignIn')).toBeNull();
    await pass(200);
    expect(screen.getByTestId('screen.SignIn')).toBeTruthy();
    expect(global).toMatchObject({currentRouteName: 'SignIn', previousRouteName: 'Splash'});
  });

  it('opens the drawer on "Files" when signed in, with the stored token in the session', async () => {
    await renderRoutes({signedIn: true});
    expect(screen.getByTestId('screen.Files')).toBeTruthy();
    expect(global.authorization).toBe(SIGNED_IN.authorization);
    expect(global).toMatchObject({currentRouteName: 'Files', previousRouteName: 'Splash'});
  });

  it('clears the dialog flags a previous run left in the stored tree', async () => {
    const {app} = await renderRoutes({
      // The flags are raised in the store before the routes are rendered, standing in for what an
      // earlier run saved; start-up has to put them back to false and an empty message.
      before: ({store}) => {
        store.dispatch(actions.internetConnectionIssue(true));
        store.dispatch(actions.userLogoutAuto({message: 'Session ended'}));
      },
    });
    expect(app.store.getState().Common).toMatchObject({
      isNoInternet: false,
      isAutoLogout: false,
      isAutoLogoutMessage: '',
    });
  });

  it('never asks for the update gate in this build', async () => {
    await renderRoutes({signedIn: true});
    expect(appUpdateNeededFlag.get()).toBe(false);
    expect(screen.queryByTestId('screen.AppUpdateRequired')).toBeNull();
  });

  it('shows the gate instead of the signed-in set while an update is needed', async () => {
    await renderRoutes({signedIn: true, before: () => appUpdateNeededFlag.set(true)});
    expect(screen.getByTestId('screen.AppUpdateRequired')).toBeTruthy();
    expect(screen.queryByTestId('screen.Files')).toBeNull();

    // The put-off is a plain field on the session's global, so the splash is raised and waited out
    // to have the screen set chosen again. The update is still needed, but with the put-off set
    // the choice falls through to the signed-in set.
    global.isAppUpdateLater = true;
    await settle(() => splashFlag.set(true));
    await pass(SPLASH_TOTAL_MS);
    expect(screen.getByTestId('screen.Files')).toBeTruthy();
  });

  it('asks for the gate when a version lookup reports a newer version', async () => {
    // The source has to be replaced before rendering, because the lookup belongs to start-up. It
    // is restored before the expectations, so a failing one can't leave the 9.0.0 answer to later
    // tests.
    const restore = setVersionSource(async () => ({
      version: '9.0.0',
      url: 'https://store.example/',
    }));
    await renderRoutes({signedIn: true});
    restore();
    expect(screen.getByTestId('screen.AppUpdateRequired')).toBeTruthy();
    expect(screen.getByTestId('updateGate.version')).toHaveTextContent('new version 9.0.0');
  });

  it('runs the start-up route again when the splash is set again', async () => {
    await renderRoutes({signedIn: true});
    await settle(() => Navigation.navigate('Notes'));
    // The splash takes the place of the signed-in set, so the open "Notes" is lost and the drawer
    // starts afresh on "Files".
    await settle(() => splashFlag.set(true));
    expect(screen.getByTestId('screen.Splash')).toBeTruthy();
    await pass(SPLASH_TOTAL_MS);
    expect(currentRoute()?.name).toBe('Files');
  });
});

describe('what the signed-in screens need is loaded ahead', () => {
  // The spies still call the real load, so the screens can be drawn. They must be set before
  // renderRoutes, or a load during start-up would go uncounted.
  const asked = () => ({
    signedInSet: jest.spyOn(signedInSet, 'load'),
    httpClient: jest.spyOn(httpClient, 'load'),
  });
  // Puts the real load functions back, so calls counted in one test don't show up in the next.
  afterEach(() => jest.restoreAllMocks());

  it('at once, during the splash, when signed in', async () => {
    const loads = asked();
    await renderRoutes({signedIn: true, throughSplash: false});
    expect(screen.getByTestId('screen.Splash')).toBeTruthy();
    expect(loads.signedInSet).toHaveBeenCalled();
    expect(loads.httpClient).toHaveBeenCalled();
  });

  it('when signed out, only once the sign-in screen is drawn and the page is idle', async () => {
    const loads = asked();
    await renderRoutes({throughSplash: false});
    // Advances in steps of 100 ms, at most 5 s, and stops at the first step that shows the sign-in
    // screen. One long wait could run past the idle moment, and the loads would already have
    // happened when the test checks that they have not.
    for (let step = 0; step < 50 && screen.queryByTestId('screen.SignIn') === null; step++) {
      await pass(100);
    }
    expect(screen.getByTestId('screen.SignIn')).toBeTruthy();
    expect(loads.signedInSet).not.toHaveBeenCalled();
    expect(loads.httpClient).not.toHaveBeenCalled();
    await pass(1000);
    expect(loads.signedInSet).toHaveBeenCalled();
    expect(loads.httpClient).toHaveBeenCalled();
  });
});

describe('a link that started the app', () => {
  it('opens its screen 3500 ms after the container is ready when signed in', async () => {
    memoryLinking.setInitialURL(`${APP}/d/AbC123`);
    await renderRoutes({signedIn: true});
    expect(currentRoute()?.name).toBe('Files');
    // The delay counts from the container being ready, and renderRoutes has already spent the
    // splash time. With a splash of about 2800 ms, 3500 - 2800 - 100 leaves 600 ms, just short of
    // the moment; the next 200 ms go past it.
    await pass(COLD_START_LINK_DELAY_MS - SPLASH_TOTAL_MS - 100);
    expect(currentRoute()?.name).toBe('Files');
    await pass(200);
    expect(currentRoute()).toMatchObject({
      name: 'FilesPreview',
      params: {code: 'AbC123', fromDeeplink: true, fileId: ''},
    });
  });

  it('is opened again but changes nothing when signed out', async () => {
    const url = `${APP}/view-all-task?tid=${Tools.encryption(5)}`;
    memoryLinking.setInitialURL(url);
    await renderRoutes();
    await pass(COLD_START_LINK_DELAY_MS);
    // The link is handed back to the linking module exactly once, and the route stays on the
    // sign-in screen.
    expect(memoryLinking.opened()).toEqual([url]);
    expect(currentRoute()?.name).toBe('SignIn');
  });
});

describe('links while the app runs', () => {
  // The rows trace a query to its parameters: group=G1 gives isUser false with id "G1", and an
  // encrypted tid of 9 comes back as the string "9", with is_comment=true turned into a boolean.
  it.each([
    [
      `${APP}/chat?group=G1`,
      {name: 'Chat', params: {data: {isUser: false, id: 'G1'}, reload: true}},
    ],
    [
      `${APP}/view-all-task?tid=${Tools.encryption(9)}&is_comment=true`,
      {name: 'CreateTaskManager', params: {taskId: '9', isComment: true}},
    ],
  ])('%s opens its screen', async (url, route) => {
    await renderRoutes({signedIn: true});
    await settle(() => memoryLinking.deliver(url));
    expect(currentRoute()).toMatchObject(route);
  });

  it('refuses a foreign host crafted to look like the web domain', async () => {
    await renderRoutes({signedIn: true});
    // This host begins with the app's domain but ends in another one; the second link carries the
    // domain only in its query. A check that merely searches the text for the domain would accept
    // both.
    await settle(() => memoryLinking.deliver('https://app.quorvane.localhost.evil.example/d/x'));
    await settle(() => memoryLinking.deliver('https://evil.example/?r=.quorvane.localhost/d/x'));
    expect(currentRoute()?.name).toBe('Files');
  });

  it('opening one of the app links from inside the app leads to its screen', async () => {
    await renderRoutes({signedIn: true});
    await settle(() => Tools.openLink(`${APP}/chat?ocd=U7`));
    expect(currentRoute()).toMatchObject({name: 'Chat', params: {data: {isUser: true, id: 'U7'}}});
  });
});

describe('push messages', () => {
  // Picks the mark-as-read requests out of the actions the store has seen and turns each FormData
  // payload into a plain object, so its fields can be compared with toEqual.
  const markRead = (app: {seen: {type: string; payload?: unknown}[]}) =>
    app.seen
      .filter(action => action.type === 'alert_reducer/singleReadAlertRequest')
      .map(action => Object.fromEntries(action.payload as FormData));

  it('parks the message that started the app; the file list routes it once and clears it', async () => {
    memoryPush.setInitialNotification({data: {type: 'task_due', id: 'T1'}});
    const {app} = await renderRoutes({signedIn: true});
    const parked = app.seen.filter(action => action.type === 'auth_reducer/handleNotification');
    // The first action parks the message and the second empties the slot. Exactly two mean it was
    // routed once; no mark-as-read request is sent on this path.
    expect(parked.map(action => action.payload)).toEqual([{type: 'task_due', id: 'T1'}, {}]);
    expect(app.store.getState().Auth.notificationData).toEqual({});
    expect(markRead(app)).toEqual([]);
  });

  // Each row gives the trigger, the fields expected in the mark-as-read request and the parameters
  // of the Chat screen. The triggers are functions because they may fire only once the app is
  // rendered; user_chat becomes isUser true and group_chat false.
  it.each([
    [
      'a message opened from the background',
      () => memoryPush.openFromBackground({data: {type: 'user_chat', id: 'U1'}}),
      {type: 'user_chat', id: 'U1'},
      {data: {isUser: true, id: 'U1'}, reload: true},
    ],
    [
      'a pressed local notification',
      () =>
        memoryNotifications.fireEvent({
          type: 'press',
          notification: {id: 'n1', title: '', body: '', data: {type: 'group_chat', id: 'G1'}},
        }),
      {type: 'group_chat', id: 'G1'},
      {data: {isUser: false, id: 'G1'}, reload: true},
    ],
  ])('%s marks its alert read and opens its screen', async (_case, open, form, params) => {
    const {app} = await renderRoutes({signedIn: true});
    await settle(open);
    expect(markRead(app)).toEqual([form]);
    expect(currentRoute()).toMatchObject({name: 'Chat', params});
  });

  it('a message without data is still marked read, and opens nothing', async () => {
    const {app} = await renderRoutes({signedIn: true});
    await settle(() => memoryPush.openFromBackground({}));
    // The missing type and id are sent as empty strings, so the request still goes out with both
    // fields.
    expect(markRead(app)).toEqual([{id: '', type: ''}]);
    expect(currentRoute()?.name).toBe('Files');
  });

  // The same message is delivered in both rows; only the open screen differs, and the last column
  // is the number of notifications expected.
  it.each([
    ['on "Files" shows a notification', 'Files', 1],
    ['on "ConversionList" shows nothing', 'ConversionList', 0],
  ])('a chat message in the foreground %s', async (_case, where, shown) => {
    await renderRoutes({signedIn: true});
    await settle(() => Navigation.navigate(where));
    await settle(() =>
      memoryPush.deliverForeground({
        notification: {title: '', body: 'hi'},
        data: {type: 'group_chat', id: 'G1'},
      }),
    );
    expect(memoryNotifications.shown()).toHaveLength(shown);
    if (shown) {
      // The message came with an empty title, so the default one is shown while the body is kept.
      expect(memoryNotifications.shown()[0]).toMatchObject({title: 'New Notification', body: 'hi'});
    }
  });
});

describe('route tracking', () => {
  it('Files, then FilesPreview, then back gives "Files" after "FilesPreview"', async () => {
    await renderRoutes({signedIn: true});
    await settle(() => Navigation.navigate('FilesPreview', {fileId: '1'}));
    expect(global).toMatchObject({currentRouteName: 'FilesPreview', previousRouteName: 'Files'});
    await settle(() => Navigation.goBack());
    expect(global).toMatchObject({currentRouteName: 'Files', previousRouteName: 'FilesPreview'});
  });

  it('writes nothing when only the parameters or the drawer change', async () => {
    await renderRoutes({signedIn: true});
    await settle(() => Navigation.navigate('FilesPreview', {fileId: '1'}));
    // A sentinel no route is called: any later write of the route names would replace it. The
    // navigate changes only the parameters and the push adds a second screen of the same name, so
    // the current name stays equal and the sentinel survives.
    global.previousRouteName = 'marker';
    await settle(() => Navigation.navigate('FilesPreview', {fileId: '2'}));
    await settle(() => Navigation.push('FilesPreview', {fileId: '3'}));
    expect(global).toMatchObject({currentRouteName: 'FilesPreview', previousRouteName: 'marker'});
  });
});

describe('the web page', () => {
  it('is closed by a sign-out, which shows the sign-in screen', async () => {
    const {app} = await renderRoutes({signedIn: true});
    await settle(() => Navigation.navigate('WebViewComp', {screen: 'Contact Us', url: `${APP}/c`}));
    expect(screen.getByTestId('screen.WebViewComp')).toBeTruthy();
    await settle(() =>
      app.store.dispatch(actions.updateIsLoggedinFlag({isLoggedIn: false, authorization: ''})),
    );
    // The web page can be opened when signed out too, as the next test shows, so its absence is
    // checked on its own, besides the route.
    expect(screen.queryByTestId('screen.WebViewComp')).toBeNull();
    expect(currentRoute()?.name).toBe('SignIn');
  });

  it('stays open across a sign-in state that does not change', async () => {
    await renderRoutes();
    await settle(() => Navigation.navigate('WebViewComp', {screen: 'Terms', url: `${APP}/t`}));
    expect(currentRoute()?.name).toBe('WebViewComp');
    // Going back uncovers the sign-in screen the page was opened over, which shows that it was
    // stacked on top and not put in its place.
    await settle(() => Navigation.goBack());
    expect(currentRoute()?.name).toBe('SignIn');
  });
});
