/*
 * Exercises the update gate against a replaceable version lookup and an in-memory platform. Each
 * test puts its lookup in place before rendering, because the gate runs its first check on mount,
 * and then reads what the gate drew or what reached the session, the splash flag or the linking
 * record. The lookup also notes the argument of each check, which is how the foreground test
 * counts them. The hooks reset this shared state before a test and put the previous lookup back
 * after it.
 */
import React from 'react';
import {AppState} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {resetSharedFlagsForTest, splashFlag} from '#/data/hooks/shared';
import {global, resetSessionForTest} from '#/foundation/session';
import {memoryLinking, resetMemoryPlatform} from '#/platform/memory';
import {AppUpdateGate, AppUpdateRequired} from './AppUpdateRequired';
import {setVersionSource, type VersionRecord} from './appVersion';

const RECORD: VersionRecord = {
  version: '2.4.0',
  notes: 'Faster uploads.',
  url: 'https://store.example/quorvane',
};

/**
 * Starts as a no-op so the cleanup can call it even after a test that never replaced the lookup.
 */
let restoreSource: () => void = () => undefined;
/**
 * One entry per check, in order: false for the check on mount, true for one made on coming back to
 * the foreground.
 */
const lookups: boolean[] = [];

function lookUp(record: VersionRecord | null) {
  restoreSource = setVersionSource(async fromForeground => {
    lookups.push(fromForeground);
    return record;
  });
}

/**
 * The empty async act lets the lookup's promise settle and its state update render, so assertions
 * see the found record and not the spinner.
 */
async function renderGate(compulsory: boolean) {
  render(<AppUpdateGate compulsory={compulsory} />);
  await act(async () => undefined);
}

beforeEach(() => {
  resetMemoryPlatform();
  resetSessionForTest();
  resetSharedFlagsForTest();
  lookups.length = 0;
});

afterEach(() => {
  restoreSource();
  restoreSource = () => undefined;
});

describe('the update gate', () => {
  it('in this build finds no version, so a spinner covers it', async () => {
    render(<AppUpdateRequired />);
    await act(async () => undefined);
    expect(screen.getByTestId('updateGate.overlay')).toBeTruthy();
    expect(screen.getByTestId('updateGate.version')).toHaveTextContent('new version');
  });

  it('shows what the version check found, and only "Update Now" when the update is compulsory', async () => {
    lookUp(RECORD);
    await renderGate(true);
    expect(screen.queryByTestId('updateGate.overlay')).toBeNull();
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByTestId('updateGate.version')).toHaveTextContent('new version 2.4.0');
    expect(screen.getByTestId('updateGate.notes')).toHaveTextContent('Faster uploads.');
    expect(screen.queryByTestId('updateGate.later')).toBeNull();
    expect(screen.getByTestId('updateGate.now.label')).toHaveTextContent('Update Now');
  });

  it('"Update Later" puts the update off until the app restarts and runs the splash again', async () => {
    lookUp(RECORD);
    // The flag is true after a reset, so it is lowered first; otherwise the later expectation
    // would hold without the press.
    splashFlag.set(false);
    await renderGate(false);
    fireEvent.press(screen.getByTestId('updateGate.later.press'));
    expect(global.isAppUpdateLater).toBe(true);
    expect(splashFlag.get()).toBe(true);
  });

  // An empty address is stopped by the gate's own check, while the script address passes that
  // check and reaches linking, which records nothing as opened.
  it.each([
    ['opens the store page', RECORD, [RECORD.url]],
    ['opens nothing without an address', {...RECORD, url: ''}, []],
    ['opens nothing for an address that is not a web page', {...RECORD, url: 'javascript:x'}, []],
  ])('"Update Now" %s', async (_case, record, opened) => {
    lookUp(record);
    await renderGate(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('updateGate.now.press'));
    });
    expect(memoryLinking.opened()).toEqual(opened);
    expect(screen.getByTestId('screen.AppUpdateRequired')).toBeTruthy();
  });

  it('checks again each time the app comes back to the foreground, until it closes', async () => {
    lookUp(null);
    const listen = AppState.addEventListener as jest.Mock;
    listen.mockClear();
    const view = render(<AppUpdateGate compulsory />);
    await act(async () => undefined);
    // Takes the listener the gate registered, so the test can play state changes by hand.
    const [[, onChange]] = listen.mock.calls as [[string, (state: string) => void]];
    const stop = (listen.mock.results[0]?.value as {remove: jest.Mock}).remove;
    await act(async () => {
      // The first active follows no absence and adds nothing; background to active and inactive to
      // active add one check each, giving false, true, true.
      onChange('active');
      onChange('background');
      onChange('active');
      onChange('inactive');
      onChange('active');
    });
    expect(lookups).toEqual([false, true, true]);
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
