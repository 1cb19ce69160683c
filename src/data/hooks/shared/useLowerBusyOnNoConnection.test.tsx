/*
 * Checks that a screen's busy state falls when the no-connection dialog opens, first on the hook
 * alone and then on a small logout screen. The hook tests dispatch the dialog's flag by hand. The
 * first screen test passes the root saga to the store, so an offline logout raises the dialog
 * itself; the second passes none, and the request just stays pending.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {Provider, useDispatch} from 'react-redux';
import {act, fireEvent, render, renderHook, screen} from '@testing-library/react-native';
import type {AppStore} from '#/data/store/createAppStore';
import {actions} from '#/data/store/slices';
import {createTestStore} from '#/data/store/testing';
import {rootSaga} from '#/data/workers';
import {resetSessionForTest} from '#/foundation/session';
import {memoryNetinfo, resetMemoryPlatform} from '#/platform/memory';
import {ProviderComp} from '#/app/ProviderComp';
import {useBusyUntilAnswered, useLowerBusyOnNoConnection} from './useLowerBusyOnNoConnection';

jest.mock('#/foundation/navigation/Navigation', () => ({Navigation: {navigate: jest.fn()}}));
// Jest lifts these mocks above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

const startStore = async (saga?: typeof rootSaga) => (await createTestStore(saga)).store;

beforeEach(() => {
  resetMemoryPlatform();
  resetSessionForTest();
});

describe('useLowerBusyOnNoConnection', () => {
  function watch(store: AppStore) {
    const lower = jest.fn();
    const hook = renderHook<void, {fn: () => void}>(({fn}) => useLowerBusyOnNoConnection(fn), {
      initialProps: {fn: lower},
      wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
    });
    // Called without an argument it raises the flag; with false it lowers it.
    const dispatch = (flag?: boolean) =>
      act(() => {
        store.dispatch(actions.internetConnectionIssue(flag));
      });
    return {lower, hook, dispatch};
  }

  test('lowers each time the dialog opens, not when it closes or is raised again', async () => {
    const {lower, dispatch} = watch(await startStore());
    dispatch();
    dispatch();
    dispatch(false);
    dispatch();
    // Of the four dispatches only the first and the last turn the flag from false to true; the
    // second finds it already up.
    expect(lower).toHaveBeenCalledTimes(2);
  });

  test('a flag already up at mount does not lower', async () => {
    const store = await startStore();
    // Raised before the hook mounts, so the hook starts out remembering it as up and the later
    // dispatch changes nothing.
    store.dispatch(actions.internetConnectionIssue());
    const {lower, dispatch} = watch(store);
    dispatch();
    expect(lower).not.toHaveBeenCalled();
  });

  test('the latest function given is the one called', async () => {
    const {lower, hook, dispatch} = watch(await startStore());
    const newer = jest.fn();
    hook.rerender({fn: newer});
    dispatch();
    expect(lower).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that waits on a request of the dialog road', () => {
  /** Signs out through the service: offline, that request opens the dialog and never answers. */
  function LogoutScreen() {
    const dispatch = useDispatch();
    const [busy, setBusy] = useBusyUntilAnswered();
    return (
      <>
        <Pressable
          onPress={() => {
            // Busy goes up before the dispatch, so a lowering caused by the request comes after it
            // and is not overwritten.
            setBusy(true);
            dispatch(actions.logoutRequest({}));
          }}
        >
          <Text>Log out</Text>
        </Pressable>
        {busy ? <Text>busy</Text> : null}
      </>
    );
  }

  const renderLogoutScreen = (store: AppStore) =>
    render(
      <Provider store={store}>
        <ProviderComp>
          <LogoutScreen />
        </ProviderComp>
      </Provider>,
    );

  test('is no longer busy once the dialog closes', async () => {
    const store = await startStore(rootSaga);
    memoryNetinfo.setState({isConnected: false, type: 'none'});
    renderLogoutScreen(store);

    // The async act lets the saga's pending promises run, so the dialog is on screen before the
    // next line looks for it.
    await act(async () => {
      fireEvent.press(screen.getByText('Log out'));
    });
    expect(screen.getByText("You're offline!")).toBeTruthy();
    // A null status is neither success nor failure, so no answer could have lowered the busy flag.
    expect(store.getState().Auth.logoutAPIRes?.status).toBeNull();

    fireEvent.press(screen.getByText('Close'));

    expect(screen.queryByText("You're offline!")).toBeNull();
    expect(screen.queryByText('busy')).toBeNull();
  });

  test('a pending request without the dialog leaves the screen busy', async () => {
    const store = await startStore();
    renderLogoutScreen(store);
    fireEvent.press(screen.getByText('Log out'));
    // The counterpart of the test above: the press alone does raise busy, so its absence there is
    // the dialog's doing.
    expect(screen.getByText('busy')).toBeTruthy();
  });
});
