// The realtime hook against the stand-in's real Socket.IO server over loopback.
import {act, render, renderHook, waitFor} from '@testing-library/react-native';
import {useEffect, useLayoutEffect, type ReactNode} from 'react';
import {Provider} from 'react-redux';
import {useSignedout} from '#/data/hooks/shared';
import {createSocketChannel, useSocket, type SocketChannel} from '#/data/realtime';
import {createTestStore} from '#/data/store/testing';
import {global, resetSessionForTest} from '#/foundation/session';
import type {SocketEntry} from '../../service/log';
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {StandIn} from '../../service/standIn';
import {realtimeStandIn} from '../support/realtimeStandIn';

/**
 * Two seeded accounts, so a test that switches user can tell by user id whose connection the
 * server holds.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
/**
 * Undo steps a test leaves for `afterEach`. `splice(0)` there empties the list as it hands it
 * over, so no step runs again after a later test.
 */
const cleanups: (() => void)[] = [];

realtimeStandIn(started => {
  standIn = started;
});
beforeEach(() => {
  // The tests count handshakes and events from zero, so each one relies on this reset leaving the
  // log empty.
  standIn.reset();
  global.authorization = standIn.signIn(DEMO.email)!;
});
afterEach(async () => {
  cleanups.splice(0).forEach(remove => remove());
  resetSessionForTest();
  // A test that stopped the server midway must not leave it down for the next.
  await standIn.realtime.reopen();
});

/**
 * Connection attempts as the server logged them, refused ones included, in order of arrival. The
 * type predicate narrows the entry union so that `auth` and `query` can be read without a cast.
 */
const handshakes = () =>
  standIn.log
    .socket()
    .filter((e): e is Extract<SocketEntry, {type: 'handshake'}> => e.type === 'handshake');
/**
 * Events the server received from clients. What `emitToUser` sends does not count here: the
 * restart test does both and still expects just its own held emit.
 */
const events = () =>
  standIn.log
    .socket()
    .filter((e): e is Extract<SocketEntry, {type: 'event'}> => e.type === 'event');
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
// Longer than the first reconnection delay, so an attempt that should not come would have.
const QUIET_MS = 1200;

/**
 * Resolves once the connection is up, so a test can start with exactly one handshake in the log.
 * The channel is captured once, yet tests read `channel.socket` on it after disconnects and
 * reconnects, so `socket` has to be looked up at each read and not fixed at mount.
 */
async function mounted(): Promise<{channel: SocketChannel; unmount: () => void}> {
  const {result, unmount} = renderHook(() => useSocket());
  await waitFor(() => expect(result.current.socket?.connected).toBe(true));
  return {channel: result.current, unmount};
}

describe('one connection per component', () => {
  test('two components hold two connections; unmounting one leaves the other', async () => {
    const first = await mounted();
    const second = await mounted();
    const firstSocket = first.channel.socket!;
    const heard: string[] = [];
    second.channel.send_messageListener<string>(text => heard.push(text));
    expect(firstSocket).not.toBe(second.channel.socket);
    expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(2);

    first.unmount();

    // Checked without waiting: unmounting must close the client side before it returns. The server
    // hears of it over the network, so its count is polled instead.
    expect(first.channel.socket).toBeNull();
    expect(firstSocket.connected).toBe(false);
    await waitFor(() => expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(1));
    // A count of one does not say which socket survived. This event reaching the second
    // component's handler does.
    standIn.realtime.emitToUser(DEMO.userId, 'send_message', 'still here');
    await waitFor(() => expect(heard).toEqual(['still here']));
  });

  test("the connection is there for the component's own first steps, and emits made before it is up arrive in order with their replies", async () => {
    // The reply wraps the first argument, so the acknowledgement shows which emit it belongs to.
    // `onEvent` returns its own remover, which goes to the cleanups.
    cleanups.push(
      standIn.realtime.onEvent('send_message', call => call.reply({stored: call.args[0]})),
    );
    const replies: unknown[] = [];
    function Comments() {
      const channel = useSocket();
      // Layout effects run before passive ones, which makes this the earliest step of the
      // component that can use the channel. The hook must have put the socket in place by then,
      // even though it cannot be connected yet.
      useLayoutEffect(() => {
        expect(channel.socket).not.toBeNull();
        channel.send_messageEmit({step: 'layout'});
      }, [channel]);
      useEffect(() => {
        // With a callback the emit asks for an acknowledgement, hence `wantsAck` true for this
        // entry and false for the layout one.
        channel.send_messageEmit({step: 'effect'}, reply => replies.push(reply));
      }, [channel]);
      return null;
    }

    render(<Comments />);

    // The effect's emit went out last, so once its reply is back the layout emit has been logged
    // too and the order can be compared at once.
    await waitFor(() => expect(replies).toEqual([{stored: {step: 'effect'}}]));
    expect(events().map(e => [e.event, e.args, e.wantsAck])).toEqual([
      ['send_message', [{step: 'layout'}], false],
      ['send_message', [{step: 'effect'}], true],
    ]);
  });

  test('connectToSocket keeps a live connection and opens a new one after disconnect_socket', async () => {
    const {channel} = await mounted();
    const open = channel.socket;

    // A call on a live connection must be a no-op. The count of two at the end confirms it: one
    // handshake from mounting, one from reconnecting after the disconnect, none from here.
    channel.connectToSocket();
    expect(channel.socket).toBe(open);

    channel.disconnect_socket();
    channel.connectToSocket();
    await waitFor(() => expect(channel.socket?.connected).toBe(true));
    expect(channel.socket).not.toBe(open);
    expect(handshakes()).toHaveLength(2);
  });

  test('a connection replaced before it is up is closed, not left behind', async () => {
    const {channel} = await mounted();
    channel.disconnect_socket();

    // Nothing is awaited between the two calls, so the second finds a socket that exists but is
    // not connected. That is the case where a keep-if-connected check alone would drop the first
    // socket while it went on connecting.
    channel.connectToSocket();
    const replaced = channel.socket!;
    channel.connectToSocket();

    // In Socket.IO `active` stays true while a socket is still connecting or will retry by itself,
    // so false shows it was really closed and not just unreferenced.
    expect(replaced.active).toBe(false);
    await waitFor(() => expect(channel.socket?.connected).toBe(true));
    // Leaves time for a leftover socket to turn up on the server before the list is compared.
    await sleep(100);
    expect(standIn.realtime.socketsOf(DEMO.userId)).toEqual([
      expect.objectContaining({id: channel.socket!.id}),
    ]);
  });
});

describe('the handshake', () => {
  test("carries the bearer token and nothing else of the client's own, over WebSocket", async () => {
    await mounted();

    const [handshake] = handshakes();
    expect(handshake).toMatchObject({accepted: true, userId: DEMO.userId});
    expect(handshake!.auth).toEqual({token: global.authorization});
    // The Engine.IO client adds both of these keys itself. `toEqual` fails on an extra key, so a
    // token or user id slipped into the URL would show here, as would a first attempt over
    // polling.
    expect(handshake!.query).toEqual({EIO: '4', transport: 'websocket'});
  });

  test.each([
    ['a forged token', () => 'not-a-token'],
    [
      'a token whose session ended',
      () => {
        // The token is genuine when issued and loses its session afterwards, so the refusal has to
        // come from the session lookup and not from the token's form.
        const token = standIn.signIn(ALEX.email)!;
        standIn.state.sessions.clear();
        return token;
      },
    ],
  ])('is refused when %s, and the refused slot stays quiet', async (_case, token) => {
    global.authorization = token();
    const heard: unknown[] = [];
    const {result} = renderHook(() => useSocket());
    result.current.shared_file_alertListener(alert => heard.push(alert));

    await waitFor(() => expect(handshakes()).toEqual([expect.objectContaining({accepted: false})]));
    await sleep(700);

    // A null socket would give undefined here, so false also says that the refused socket is still
    // in its slot.
    expect(result.current.socket?.connected).toBe(false);
    expect(handshakes()).toHaveLength(1);
    expect(standIn.realtime.connectedUserIds()).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe('the bearer token', () => {
  test('signed out nothing is attempted; the token, once there, opens the connection', async () => {
    global.authorization = '';
    const {result} = renderHook(() => useSocket());
    // There is no socket yet, so this emit has nowhere to go. The empty event list at the end
    // shows it was dropped and not queued until sign-in, when it would have gone out under the new
    // session.
    result.current.taskAssignAlertEmit({dropped: true});

    await sleep(QUIET_MS);
    expect(result.current.socket).toBeNull();
    expect(handshakes()).toEqual([]);

    // Assigning the token is the whole trigger: nothing re-renders or calls `connectToSocket`, so
    // the channel itself has to notice the change.
    global.authorization = standIn.signIn(DEMO.email)!;

    await waitFor(() => expect(result.current.socket?.connected).toBe(true));
    expect(handshakes()).toEqual([
      expect.objectContaining({accepted: true, auth: {token: global.authorization}}),
    ]);
    expect(events()).toEqual([]);
  });

  test("a new token replaces a live connection, so it never speaks for the last user's session", async () => {
    const {channel} = await mounted();
    const first = channel.socket!;

    // Signing in as the other user while the first connection is live. The two waits below then
    // tell new from old by user id: one socket for ALEX, none left for DEMO.
    global.authorization = standIn.signIn(ALEX.email)!;

    await waitFor(() => expect(standIn.realtime.socketsOf(ALEX.userId)).toHaveLength(1));
    await waitFor(() => expect(standIn.realtime.socketsOf(DEMO.userId)).toEqual([]));
    expect(first.connected).toBe(false);
    expect(channel.socket).not.toBe(first);
  });

  test.each([
    [
      'a live connection is kept for its component, but not tried again once lost',
      async (channel: SocketChannel) => {
        global.authorization = '';
        // Read straight after the token is cleared: a live connection must outlast the change.
        // Dropping it from the server then checks the other half, that no retry follows without a
        // token.
        expect(channel.socket?.connected).toBe(true);
        standIn.dropSockets();
      },
    ],
    [
      'a connection on its way back is closed at once',
      async (channel: SocketChannel) => {
        // The promise is made before the server closes, otherwise the disconnect event could pass
        // before there is a listener for it.
        const lost = new Promise(resolve => channel.socket!.once('disconnect', resolve));
        await standIn.realtime.close();
        await lost;
        global.authorization = '';
        // No wait here: clearing the token during a retry must empty the slot at once. The server
        // is reopened afterwards so that the quiet period means something, since an attempt
        // against a closed server would leave no handshake.
        expect(channel.socket).toBeNull();
        await standIn.realtime.reopen();
      },
    ],
  ])('once the token is gone, %s; a new token opens it again', async (_case, signOut) => {
    const {channel} = await mounted();
    const heard: string[] = [];
    // Added before the token goes, and not added again, so hearing "back" at the end proves that
    // handlers outlive the gap between two connections.
    channel.shared_file_alertListener<string>(alert => heard.push(alert));

    await signOut(channel);
    await sleep(QUIET_MS);
    // Still the one from mounting. The new token below brings it to two.
    expect(handshakes()).toHaveLength(1);

    global.authorization = standIn.signIn(DEMO.email)!;

    await waitFor(() => expect(channel.socket?.connected).toBe(true));
    expect(handshakes()).toHaveLength(2);
    standIn.realtime.emitToUser(DEMO.userId, 'shared_file_alert', 'back');
    await waitFor(() => expect(heard).toEqual(['back']));
  });
});

describe("the sign-out routine's connection", () => {
  test('mounted signed out it connects at sign-in, and sign-out closes it for good', async () => {
    global.authorization = '';
    const {store} = await createTestStore();
    const wrapper = ({children}: {children: ReactNode}) => (
      <Provider store={store}>{children}</Provider>
    );
    // The hook needs the store as well as a connection, hence the Provider wrapper. It mounts
    // without a token and must stay idle until one is set.
    const holder = renderHook(() => useSignedout(), {wrapper});
    await sleep(QUIET_MS);
    expect(handshakes()).toEqual([]);

    // As the sign-in screens do: the token first, then the store.
    global.authorization = standIn.signIn(DEMO.email)!;
    await waitFor(() => expect(standIn.realtime.connectedUserIds()).toEqual([DEMO.userId]));

    act(() => holder.result.current.userSignedout());

    await waitFor(() => expect(standIn.realtime.connectedUserIds()).toEqual([]));
    // The hook is still mounted when a second token arrives. A plain `useSocket` channel would
    // reconnect at this point; after the sign-out routine the count must stay at one.
    global.authorization = standIn.signIn(DEMO.email)!;
    await sleep(QUIET_MS);
    expect(handshakes()).toHaveLength(1);
    expect(standIn.realtime.connectedUserIds()).toEqual([]);
  });
});

describe('reconnection', () => {
  test('after the server restarts, handlers from mount still hear, held emits arrive, and the current token is sent', async () => {
    const {channel} = await mounted();
    const heard: string[] = [];
    channel.taskAssignAlertListener<string>(alert => heard.push(alert));
    const lost = new Promise(resolve => channel.socket!.once('disconnect', resolve));

    await standIn.realtime.close();
    await lost;
    // Sent while the server is down. The Socket.IO client buffers emits on a disconnected socket
    // and flushes them on reconnection, so the event list below must hold this one exactly once.
    channel.taskAssignAlertEmit({held: true});
    // Changed between loss and return, so the retry has to read the token when it connects and not
    // reuse the one from mount.
    global.authorization = standIn.signIn(DEMO.email)!;
    await standIn.realtime.reopen();

    // Attempts that fail while the server is down push the next one further back, so this wait
    // gets more time than the default.
    await waitFor(() => expect(channel.socket?.connected).toBe(true), {timeout: 4000});
    standIn.realtime.emitToUser(DEMO.userId, 'taskAssignAlert', 'after restart');
    await waitFor(() => expect(heard).toEqual(['after restart']));
    expect(events().map(e => e.args)).toEqual([[{held: true}]]);
    expect(handshakes().map(h => h.auth)).toEqual([
      {token: expect.any(String)},
      {token: global.authorization},
    ]);
    // Guards the check above: were both sign-ins to give the same token, a stale one could pass
    // for the current one.
    expect(handshakes()[0]!.auth).not.toEqual(handshakes()[1]!.auth);
  });

  test('the first attempt comes about 500 ms after a loss', async () => {
    await mounted();
    const lostAt = Date.now();

    standIn.dropSockets();

    await waitFor(() => expect(handshakes()).toHaveLength(2), {timeout: 2000});
    // The log stamps the handshake on arrival. With the loss at 0 and the handshake at 520 the
    // delay is 520, inside the window of 450 up to but not including 1000.
    const delay = Date.parse(handshakes()[1]!.at) - lostAt;
    expect(delay).toBeGreaterThanOrEqual(450);
    expect(delay).toBeLessThan(1000);
  });

  test('disconnect_socket closes for good: no reconnection, and helpers then do nothing', async () => {
    const {channel} = await mounted();
    const heard: unknown[] = [];

    channel.disconnect_socket();
    channel.send_messageListener(payload => heard.push(payload));
    channel.send_messageEmit({late: true});

    // Waits until the server has logged the disconnect, so that the emit below goes to a user it
    // already knows to be gone.
    await waitFor(() => expect(standIn.log.socket().at(-1)).toMatchObject({type: 'disconnect'}));
    standIn.realtime.emitToUser(DEMO.userId, 'send_message', 'nobody');
    await sleep(700);
    expect(channel.socket).toBeNull();
    expect(handshakes()).toHaveLength(1);
    expect(events()).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe('listeners', () => {
  // A channel made without the hook has no component to close it on unmount, so its
  // `disconnect_socket` goes to the cleanups. It is handed over detached and must therefore work
  // without `this`.
  const bare = async () => {
    const channel = createSocketChannel();
    cleanups.push(channel.disconnect_socket);
    return channel;
  };
  const signedOut = async () => {
    global.authorization = '';
    const {result} = renderHook(() => useSocket());
    // Long enough for a connection opened without a token to have been refused.
    await sleep(300);
    return result.current;
  };
  const live = async () => (await mounted()).channel;
  // Resolves when the client has noticed the loss, not merely when the server has dropped the
  // socket. The listener goes on first so the event cannot be missed.
  const lose = async (channel: SocketChannel) => {
    const lost = new Promise(resolve => channel.socket!.once('disconnect', resolve));
    standIn.dropSockets();
    await lost;
  };

  // A handler is added after `arrange`, then `change` brings up the connection it must hear on.
  test.each([
    ['on a channel not yet connected', bare, (c: SocketChannel) => c.connectToSocket()],
    [
      'while signed out, before the token comes',
      signedOut,
      () => (global.authorization = standIn.signIn(DEMO.email)!),
    ],
    [
      'before the connection is closed and opened again',
      live,
      (c: SocketChannel) => {
        c.disconnect_socket();
        c.connectToSocket();
      },
    ],
    [
      'before a lost connection is opened anew',
      live,
      async (c: SocketChannel) => {
        // The explicit call comes right after the loss, ahead of the client's own retry about 500
        // ms later, so the handler must move to a new socket instead of riding on the old one's
        // reconnection.
        await lose(c);
        c.connectToSocket();
      },
    ],
    ['before the client reconnects by itself', live, lose],
    [
      'before a new token replaces the connection',
      live,
      () => (global.authorization = standIn.signIn(DEMO.email)!),
    ],
  ])('a handler added %s hears every later event, once', async (_case, arrange, change) => {
    const channel = await arrange();
    const heard: string[] = [];
    channel.taskCompletedAlertListener<string>(alert => heard.push(alert));

    await change(channel);

    await waitFor(() => expect(channel.socket?.connected).toBe(true), {timeout: 3000});
    // When a connection is replaced, the server may hold the old socket a little longer. Waiting
    // for a single one keeps it out of the count of what is heard.
    await waitFor(() => expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(1));
    standIn.realtime.emitToUser(DEMO.userId, 'taskCompletedAlert', 'first');
    standIn.realtime.emitToUser(DEMO.userId, 'taskCompletedAlert', 'second');
    // Two events are sent so that double binding shows: a handler attached twice would give
    // "first", "first", "second", "second", which does not match.
    await waitFor(() => expect(heard).toEqual(['first', 'second']));
  });

  test('removeListener also drops the handlers kept for the next connection', async () => {
    const channel = await bare();
    const heard: string[] = [];
    channel.send_messageListener(() => heard.push('removed'));
    channel.remove_messageListener(() => heard.push('kept'));

    // Called before there is any socket, so it can only act on the handlers the channel itself has
    // kept.
    channel.removeListener('send_message');
    channel.connectToSocket();

    await waitFor(() => expect(channel.socket?.connected).toBe(true));
    standIn.realtime.emitToUser(DEMO.userId, 'send_message', {});
    standIn.realtime.emitToUser(DEMO.userId, 'remove_message', {});
    // The event for the removed handler was sent first on the same connection. Once "kept" is
    // heard, "removed" would already be in the list had it survived.
    await waitFor(() => expect(heard).toEqual(['kept']));
  });

  test('removeListener drops every handler of the name, whichever helper added it, and no other', async () => {
    const {channel} = await mounted();
    const heard: string[] = [];
    channel.send_messageListener(() => heard.push('comments'));
    channel.send_messageListener(() => heard.push('file list'));
    channel.remove_messageListener(() => heard.push('removed'));

    standIn.realtime.emitToUser(DEMO.userId, 'send_message', {});
    await waitFor(() => expect(heard).toEqual(['comments', 'file list']));
    channel.removeListener('send_message');
    standIn.realtime.emitToUser(DEMO.userId, 'send_message', {});
    // Sent last as a marker: when "removed" arrives, the second `send_message` has been delivered
    // too, and it added nothing.
    standIn.realtime.emitToUser(DEMO.userId, 'remove_message', {});

    await waitFor(() => expect(heard).toEqual(['comments', 'file list', 'removed']));
  });

  test('a handler that throws does not keep the event from the next one', async () => {
    const {channel} = await mounted();
    const heard: string[] = [];
    channel.tagged_messageListener(() => {
      // Handlers of one event run one after another, so an uncaught throw here would stop the loop
      // before the next handler had its turn.
      throw new Error('broken screen');
    });
    channel.tagged_messageListener<string>(text => heard.push(text));

    standIn.realtime.emitToUser(DEMO.userId, 'tagged_message', 'hello');

    await waitFor(() => expect(heard).toEqual(['hello']));
    expect(channel.socket?.connected).toBe(true);
  });

  test.each([
    ['singleChatMessageListener', 'newMessage'],
    ['deleteChatMessageListener', 'removeDeletedChatMessage'],
    ['getAllChatsListListener', 'allChatsListResponse'],
    ['reactOnChatListener', 'chatReactResponse'],
    ['fileUploadListener', 'fileuploadedResponse'],
    ['fileShareListener', 'fileShared'],
    ['searchChatListListener', 'searchChatListResults'],
    ['forwardMessageListener', 'messageForwardedResponse'],
  ] as const)('%s hears "%s"', async (helper, event) => {
    const {channel} = await mounted();
    const heard: unknown[] = [];
    // Helper and event names do not follow one pattern, for example `fileUploadListener` and
    // "fileuploadedResponse", so each pair is spelled out in the table.
    channel[helper](payload => heard.push(payload));

    standIn.realtime.emitToUser(DEMO.userId, event, {id: 7});

    await waitFor(() => expect(heard).toEqual([{id: 7}]));
  });
});

describe('emit helpers', () => {
  test.each([
    ['getAllChatsListEmit', 'getAllChatsList'],
    ['singleChatMessageEmit', 'singleChatMessage'],
    ['countUnreadChatMessagesEmit', 'countUnreadChatMessages'],
  ] as const)('%s sends "%s" with the payload untouched', async (helper, event) => {
    const {channel} = await mounted();

    // The empty search text is part of the check: it has to arrive as an empty string and not be
    // left out.
    channel[helper]({search: '', page: 1});

    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({event, args: [{search: '', page: 1}], wantsAck: false});
  });

  test('sendTodoMessageEmit sends the payload alone, even when handed a callback', async () => {
    const {channel} = await mounted();
    // The cast is needed to hand over a second argument that the helper's type does not take. If
    // the helper passed it on, the log would show `wantsAck` true.
    const emitWithCallback = channel.sendTodoMessageEmit as (p: unknown, ack: () => void) => void;

    emitWithCallback({todo: 1}, () => undefined);

    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({
      event: 'sendTodoMessage',
      args: [{todo: 1}],
      wantsAck: false,
    });
  });
});
