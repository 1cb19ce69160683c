/*
 * Renders the bar with a test store and the in-memory platform, and checks where tabs lead, which
 * one is tinted, when the unread-chat dot shows and when an option tap reaches `onPress`.
 * `drawBar` puts a toast host beside the bar, so the offline reminder can be read as text on the
 * screen, and hands back a `dispatch` that lets the bar redraw before the next check. Connection
 * state is shared through `memoryNetinfo`, so it is reset before each test together with the
 * navigation mock. Tests that need the store filled before the first render, or the moment before
 * the first reachability answer, render the bar themselves.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {CONST} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation/Navigation';
import {COLOR, ICON} from '#/foundation/theme';
import {actions} from '#/data/store';
import {createTestStore} from '#/data/store/testing';
import {memoryNetinfo, resetMemoryPlatform} from '#/platform/memory';
import {ToastHost} from '../ToastHost';
import {EMPTINESS} from '#/foundation/tools/emptiness.fixture';
import type {RootState} from '#/data/store';
import {
  NewBottomOptionsBar,
  selectHasUnreadChats,
  type NewBottomOptionsBarProps,
} from './NewBottomOptionsBar';

// The bar imports `Navigation` from the folder's index, so this mock of the inner module reaches
// it through that re-export.
jest.mock('#/foundation/navigation/Navigation', () => ({Navigation: {navigate: jest.fn()}}));

const navigate = Navigation.navigate as jest.Mock;
const OFFLINE_TEXT =
  'This feature is currently unavailable while offline. Please connect to the internet and try again.';

/**
 * Label and route are spelled out here instead of being read from `CONST.NAV`, so a changed
 * constant fails the tests. Expected colours below are listed in this table's order.
 */
const TABS = [
  ['Files', 'Files'],
  ['Tasks', 'TaskManager'],
  ['Chat', 'ConversionList'],
  ['Notes', 'Notes'],
  ['Alerts', 'Alerts'],
] as const;

// Connection state and recorded calls outlive a test; left in place, they would leak into the next
// one.
beforeEach(() => {
  resetMemoryPlatform();
  navigate.mockClear();
});

/**
 * `bottom` feeds the safe-area inset through `initialMetrics`, which stands in for a native
 * measurement. The helper must be awaited: until the first reachability answer is flushed, a tap
 * on an option only raises the reminder.
 */
async function drawBar(props: NewBottomOptionsBarProps = {}, bottom = 0) {
  const app = await createTestStore();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 390, height: 844},
        insets: {top: 0, right: 0, bottom, left: 0},
      }}
    >
      <Provider store={app.store}>
        <NewBottomOptionsBar {...props} />
        <ToastHost position="top" topOffset={0} />
      </Provider>
    </SafeAreaProvider>,
  );
  // The first reachability answer.
  await act(async () => undefined);
  const dispatch = (action: Parameters<typeof app.store.dispatch>[0]) =>
    act(() => {
      // The braces keep the result of `dispatch` from being returned, since `act` turns
      // asynchronous when its callback returns a thenable.
      app.store.dispatch(action);
    });
  return {store: app.store, dispatch};
}

/**
 * Reads the colour from the tab's label, looked up by route in `TABS`; a route missing from that
 * table throws here. The icon's tint is not read.
 */
const tintOf = (route: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`bottomBar.${route}`)).getByText(
      TABS.find(([, r]) => r === route)![0],
    ).props.style,
  ).color;

const hasChatDot = () => screen.queryByTestId('bottomBar.chatDot') !== null;

describe('the five tabs', () => {
  // Each route is also passed as `isActive`, which pins down that pressing the tab already shown
  // still navigates.
  test.each(TABS)('"%s" opens %s, also while it is the active one', async (label, route) => {
    await drawBar({isActive: route});
    expect(within(screen.getByTestId(`bottomBar.${route}`)).getByText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`bottomBar.${route}`));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  test('only the tab of the active route is teal', async () => {
    await drawBar({isActive: 'Notes'});
    // Notes is the fourth row of `TABS`, hence teal in the fourth place.
    expect(TABS.map(([, route]) => tintOf(route))).toEqual([
      COLOR.DIM_BLACK,
      COLOR.DIM_BLACK,
      COLOR.DIM_BLACK,
      COLOR.TEAL,
      COLOR.DIM_BLACK,
    ]);
  });

  // An undefined route falls back to the empty text, which equals no tab's route; an unknown route
  // fails the same comparison.
  test.each([
    ['no route', undefined],
    ['a route that is not a tab', 'Quorvcoin'],
  ])('with %s no tab is highlighted', async (_case, isActive) => {
    await drawBar({isActive});
    expect(TABS.map(([, route]) => tintOf(route))).toEqual(TABS.map(() => COLOR.DIM_BLACK));
  });
});

describe('the unread-chat dot', () => {
  // Calls the selector directly on a state holding just the one record it reads, which is why the
  // cast is needed.
  test.each(EMPTINESS)('an answer with chat %p shows it unless empty (%p)', (chat, empty) => {
    const state = {
      Alert: {unreadAlertCountAPIRes: {status: CONST.SUCCESS, response: {data: {chat}}}},
    } as unknown as RootState;
    expect(selectHasUnreadChats(state)).toBe(!empty);
  });

  const answer = (data: object) => actions.unreadAlertCountSuccess({status: 'success', data});

  test('follows the unread-count record: pending, failed and empty counts hide it', async () => {
    const {dispatch} = await drawBar();
    expect(hasChatDot()).toBe(false);
    // The steps run in order on one store, each replacing the record of the step before. The steps
    // that show the dot are placed so that the pending request, 0, "0" and the missing chat each
    // have to remove a visible dot.
    const steps: [string, Parameters<typeof dispatch>[0], boolean][] = [
      ['two unread chats', answer({alert: 1, chat: 2}), true],
      ['the next count request pending', actions.unreadAlertCountRequest(), false],
      ['an answer that still has unread chats', answer({alert: 0, chat: 2}), true],
      ['an answer with chat 0', answer({alert: 3, chat: 0}), false],
      ['an answer with chat "1"', answer({chat: '1'}), true],
      ['an answer with chat "0"', answer({chat: '0'}), false],
      ['an answer with unread chats again', answer({chat: 5}), true],
      ['an answer without chat', answer({alert: 4}), false],
      ['a failed request', actions.unreadAlertCountFailed({message: 'NONET'}), false],
    ];
    for (const [step, action, shown] of steps) {
      dispatch(action);
      // Carrying the step's name in both objects makes a failure say which step broke.
      expect({step, shown: hasChatDot()}).toEqual({step, shown});
    }
  });

  test('shows at once for a count stored before the bar was shown', async () => {
    const app = await createTestStore();
    // Dispatched before rendering, so the dot has to come from the selector's first read and not
    // from a later store update.
    app.store.dispatch(actions.unreadAlertCountSuccess({status: 'success', data: {chat: 2}}));
    render(
      <Provider store={app.store}>
        <NewBottomOptionsBar />
      </Provider>,
    );
    await act(async () => undefined);
    expect(
      within(screen.getByTestId('bottomBar.ConversionList')).getByTestId('bottomBar.chatDot'),
    ).toBeOnTheScreen();
  });
});

describe('the screen actions', () => {
  test('with both options a separator dot comes before the first only', async () => {
    await drawBar({option1: 'Sort', option1IMG: ICON.SHARE, option2: 'Filter'});
    const bar = screen.getByTestId('bottomBar');
    // `findAll` also returns the component nodes that pass a `testID` down; keeping string types
    // leaves the host nodes, so an element is not counted twice. Results come in tree order, which
    // is the order being checked.
    const order = bar
      .findAll(
        node =>
          typeof node.type === 'string' &&
          /^bottomBar\.(separator|option\d)$/.test(node.props.testID),
      )
      .map(node => node.props.testID);
    expect(order).toEqual(['bottomBar.separator', 'bottomBar.option1', 'bottomBar.option2']);
  });

  test('the second option alone shows without the separator', async () => {
    // The separator is tied to the first slot, and the id keeps its slot number, so a lone second
    // action is still `option2`.
    await drawBar({option2: 'Activity'});
    expect(screen.queryByTestId('bottomBar.option1')).toBeNull();
    expect(screen.queryByTestId('bottomBar.separator')).toBeNull();
    expect(screen.getByTestId('bottomBar.option2')).toHaveTextContent('Activity');
  });

  test('without options the bar holds the tabs only', async () => {
    await drawBar();
    expect(screen.queryByTestId('bottomBar.separator')).toBeNull();
    expect(screen.queryByTestId('bottomBar.option1')).toBeNull();
    expect(screen.queryByTestId('bottomBar.option2')).toBeNull();
  });

  test('a tap while connected hands over the label', async () => {
    const onPress = jest.fn();
    await drawBar({option1: 'Sort', option2: 'Filter', onPress});
    fireEvent.press(screen.getByTestId('bottomBar.option2'));
    expect(onPress).toHaveBeenCalledWith('Filter');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  // The bar compares with `true` strictly, so an unknown state (null) is handled like being
  // offline.
  test.each([
    ['offline', false],
    ['while reachability is not known', null],
  ])('a tap %s reminds of the connection and hands over nothing', async (_case, isConnected) => {
    const onPress = jest.fn();
    await drawBar({option1: 'Sort', onPress});
    // Set after the bar is drawn, because `drawBar` has already flushed a first answer; this
    // reaches the mounted bar as a change.
    act(() => memoryNetinfo.setState({isConnected, type: 'unknown'}));
    fireEvent.press(screen.getByTestId('bottomBar.option1'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Reminder')).toBeOnTheScreen();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // The tabs still move between the areas.
    fireEvent.press(screen.getByTestId('bottomBar.Files'));
    expect(navigate).toHaveBeenCalledWith(CONST.NAV.FILES);
  });

  // `drawBar` would wait for the answer, so the bar is rendered directly and pressed before
  // anything asynchronous can run.
  test('before the first reachability answer an action is not handed over', async () => {
    memoryNetinfo.setState({isConnected: true, type: 'wifi'});
    const onPress = jest.fn();
    const app = await createTestStore();
    render(
      <Provider store={app.store}>
        <NewBottomOptionsBar option1="Sort" onPress={onPress} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('bottomBar.option1'));
    expect(onPress).not.toHaveBeenCalled();
    // Lets the pending answer arrive; the same press is then handed over.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('bottomBar.option1'));
    expect(onPress).toHaveBeenCalledWith('Sort');
  });
});

// An inset of 34 is used as it is, while an inset of 0 is replaced by `CONST.EXTRASPACE` and not
// left at zero.
test.each([
  ['a home indicator', 34, 34],
  ['no inset', 0, CONST.EXTRASPACE],
])('with %s the bar is padded below by %d', async (_case, bottom, padding) => {
  await drawBar({}, bottom);
  expect(StyleSheet.flatten(screen.getByTestId('bottomBar').props.style).paddingBottom).toBe(
    padding,
  );
});
