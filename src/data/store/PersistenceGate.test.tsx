/*
 * Drives the gate with a real store whose two reads, the stored tree and the bearer token, stay
 * pending until a test resolves them. Each test picks the order and moment of those answers, then
 * looks at what is drawn. Loading begins inside createAppStore, so both reads are already waiting
 * when the gate first renders.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {KeyValueService, SecureStoreService} from '#/platform';
import {createAppStore} from './createAppStore';
import {PersistenceGate} from './PersistenceGate';
import {TOKEN_ENTRY} from './persistence';
import {noWorkers} from './testing';

function deferred<T>() {
  // The promise runs its executor synchronously, so the placeholder is replaced before the
  // function returns and callers always get the working resolve.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return {promise, resolve};
}

/**
 * Encoded twice, as redux-persist writes it: each top-level key is a JSON string inside the outer
 * JSON. It carries no token, so one seen in Auth must have come from the secure store.
 */
const storedTree = JSON.stringify({
  Auth: JSON.stringify({
    isLoggedIn: true,
    isRemember: false,
    email: '',
    userInfo: {},
    isSocial: false,
  }),
  _persist: JSON.stringify({version: 1, rehydrated: true}),
});

/** A store whose stored tree and token arrive only when the test hands them over. */
function slowStart() {
  const tree = deferred<string | null>();
  const token = deferred<string | null>();
  const keyValue: KeyValueService = {
    getItem: () => tree.promise,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    values: null,
    flush: async () => undefined,
    onHide: () => () => undefined,
  };
  const asked: string[] = [];
  const secureStore: SecureStoreService = {
    getItem: name => {
      asked.push(name);
      return name === TOKEN_ENTRY ? token.promise : Promise.resolve(null);
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return {app: createAppStore({keyValue, secureStore, saga: noWorkers}), tree, token, asked};
}

describe('the persistence gate', () => {
  test('draws nothing, not even a placeholder, until the stored tree and the token are back', async () => {
    const {app, tree, token} = slowStart();
    const seenAtFirstDraw: string[] = [];
    function Inside() {
      // The initializer runs only at mount and keeps that value, so a gate opening before the
      // token reached Auth would leave '' here for good.
      const [first] = React.useState(() => app.store.getState().Auth.authorization ?? '');
      seenAtFirstDraw.push(first);
      return <Text testID="inside">app</Text>;
    }
    render(
      <PersistenceGate persistor={app.persistor}>
        <Inside />
      </PersistenceGate>,
    );
    expect(screen.toJSON()).toBeNull();

    await act(async () => tree.resolve(storedTree));
    // Half the data is not enough: the tree says signed in, but the token is still pending.
    expect(screen.toJSON()).toBeNull();

    await act(async () => token.resolve('tok-gate'));
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(seenAtFirstDraw[0]).toBe('tok-gate');
  });

  test('there is no time-out: a read that takes minutes keeps it closed', async () => {
    // Installed before slowStart, since timers set while the store is created would otherwise be
    // real and ignore the jump below.
    jest.useFakeTimers();
    try {
      const {app, tree, token} = slowStart();
      render(
        <PersistenceGate persistor={app.persistor}>
          <Text testID="inside">app</Text>
        </PersistenceGate>,
      );
      await act(async () => {
        // 600,000 ms, far beyond the 5 seconds after which redux-persist gives up on a read by
        // default.
        jest.advanceTimersByTime(10 * 60_000);
      });
      expect(screen.toJSON()).toBeNull();
      expect(app.persistor.getState().bootstrapped).toBe(false);

      await act(async () => {
        tree.resolve(storedTree);
        token.resolve('tok-late');
      });
      expect(screen.getByTestId('inside')).toBeTruthy();
      expect(app.store.getState().Auth.authorization).toBe('tok-late');
    } finally {
      jest.useRealTimers();
    }
  });

  test('asks for the token at once, without waiting for the stored tree', () => {
    const {asked} = slowStart();
    // Nothing is awaited before this check, so the request was made during createAppStore itself,
    // while the tree was still pending.
    expect(asked).toEqual([TOKEN_ENTRY]);
  });

  test('with nothing stored it opens without waiting for a token', async () => {
    const {app, tree} = slowStart();
    render(
      <PersistenceGate persistor={app.persistor}>
        <Text testID="inside">app</Text>
      </PersistenceGate>,
    );
    // The token promise is never resolved in this test, so the gate could not open if it still
    // waited for it.
    await act(async () => tree.resolve(null));
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(app.store.getState().Auth.isLoggedIn).toBe(false);
  });
});
