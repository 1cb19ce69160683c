// Test support: the Files screen on the real store over the in-memory platform, with every action
// recorded and no worker, so each test answers the requests itself, in the order it wants.
import React from 'react';
import {Provider} from 'react-redux';
import {NavigationContext} from '@react-navigation/native';
import type {UnknownAction} from '@reduxjs/toolkit';
import {takeEvery} from 'redux-saga/effects';
import {act, render} from '@testing-library/react-native';
import type {FileItem} from '#/data/files';
import {resetSharedFlagsForTest} from '#/data/hooks/shared';
import {actions} from '#/data/store/slices';
import {createTestStore} from '#/data/store/testing';
import {resetSessionForTest} from '#/foundation/session';
import {encryption} from '#/foundation/tools/cipher';
import {DatabaseProvider} from '#/offline/DatabaseProvider';
import {schemas} from '#/offline/schemas';
import {resetMemoryPlatform} from '#/platform/memory';
import {Files} from './Files';

export const ME = 101;

export type TestApp = Awaited<ReturnType<typeof createTestStore>> & {seen: UnknownAction[]};

/** Server rows `from`, `from + 1`, ... owned by someone else. */
export const page = (from: number, count: number): FileItem[] =>
  Array.from({length: count}, (_, n) => ({
    id: from + n,
    name: `File ${from + n}.txt`,
    owner: 102,
    owner_name: 'Alex Rivera',
    extension: 'txt',
  }));

let opened: TestApp | undefined;
// A store of an ended test must not go on writing its persisted copy.
afterEach(() => {
  opened?.persistor.pause();
  opened = undefined;
});

/** A stand-in for the screen's navigation, whose focus a test moves. */
export function fakeNavigation() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  return {
    isFocused: () => focused,
    addListener(name: string, listener: () => void) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    dispatch: () => undefined,
    /** Moves the focus away from the list (false) or back to it. */
    focus(on: boolean) {
      focused = on;
      listeners.get(on ? 'focus' : 'blur')?.forEach(listener => listener());
    },
  };
}

/** A screen of the files feature on a signed-in store, its actions recorded, its requests unanswered. */
export async function openScreen(
  /** Drawn once `before` has run: a function when it depends on what `before` stored. */
  screen: React.ReactElement | (() => React.ReactElement),
  {
    userInfo = {user_id: encryption(ME), username: 'dana', firstname: 'Dana', lastname: 'Demo'},
    before,
  }: {userInfo?: Record<string, unknown>; before?: (app: TestApp) => void | Promise<void>} = {},
) {
  resetMemoryPlatform();
  resetSessionForTest();
  resetSharedFlagsForTest();
  const seen: UnknownAction[] = [];
  function* recorder(): Generator {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  }
  const app: TestApp = Object.assign(await createTestStore(recorder), {seen});
  opened = app;
  app.store.dispatch(
    actions.updateIsLoggedinFlag({
      isLoggedIn: true,
      isRemember: false,
      email: '',
      authorization: 'token',
      userInfo,
      isSocial: false,
    }),
  );
  await before?.(app);
  const view = render(
    <DatabaseProvider config={schemas}>
      <Provider store={app.store}>{typeof screen === 'function' ? screen() : screen}</Provider>
    </DatabaseProvider>,
  );
  await act(async () => undefined);
  return {app, view};
}

export function openFiles({
  navigation,
  ...options
}: {
  userInfo?: Record<string, unknown>;
  before?: (app: TestApp) => void;
  navigation?: ReturnType<typeof fakeNavigation>;
} = {}) {
  return openScreen(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>
        <Files />
      </NavigationContext.Provider>
    ) : (
      <Files />
    ),
    options,
  );
}

/** The recorded requests of one kind, oldest first. */
export const sent = (app: TestApp, request: string): UnknownAction[] =>
  app.seen.filter(action => action.type.endsWith(`/${request}`));

export const fieldsOf = (action: UnknownAction): [string, unknown][] => [
  ...(action as unknown as {payload: FormData}).payload.entries(),
];

const seqOf = (action: UnknownAction) => (action as {meta?: {seq?: number}}).meta?.seq;

/** Answers a recorded request as its worker would: the same number, its result record. */
export async function answer(
  app: TestApp,
  request: UnknownAction,
  outcome: 'Success' | 'Failed',
  payload: unknown,
): Promise<void> {
  const name = request.type.split('/')[1]!.replace(/Request$/, outcome);
  const creator = (actions as unknown as Record<string, (p: unknown) => UnknownAction>)[name]!;
  const seq = seqOf(request);
  await act(async () => {
    app.store.dispatch(seq === undefined ? creator(payload) : {...creator(payload), meta: {seq}});
  });
}

export const filesAnswer = (files: FileItem[]) => ({status: 'success', data: {files}});
