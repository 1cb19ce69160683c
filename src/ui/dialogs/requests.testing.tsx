// Test support for screens and dialogs that send requests: a signed-in store whose requests are
// recorded and answered by the test, as the workers would answer them.
import type {UnknownAction} from '@reduxjs/toolkit';
import {act, render} from '@testing-library/react-native';
import React, {type ReactElement} from 'react';
import {Provider} from 'react-redux';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {PopupMenuHost} from '../PopupMenuHost';
import {signedInStore, USER} from '../headers/DrawerHeader.testing';

export {USER};

type Creator = (payload?: unknown) => UnknownAction;
const creator = (name: string) => (actions as unknown as Record<string, Creator>)[name]!;

/** `around` wraps what is drawn in what the screen needs besides the store (a database, say). */
export async function requestStage(around: (element: ReactElement) => ReactElement = e => e) {
  const created = await signedInStore();
  const spy = created.store.dispatch as unknown as jest.SpyInstance;
  const sent = (request: string): UnknownAction[] =>
    spy.mock.calls
      .map(([action]) => action as UnknownAction)
      .filter(action => action.type.endsWith(`/${request}`));
  /** The form fields of each request of the kind, in order. */
  const forms = (request: string) =>
    sent(request).map(action =>
      Object.fromEntries([
        ...(action.payload as FormData as unknown as Iterable<[string, string]>),
      ]),
    );
  /** Answers the latest request of the kind, as its worker would. */
  const answer = (request: string, outcome: 'Success' | 'Failed', payload: unknown) => {
    const last = sent(request).at(-1);
    if (!last) throw new Error(`no ${request} was sent`);
    const action = creator(request.replace(/Request$/, outcome))(payload);
    act(() => void created.store.dispatch({...action, meta: (last as {meta?: unknown}).meta}));
  };
  const offline = (request: string) => answer(request, 'Failed', {message: CONST.NONET});
  const wrapped = (element: ReactElement) => (
    <Provider store={created.store}>
      <PopupMenuHost>{around(element)}</PopupMenuHost>
    </Provider>
  );
  /** Draws the element; `redraw` draws it again with new props, in the same store. */
  const draw = (element: ReactElement) => {
    const view = render(wrapped(element));
    return {...view, redraw: (next: ReactElement) => view.rerender(wrapped(next))};
  };
  return {...created, sent, forms, answer, offline, draw, userid: USER.enciphered()};
}

export type RequestStage = Awaited<ReturnType<typeof requestStage>>;
