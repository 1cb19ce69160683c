// Test support: the real slices and persistence on in-memory storage, with the actions recorded
// instead of carried to the service.
import React, {type ReactNode} from 'react';
import {Provider} from 'react-redux';
import type {UnknownAction} from '@reduxjs/toolkit';
import {takeEvery} from 'redux-saga/effects';
import {act, render} from '@testing-library/react-native';
// Loaded with the test file, as a device has it loaded before the splash ends: a first load,
// which may transform it, is then not part of any one test's time.
import '#/app/signedInSet';
import {SPLASH_HOLD_MS, SPLASH_ZOOM_DELAY_MS, SPLASH_ZOOM_MS} from '#/app/screens/Splash';
import {resetSharedFlagsForTest} from '#/data/hooks/shared';
import {actions} from '#/data/store/slices';
import {createTestStore} from '#/data/store/testing';
import {navigationRef} from '#/foundation/navigation';
import {resetSessionForTest} from '#/foundation/session';
import {DatabaseProvider} from '#/offline/DatabaseProvider';
import {schemas} from '#/offline/schemas';
import {resetMemoryPlatform} from '#/platform/memory';
import {Routes} from './Routes';

export type TestApp = Awaited<ReturnType<typeof createTestStore>> & {
  /** Every action dispatched so far, in order. */
  seen: UnknownAction[];
  /** The types of the actions seen, in order. */
  types(): string[];
};

/** A store over the in-memory key-value and secure stores, once its stored copy is back. */
export async function startTestStore(): Promise<TestApp> {
  const seen: UnknownAction[] = [];
  function* recorder(): Generator {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  }
  const app = await createTestStore(recorder);
  return Object.assign(app, {seen, types: () => seen.map(action => action.type)});
}

/** The store, below the on-device database as in the app. */
export function withStore(app: TestApp, children: ReactNode) {
  return (
    <DatabaseProvider config={schemas}>
      <Provider store={app.store}>{children}</Provider>
    </DatabaseProvider>
  );
}

/** Each test of the file on fake time, with empty storage and session and the flags at start. */
export function freshStartEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetMemoryPlatform();
    resetSessionForTest();
    resetSharedFlagsForTest();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Lets `ms` of fake time pass, with React's updates applied. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs a navigation or store change and applies what it sets off. */
export async function settle(change: () => unknown): Promise<void> {
  await act(async () => {
    change();
  });
  await pass(1000);
}

export const SIGNED_IN = {
  isLoggedIn: true,
  isRemember: false,
  email: '',
  authorization: 'stored-token',
  userInfo: {email: 'ada@quorvane.test', username: 'ada'},
  isSocial: false,
} as const;

/** The navigation root on a fresh store, signed in or not, past the splash unless told. */
export async function renderRoutes({
  signedIn = false,
  throughSplash = true,
  before = () => undefined,
}: {signedIn?: boolean; throughSplash?: boolean; before?: (app: TestApp) => void} = {}) {
  const app = await startTestStore();
  if (signedIn) {
    app.store.dispatch(actions.updateIsLoggedinFlag(SIGNED_IN));
  }
  before(app);
  const view = render(withStore(app, <Routes />));
  // The start steps' promises settle before any time passes, as they would on a device.
  await act(async () => undefined);
  if (throughSplash) {
    await pass(SPLASH_TOTAL_MS);
  }
  return {app, view};
}

/** The splash from its first drawing to the screen after it. */
export const SPLASH_TOTAL_MS = SPLASH_HOLD_MS + SPLASH_ZOOM_DELAY_MS + SPLASH_ZOOM_MS;

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
