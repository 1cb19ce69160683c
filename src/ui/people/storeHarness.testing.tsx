// The store the people widgets are drawn under in their tests: the app's own store without the
// request workers, each dispatched action kept, and answers put in as the workers would.
import React, {type ReactElement} from 'react';
import type {UnknownAction} from '@reduxjs/toolkit';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {actions} from '#/data/store/slices';
import {createTestStore} from '#/data/store/testing';
import {resetMemoryPlatform} from '#/platform/memory';

export type Harness = Awaited<ReturnType<typeof startHarness>>;

/** A fresh store with `userInfo` signed in. */
export async function startHarness(userInfo: Record<string, unknown>) {
  resetMemoryPlatform();
  const created = await createTestStore();
  created.store.dispatch(
    actions.updateIsLoggedinFlag({isLoggedIn: true, authorization: 'tok', userInfo}),
  );
  const sent: UnknownAction[] = [];
  const store = {
    ...created.store,
    dispatch: ((action: UnknownAction) => {
      sent.push(action);
      return created.store.dispatch(action);
    }) as typeof created.store.dispatch,
  };

  return {
    store: created.store,
    /** The form fields of each request of `type` sent, with its request number. */
    requests: (type: string) =>
      sent
        .filter(action => action.type === type)
        .map(action => ({
          // A request without a form reads as one without fields.
          fields: action.payload instanceof FormData ? [...action.payload.entries()] : [],
          seq: (action as {meta?: {seq?: number}}).meta?.seq,
        })),
    /** Draws `element` once the device has told whether it is connected. */
    async show(element: ReactElement) {
      const view = render(<Provider store={store}>{element}</Provider>);
      await act(async () => {});
      return {
        ...view,
        redraw: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
      };
    },
    /** Puts in the answer to request `seq`, as its worker would. */
    answer(action: UnknownAction, seq: number | undefined) {
      act(() => {
        created.store.dispatch({...action, meta: {seq}});
      });
    },
  };
}
