/*
 * Draws the offline strip and the syncing strip and checks when each stays hidden, which text it
 * shows and when a tap on "Refresh" reaches reloadPage. The tests steer the connectivity check
 * through the memory netinfo, by setting its state, failing its next fetch or replacing fetch. The
 * strip's own isConnected prop stays false meanwhile, so a reload can only come from the check
 * that the tap starts.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {memoryNetinfo, resetMemoryPlatform} from '#/platform/memory';
import {CHECK_TIMEOUT_MS} from './reachability';
import {NoConnectionComp, SyncingComp} from './strips';

// A connection state or failure set up in one test must not decide the check of the next.
beforeEach(resetMemoryPlatform);

const offline = {isConnected: false, type: 'none'} as const;
const online = {isConnected: true, type: 'wifi'} as const;

/**
 * The press handler is async, so the awaited act lets the check settle before the caller looks at
 * reloadPage.
 */
async function tapRefresh() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('noConnection.refresh'));
  });
}

describe('NoConnectionComp', () => {
  test.each([
    ['connected', true],
    ['absent', undefined],
  ])('draws nothing while isConnected is %s', (_case, isConnected) => {
    render(<NoConnectionComp isConnected={isConnected} />);
    expect(screen.queryByTestId('noConnection')).toBeNull();
  });

  // Null is neither true nor absent, so a state the platform has not told yet draws the strip just
  // as false does.
  test.each([
    ['false', false],
    ['not known', null],
  ])('with isConnected %s shows the text and "Refresh"', (_case, isConnected) => {
    render(<NoConnectionComp isConnected={isConnected} />);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
  });

  test('"Refresh" while still offline calls nothing; once connected, once per tap', async () => {
    const reloadPage = jest.fn();
    memoryNetinfo.setState(offline);
    render(<NoConnectionComp isConnected={false} reloadPage={reloadPage} />);
    await tapRefresh();
    expect(reloadPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('noConnection')).toBeOnTheScreen();

    // Only the platform's state changes here, not the prop: the strip stays drawn, and two taps
    // mean two checks and two calls.
    memoryNetinfo.setState(online);
    await tapRefresh();
    await tapRefresh();
    expect(reloadPage).toHaveBeenCalledTimes(2);
  });

  test('a failed check counts as offline', async () => {
    const reloadPage = jest.fn();
    // The failed fetch must end as "not connected" inside the check, so the tap neither reloads
    // nor throws.
    memoryNetinfo.failNext('fetch', new Error('no network module'));
    render(<NoConnectionComp isConnected={false} reloadPage={reloadPage} />);
    await tapRefresh();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  test('a check that never answers counts as offline once its time is up', async () => {
    // Fake timers have to be in place before the tap, because connectedNow sets its timer during
    // the tap.
    jest.useFakeTimers();
    try {
      const reloadPage = jest.fn();
      // This promise never settles, so only the timer can end the race in connectedNow.
      const fetch = jest
        .spyOn(memoryNetinfo, 'fetch')
        .mockReturnValue(new Promise(() => undefined));
      render(<NoConnectionComp isConnected={false} reloadPage={reloadPage} />);
      await tapRefresh();
      await act(async () => {
        // Advancing by the full 5000 ms fires that timer, which resolves the race to false; until
        // then refresh is still waiting.
        jest.advanceTimersByTime(CHECK_TIMEOUT_MS);
      });
      expect(reloadPage).not.toHaveBeenCalled();
      // With the real fetch back, a new tap runs a new check and reloads, so a timed-out check
      // does not block later ones.
      fetch.mockRestore();
      await tapRefresh();
      expect(reloadPage).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers return even when an expectation above throws; otherwise later tests would run
      // on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('SyncingComp', () => {
  test.each([
    ['by default', {}],
    [
      'when not syncing',
      {isSyncing: false, message: 'Your files are being synchronised. Please wait.'},
    ],
  ])('draws nothing %s', (_case, props) => {
    render(<SyncingComp {...props} />);
    expect(screen.queryByTestId('syncing')).toBeNull();
  });

  // An absent message falls back to the general text; a given one replaces it whole.
  test.each([
    [undefined, 'We’re syncing your data to keep everything up to date. Please wait.'],
    [
      'Your notes are being synchronised. Please wait.',
      'Your notes are being synchronised. Please wait.',
    ],
  ])('while syncing shows its message (%s)', (message, shown) => {
    render(<SyncingComp isSyncing message={message} />);
    expect(screen.getByTestId('syncing')).toHaveTextContent(shown, {exact: true});
  });
});
