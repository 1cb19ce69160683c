/*
 * Runs the real navigation as a signed-in user and checks the header that each drawer route's
 * placeholder draws. A test opens a route by name, then looks up header parts by test ids built
 * from that same name, or presses one and reads the resulting route or drawer state. The realtime
 * module is replaced so that these renders do not use the real one.
 */
import {Image, StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {
  currentRoute,
  freshStartEachTest,
  renderRoutes,
  settle,
} from '#/app/navigation/navigationTesting';
import {DRAWER_NAVIGATION, Navigation, navigationRef} from '#/foundation/navigation';
import {COLOR} from '#/foundation/theme';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

freshStartEachTest();

/**
 * Checks the current route before returning, so a navigation that went nowhere fails here and not
 * as a missing header part.
 */
async function showDrawerScreen(route: string) {
  await renderRoutes({signedIn: true});
  await settle(() => Navigation.navigate(route));
  expect(currentRoute()?.name).toBe(route);
}

/**
 * The drawer's state carries a history entry of type drawer with status open while it is open; a
 * missing drawer, state or entry counts as closed.
 */
function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find(r => r.name === DRAWER_NAVIGATION);
  const history = (drawer?.state as {history?: {type: string; status?: string}[]} | undefined)
    ?.history;
  return history?.some(entry => entry.type === 'drawer' && entry.status === 'open') ?? false;
}

/**
 * Filtering keeps this order, so the expected lists must follow it: ConversionList gives logo,
 * refresh, bell, right.
 */
const PARTS = ['logo', 'label', 'refresh', 'bell', 'rightText', 'right'];
const WITH_PROFILE = ['logo', 'bell', 'right'];

describe('the header of each drawer screen', () => {
  test.each([
    ['Files', WITH_PROFILE],
    ['TaskManager', WITH_PROFILE],
    ['Notes', WITH_PROFILE],
    ['Favorite', WITH_PROFILE],
    ['Alerts', WITH_PROFILE],
    ['Quorvcoin', WITH_PROFILE],
    ['Settings', ['label', 'bell']],
    ['Profile', ['bell']],
    ['ConversionList', ['logo', 'refresh', 'bell', 'right']],
  ])('%s shows %j', async (route, parts) => {
    await showDrawerScreen(route);
    expect(PARTS.filter(part => screen.queryByTestId(`screen.${route}.${part}`))).toEqual(parts);
  });

  test('the settings screen is labelled "Settings"', async () => {
    await showDrawerScreen('Settings');
    expect(screen.getByTestId('screen.Settings.label')).toHaveTextContent('Settings');
  });

  test('the profile screen’s bar is dark teal under its white title, without a border, its drawer icon white', async () => {
    await showDrawerScreen('Profile');
    // The style may be a nested array, so it is flattened to compare the values that win.
    expect(
      StyleSheet.flatten(screen.getByTestId('screen.Profile.header').props.style),
    ).toMatchObject({backgroundColor: COLOR.PRIMARY_DARK, borderBottomWidth: 0});
    const icon = screen.getByTestId('screen.Profile.menu').findByType(Image);
    expect(StyleSheet.flatten(icon.props.style).tintColor).toBe(COLOR.WHITE);
  });

  // Files passes no press handler and so shows the header's default target, while ConversionList
  // supplies its own along with parameters.
  test.each([
    ['Files', 'Profile', undefined],
    ['ConversionList', 'CreateGroup', {isCreate: true}],
  ])('the right image of %s opens %s', async (route, opened, params) => {
    await showDrawerScreen(route);
    await settle(() => fireEvent.press(screen.getByTestId(`screen.${route}.right`)));
    expect(currentRoute()?.name).toBe(opened);
    expect(currentRoute()?.params).toEqual(params);
  });

  test('the drawer button opens the drawer', async () => {
    await showDrawerScreen('Notes');
    // Rules out a drawer that was already open, which would make the check after the press
    // meaningless.
    expect(drawerOpen()).toBe(false);
    await settle(() => fireEvent.press(screen.getByTestId('screen.Notes.menu')));
    expect(drawerOpen()).toBe(true);
  });
});
