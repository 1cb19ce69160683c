// Test support for the dashboard header: realtime channels that tests deliver events to, and the
// header drawn over a real store whose requests are only recorded.
import React, {useState} from 'react';
import {Provider} from 'react-redux';
import type {UnknownAction} from '@reduxjs/toolkit';
import {render} from '@testing-library/react-native';
import {SOCKET_EVENT_ROWS} from '#/data/realtime/events';
import {actions} from '#/data/store/slices';
import {createTestStore} from '#/data/store/testing';
import {encryption} from '#/foundation/tools/cipher';
import {DrawerHeader, type DrawerHeaderProps} from './DrawerHeader';

type Handler = (payload: unknown) => void;

// Every channel handed out, open or closed: an event sent after a header went away still
// reaches its handlers, as a late one from the client library would.
const channels: Map<string, Handler[]>[] = [];

function fakeChannel() {
  const handlers = new Map<string, Handler[]>();
  channels.push(handlers);
  const add = (event: string) => (handler: Handler) =>
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
  return {
    ...Object.fromEntries(
      SOCKET_EVENT_ROWS.flatMap(([, event, , listener]) =>
        listener === null ? [] : [[listener, add(event)]],
      ),
    ),
    // A holder of the sign-out routine closes its connection with it.
    disconnect_socket: () => undefined,
  };
}

/** Stands for `#/data/realtime`: each component gets a channel of its own. */
export function fakeRealtimeModule() {
  return {useSocket: () => useState(fakeChannel)[0]};
}

/** Delivers an event to every channel handed out since `forgetChannels`. */
export function deliver(event: string, payload: unknown): void {
  channels.forEach(handlers => handlers.get(event)?.forEach(handler => handler(payload)));
}

export function forgetChannels(): void {
  channels.length = 0;
}

/** The signed-in user's plain id in these tests, and its two forms in payloads. */
export const USER = {plain: '7', base64: 'Nw==', enciphered: () => encryption(7)};

/** A store signed in as `USER`, recording what is dispatched to it from now on. */
export async function signedInStore() {
  const created = await createTestStore();
  created.store.dispatch(
    actions.updateIsLoggedinFlag({isLoggedIn: true, userInfo: {user_id: USER.enciphered()}}),
  );
  const dispatch = jest.spyOn(created.store, 'dispatch');
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as UnknownAction);
  return {
    ...created,
    /** The types dispatched, in order. */
    types: () => dispatched().map(({type}) => type),
    /** The actions of one case of the alert slice. */
    asked: (name: string) => dispatched().filter(({type}) => type === `alert_reducer/${name}`),
  };
}

export type SignedInStore = Awaited<ReturnType<typeof signedInStore>>;

/** The header in the store, with its parts under `header.` */
export function drawHeader(created: SignedInStore, props: DrawerHeaderProps = {}) {
  return render(
    <Provider store={created.store}>
      <DrawerHeader testID="header" {...props} />
    </Provider>,
  );
}
