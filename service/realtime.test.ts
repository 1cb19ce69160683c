// The realtime channel with a real Socket.IO client over WebSocket.
import {io, type Socket} from 'socket.io-client';
import {UNAUTHORIZED} from './realtime';
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {callApi, setUpStandIn} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
const clients: Socket[] = [];

setUpStandIn(started => (standIn = started));
afterEach(() => {
  clients.splice(0).forEach(c => c.disconnect());
});

function connect(auth: Record<string, unknown> | undefined, reconnection = false): Socket {
  const client = io(standIn.socketUrl, {
    transports: ['websocket'],
    auth,
    reconnection,
    reconnectionDelay: 20,
    forceNew: true,
  });
  clients.push(client);
  return client;
}

const connected = (client: Socket) =>
  new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });

const refused = (client: Socket) =>
  new Promise<Error>((resolve, reject) => {
    client.once('connect_error', resolve);
    client.once('connect', () => reject(new Error('connected')));
  });

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
};

describe('realtime channel', () => {
  test.each([
    ['no auth', () => undefined],
    ['no token', () => ({})],
    ['an unknown token', () => ({token: 'forged'})],
    ['a token that is not text', () => ({token: 42})],
    [
      'the token of an expired session',
      () => {
        const token = standIn.signIn(DEMO.email);
        standIn.expireSessions();
        return {token};
      },
    ],
  ])('refuses a connection with %s and records the handshake', async (_case, auth) => {
    const error = await refused(connect(auth()));
    expect(error.message).toBe(UNAUTHORIZED);
    expect(standIn.log.socket()).toEqual([
      expect.objectContaining({type: 'handshake', accepted: false, userId: null}),
    ]);
    expect(standIn.realtime.connectedUserIds()).toEqual([]);
  });

  test('accepts the token of a signed-in user, records the handshake and every event', async () => {
    const token = standIn.signIn(DEMO.email)!;
    const client = connect({token});
    await connected(client);

    client.emit('send_message', {id: 'abc', text: 'hi'});
    client.emit('typing', 1, 2, () => undefined);
    await until(() => standIn.log.socket().length === 3);

    const [handshake, first, second] = standIn.log.socket();
    expect(handshake).toMatchObject({
      type: 'handshake',
      accepted: true,
      userId: DEMO.userId,
      socketId: client.id,
    });
    expect(first).toMatchObject({
      type: 'event',
      event: 'send_message',
      args: [{id: 'abc', text: 'hi'}],
      wantsAck: false,
    });
    expect(second).toMatchObject({
      type: 'event',
      event: 'typing',
      args: [1, 2],
      wantsAck: true,
      userId: DEMO.userId,
    });
  });

  test('keeps connections per user and delivers to that user only', async () => {
    const demoClients = [
      connect({token: standIn.signIn(DEMO.email)}),
      connect({token: standIn.signIn(DEMO.email)}),
    ];
    const alexClient = connect({token: standIn.signIn(ALEX.email)});
    await Promise.all([...demoClients, alexClient].map(connected));

    const received: string[] = [];
    demoClients.forEach((c, i) =>
      c.on('ping_demo', (text: string) => received.push(`${i}:${text}`)),
    );
    alexClient.on('ping_demo', () => received.push('alex'));

    expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(2);
    expect(standIn.realtime.emitToUser(DEMO.userId, 'ping_demo', 'hello')).toBe(2);
    await until(() => received.length === 2);
    expect(received.sort()).toEqual(['0:hello', '1:hello']);
  });

  test('a logout closes the connections of that session only', async () => {
    const token = standIn.signIn(DEMO.email)!;
    const other = standIn.signIn(DEMO.email)!;
    const client = connect({token});
    const kept = connect({token: other});
    await Promise.all([connected(client), connected(kept)]);
    const closed = new Promise<string>(resolve => client.once('disconnect', resolve));

    await callApi(standIn, 'GET', 'logout', {token});

    expect(await closed).toBe('io server disconnect');
    expect(kept.connected).toBe(true);
    expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(1);
  });

  test('dropping the sockets breaks the transport and the client comes back by itself', async () => {
    const client = connect({token: standIn.signIn(DEMO.email)}, true);
    await connected(client);
    const reasons: string[] = [];
    client.on('disconnect', reason => reasons.push(reason));

    standIn.dropSockets();

    await until(() => reasons.length === 1 && client.connected);
    expect(reasons).toEqual(['transport close']);
    expect(standIn.log.socket().filter(e => e.type === 'handshake' && e.accepted)).toHaveLength(2);
  });

  test('reset ends every connection, and the old token no longer opens one', async () => {
    const token = standIn.signIn(DEMO.email)!;
    const client = connect({token});
    await connected(client);
    const closed = new Promise<string>(resolve => client.once('disconnect', resolve));

    standIn.reset();

    expect(await closed).toBe('io server disconnect');
    expect((await refused(connect({token}))).message).toBe(UNAUTHORIZED);
  });

  test('reopening listens on the same port, and clients come back by themselves', async () => {
    const client = connect({token: standIn.signIn(DEMO.email)}, true);
    await connected(client);
    const {port} = standIn.realtime;

    await standIn.realtime.close();
    await until(() => !client.connected);
    await standIn.realtime.reopen();

    await until(() => client.connected);
    expect(standIn.realtime.port).toBe(port);
    expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(1);
  });
});

describe('routing events', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => cleanups.splice(0).forEach(remove => remove()));

  async function signedInClients() {
    const [demo, alex] = [
      connect({token: standIn.signIn(DEMO.email)}),
      connect({token: standIn.signIn(ALEX.email)}),
    ];
    await Promise.all([connected(demo), connected(alex)]);
    return {demo, alex};
  }

  test("the sender is the token's user whatever the payload claims, and reply answers the ack", async () => {
    const senders: number[] = [];
    cleanups.push(
      standIn.realtime.onEvent('whoami', call => {
        senders.push(call.userId);
        expect(call.reply({you: call.userId})).toBe(true);
      }),
    );
    const {demo} = await signedInClients();

    const answer = await demo.emitWithAck('whoami', {sender_id: ALEX.userId});

    expect(answer).toEqual({you: DEMO.userId});
    expect(senders).toEqual([DEMO.userId]);
  });

  test('reply tells when the client asked for no acknowledgement', async () => {
    const replies: boolean[] = [];
    cleanups.push(standIn.realtime.onEvent('note', call => replies.push(call.reply('ok'))));
    const {demo} = await signedInClients();

    demo.emit('note', {});

    await until(() => replies.length === 1);
    expect(replies).toEqual([false]);
  });

  test("a relay reaches the listed users only, under its answer's name", async () => {
    cleanups.push(
      standIn.realtime.relay('poke', {
        to: call => [(call.args[0] as {to: number}).to],
        as: 'poked',
        args: call => [{from: call.userId}],
      }),
    );
    const {demo, alex} = await signedInClients();
    const got: string[] = [];
    demo.on('poked', (p: {from: number}) => got.push(`demo<-${p.from}`));
    alex.on('poked', (p: {from: number}) => got.push(`alex<-${p.from}`));
    alex.on('poke', () => got.push('alex saw the raw event'));

    demo.emit('poke', {to: ALEX.userId});
    demo.emit('poke', {to: 9999});
    alex.emit('poke', {to: DEMO.userId});

    await until(() => got.length === 2);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(got.sort()).toEqual([`alex<-${DEMO.userId}`, `demo<-${ALEX.userId}`]);
  });

  test('an event without a handler goes nowhere, and a removed handler stops answering', async () => {
    const calls: string[] = [];
    const remove = standIn.realtime.onEvent('once', () => calls.push('handled'));
    const {demo, alex} = await signedInClients();
    alex.onAny((event: string) => calls.push(`alex got ${event}`));

    demo.emit('once', 1);
    await until(() => calls.length === 1);
    remove();
    demo.emit('once', 2);
    demo.emit('unhandled', 3);

    await until(() => standIn.log.socket().filter(e => e.type === 'event').length === 3);
    expect(calls).toEqual(['handled']);
  });

  test('a throwing handler is reported and the server keeps serving', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    cleanups.push(
      standIn.realtime.onEvent('boom', () => {
        throw new Error('broken');
      }),
      standIn.realtime.onEvent('ping', call => call.reply('pong')),
      () => report.mockRestore(),
    );
    const {demo} = await signedInClients();

    demo.emit('boom');

    expect(await demo.emitWithAck('ping')).toBe('pong');
    expect(report).toHaveBeenCalledTimes(1);
    expect(demo.connected).toBe(true);
  });
});
