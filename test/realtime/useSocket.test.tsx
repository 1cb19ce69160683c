// The realtime hook against the stand-in's real Socket.IO server over loopback.
import {render, renderHook, waitFor} from '@testing-library/react-native';
import {useEffect, useLayoutEffect} from 'react';
import {useSocket, type SocketChannel} from '#/data/realtime';
import {global, resetSessionForTest} from '#/foundation/session';
import type {SocketEntry} from '../../service/log';
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {StandIn} from '../../service/standIn';
import {realtimeStandIn} from '../support/realtimeStandIn';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
const cleanups: (() => void)[] = [];

realtimeStandIn(started => {
  standIn = started;
});
beforeEach(() => {
  standIn.reset();
  global.authorization = standIn.signIn(DEMO.email)!;
});
afterEach(() => {
  cleanups.splice(0).forEach(remove => remove());
  resetSessionForTest();
});

const handshakes = () =>
  standIn.log
    .socket()
    .filter((e): e is Extract<SocketEntry, {type: 'handshake'}> => e.type === 'handshake');
const events = () =>
  standIn.log
    .socket()
    .filter((e): e is Extract<SocketEntry, {type: 'event'}> => e.type === 'event');
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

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

    expect(first.channel.socket).toBeNull();
    expect(firstSocket.connected).toBe(false);
    await waitFor(() => expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(1));
    standIn.realtime.emitToUser(DEMO.userId, 'send_message', 'still here');
    await waitFor(() => expect(heard).toEqual(['still here']));
  });

  test("the connection is there for the component's own first steps, and emits made before it is up arrive in order with their replies", async () => {
    cleanups.push(
      standIn.realtime.onEvent('send_message', call => call.reply({stored: call.args[0]})),
    );
    const replies: unknown[] = [];
    function Comments() {
      const channel = useSocket();
      useLayoutEffect(() => {
        expect(channel.socket).not.toBeNull();
        channel.send_messageEmit({step: 'layout'});
      }, [channel]);
      useEffect(() => {
        channel.send_messageEmit({step: 'effect'}, reply => replies.push(reply));
      }, [channel]);
      return null;
    }

    render(<Comments />);

    await waitFor(() => expect(replies).toEqual([{stored: {step: 'effect'}}]));
    expect(events().map(e => [e.event, e.args, e.wantsAck])).toEqual([
      ['send_message', [{step: 'layout'}], false],
      ['send_message', [{step: 'effect'}], true],
    ]);
  });

  test('connectToSocket keeps a live connection and opens a new one after disconnect_socket', async () => {
    const {channel} = await mounted();
    const open = channel.socket;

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

    channel.connectToSocket();
    const replaced = channel.socket!;
    channel.connectToSocket();

    expect(replaced.active).toBe(false);
    await waitFor(() => expect(channel.socket?.connected).toBe(true));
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
    expect(handshake!.query).toEqual({EIO: '4', transport: 'websocket'});
  });

  test.each([
    ['signed out', () => ''],
    ['a forged token', () => 'not-a-token'],
    [
      'a token whose session ended',
      () => {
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

    expect(result.current.socket?.connected).toBe(false);
    expect(handshakes()).toHaveLength(1);
    expect(standIn.realtime.connectedUserIds()).toEqual([]);
    expect(heard).toEqual([]);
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
    channel.taskAssignAlertEmit({held: true});
    global.authorization = standIn.signIn(DEMO.email)!;
    await standIn.realtime.reopen();

    await waitFor(() => expect(channel.socket?.connected).toBe(true), {timeout: 4000});
    standIn.realtime.emitToUser(DEMO.userId, 'taskAssignAlert', 'after restart');
    await waitFor(() => expect(heard).toEqual(['after restart']));
    expect(events().map(e => e.args)).toEqual([[{held: true}]]);
    expect(handshakes().map(h => h.auth)).toEqual([
      {token: expect.any(String)},
      {token: global.authorization},
    ]);
    expect(handshakes()[0]!.auth).not.toEqual(handshakes()[1]!.auth);
  });

  test('the first attempt comes about 500 ms after a loss', async () => {
    await mounted();
    const lostAt = Date.now();

    standIn.dropSockets();

    await waitFor(() => expect(handshakes()).toHaveLength(2), {timeout: 2000});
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
    standIn.realtime.emitToUser(DEMO.userId, 'remove_message', {});

    await waitFor(() => expect(heard).toEqual(['comments', 'file list', 'removed']));
  });

  test('a handler that throws does not keep the event from the next one', async () => {
    const {channel} = await mounted();
    const heard: string[] = [];
    channel.tagged_messageListener(() => {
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

    channel[helper]({search: '', page: 1});

    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({event, args: [{search: '', page: 1}], wantsAck: false});
  });

  test('sendTodoMessageEmit sends the payload alone, even when handed a callback', async () => {
    const {channel} = await mounted();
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
