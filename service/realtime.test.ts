// The realtime channel with a real Socket.IO client over WebSocket.
import {io, type Socket} from 'socket.io-client';
import {UNAUTHORIZED} from './realtime';
import {ALERT_KINDS} from './records';
import {DEMO_ACCOUNTS, DIRECTORY_PEOPLE} from './seed';
import type {StandIn} from './standIn';
import {callApi, enc, setUpStandIn} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
const clients: Socket[] = [];

setUpStandIn(started => (standIn = started));
afterEach(() => {
  // splice(0) empties the list while handing back its sockets, so no client of one test stays
  // connected into the next.
  clients.splice(0).forEach(c => c.disconnect());
});

/**
 * Reconnecting is off unless asked for, so a refused client reports one error and stays down.
 * forceNew gives each call a connection of its own; otherwise clients of the same address could
 * share one, and tests that count connections would miscount.
 */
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

/**
 * Opening is asynchronous, so listeners added right after connect() still hear the outcome.
 */
const connected = (client: Socket) =>
  new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });

/**
 * The mirror of connected: an accepted connection rejects the promise, so a test expecting a
 * refusal fails at once and does not wait for its timeout.
 */
const refused = (client: Socket) =>
  new Promise<Error>((resolve, reject) => {
    client.once('connect_error', resolve);
    client.once('connect', () => reject(new Error('connected')));
  });

/**
 * Looks every 10 ms, up to 100 times, which is about a second. The closing expect turns a
 * condition that never came true into a failure.
 */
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
        // The token is a real one that was valid a moment ago, unlike 'forged', so this case
        // covers expiry and not just an unknown token.
        const token = standIn.signIn(DEMO.email);
        standIn.expireSessions();
        return {token};
      },
    ],
  ])('refuses a connection with %s and records the handshake', async (_case, auth) => {
    const error = await refused(connect(auth()));
    expect(error.message).toBe(UNAUTHORIZED);
    // The exact comparison also shows that one attempt leaves one log entry. The refused handshake
    // has no user, even where the token once belonged to one.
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
    // Socket.IO takes a function in last place as a request for an acknowledgement. It is not
    // logged as an argument, hence args [1, 2] together with wantsAck true below.
    client.emit('typing', 1, 2, () => undefined);
    // Three entries are one handshake and two events. The events reach the server after emit
    // returns, so the log has to be polled.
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
    // Two sign-ins of the same account give the user two connections at once, as with two devices.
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
    // Alex listens for the same event, so a delivery to the wrong user would add 'alex' to the
    // list and fail the comparison.
    alexClient.on('ping_demo', () => received.push('alex'));

    expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(2);
    // emitToUser returns the number of connections it sent to, here both of Demo's.
    expect(standIn.realtime.emitToUser(DEMO.userId, 'ping_demo', 'hello')).toBe(2);
    await until(() => received.length === 2);
    // The two sockets may deliver in either order, so the list is sorted before comparing.
    expect(received.sort()).toEqual(['0:hello', '1:hello']);
  });

  test('a logout closes the connections of that session only', async () => {
    // Both tokens belong to one user but to separate sessions. Closing by user and not by session
    // would also end the second connection.
    const token = standIn.signIn(DEMO.email)!;
    const other = standIn.signIn(DEMO.email)!;
    const client = connect({token});
    const kept = connect({token: other});
    await Promise.all([connected(client), connected(kept)]);
    // The listener is in place before the logout, since the disconnect may arrive before the HTTP
    // answer does.
    const closed = new Promise<string>(resolve => client.once('disconnect', resolve));

    await callApi(standIn, 'GET', 'logout', {token});

    // Socket.IO gives this reason when the server ends the socket on purpose. A client does not
    // reconnect by itself after it, unlike after a broken transport.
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

    // Both parts are needed: client.connected alone could still be true from before the drop.
    await until(() => reasons.length === 1 && client.connected);
    expect(reasons).toEqual(['transport close']);
    // One accepted handshake is from the first connection and one from the return, so the client
    // came back through the normal token check.
    expect(standIn.log.socket().filter(e => e.type === 'handshake' && e.accepted)).toHaveLength(2);
  });

  test('reset ends every connection, and the old token no longer opens one', async () => {
    const token = standIn.signIn(DEMO.email)!;
    const client = connect({token});
    await connected(client);
    const closed = new Promise<string>(resolve => client.once('disconnect', resolve));

    standIn.reset();

    expect(await closed).toBe('io server disconnect');
    // A reset drops the sessions along with the connections, so the same token is now refused like
    // an unknown one.
    expect((await refused(connect({token}))).message).toBe(UNAUTHORIZED);
  });

  test('reopening listens on the same port, and clients come back by themselves', async () => {
    const client = connect({token: standIn.signIn(DEMO.email)}, true);
    await connected(client);
    const {port} = standIn.realtime;

    await standIn.realtime.close();
    // Waits until the client has noticed the closing. Otherwise the later wait for
    // client.connected could be met by the old connection.
    await until(() => !client.connected);
    await standIn.realtime.reopen();

    await until(() => client.connected);
    // The client keeps retrying the address it was given, so it can only come back if the port
    // stays the same.
    expect(standIn.realtime.port).toBe(port);
    expect(standIn.realtime.socketsOf(DEMO.userId)).toHaveLength(1);
  });
});

describe('routing events', () => {
  // onEvent and relay return a function that takes the handler away again. Tests put it here so
  // that it is removed even when the test fails halfway.
  const cleanups: (() => void)[] = [];
  afterEach(() => cleanups.splice(0).forEach(remove => remove()));

  // Returns only once both are connected, so an event sent right after it finds both users
  // reachable.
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

    // The payload names Alex as sender while the connection carries Demo's token; the answer must
    // name Demo.
    const answer = await demo.emitWithAck('whoami', {sender_id: ALEX.userId});

    expect(answer).toEqual({you: DEMO.userId});
    expect(senders).toEqual([DEMO.userId]);
  });

  test('reply tells when the client asked for no acknowledgement', async () => {
    const replies: boolean[] = [];
    // reply returns whether there was an acknowledgement to answer. A plain emit asks for none, so
    // it returns false and nothing is sent back.
    cleanups.push(standIn.realtime.onEvent('note', call => replies.push(call.reply('ok'))));
    const {demo} = await signedInClients();

    demo.emit('note', {});

    await until(() => replies.length === 1);
    expect(replies).toEqual([false]);
  });

  test("a relay reaches the listed users only, under its answer's name", async () => {
    cleanups.push(
      standIn.realtime.relay('poke', {
        // The receivers are worked out for each call, here from the payload's own "to" field.
        to: call => [(call.args[0] as {to: number}).to],
        as: 'poked',
        // The payload sent on is built on the server. Its "from" is the user of the connection, so
        // the sender cannot choose it.
        args: call => [{from: call.userId}],
      }),
    );
    const {demo, alex} = await signedInClients();
    const got: string[] = [];
    demo.on('poked', (p: {from: number}) => got.push(`demo<-${p.from}`));
    alex.on('poked', (p: {from: number}) => got.push(`alex<-${p.from}`));
    // Catches the event going out under its original name, which would mean it was passed on as it
    // came and not as 'poked'.
    alex.on('poke', () => got.push('alex saw the raw event'));

    demo.emit('poke', {to: ALEX.userId});
    // No one has id 9999, so this must reach nobody and must not stop the relay that follows.
    demo.emit('poke', {to: 9999});
    alex.emit('poke', {to: DEMO.userId});

    await until(() => got.length === 2);
    // The two expected deliveries have arrived; the extra 50 ms give a wrong third one time to
    // show up.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(got.sort()).toEqual([`alex<-${DEMO.userId}`, `demo<-${ALEX.userId}`]);
  });

  test('an event without a handler goes nowhere, and a removed handler stops answering', async () => {
    const calls: string[] = [];
    const remove = standIn.realtime.onEvent('once', () => calls.push('handled'));
    const {demo, alex} = await signedInClients();
    alex.onAny((event: string) => calls.push(`alex got ${event}`));

    demo.emit('once', 1);
    // The first event must be handled before the handler is removed, or it could arrive too late
    // to be counted.
    await until(() => calls.length === 1);
    remove();
    demo.emit('once', 2);
    demo.emit('unhandled', 3);

    // The log also records events without a handler, so a count of three tells that the server has
    // seen the last one.
    await until(() => standIn.log.socket().filter(e => e.type === 'event').length === 3);
    expect(calls).toEqual(['handled']);
  });

  test('a throwing handler is reported and the server keeps serving', async () => {
    // Keeps the expected report out of the test output and lets it be counted. The spy is restored
    // among the cleanups.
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

    // 'ping' follows 'boom' on the same connection, so its answer shows both that 'boom' is over
    // and that the connection survived it.
    expect(await demo.emitWithAck('ping')).toBe('pong');
    expect(report).toHaveBeenCalledTimes(1);
    expect(demo.connected).toBe(true);
  });
});

describe('events that tell people of a change', () => {
  // A colleague of the seed who never signs in through the app; a token is all the channel needs.
  const [PRIYA_SEED] = DIRECTORY_PEOPLE;
  // Directory people carry id where the accounts carry userId, so Priya is reshaped to be used
  // like the other two.
  const PRIYA = {userId: PRIYA_SEED.id, email: PRIYA_SEED.email};
  type Who = 'demo' | 'alex' | 'priya';
  // The cases below write these ids out as numbers or text: 101 is Demo, 102 Alex and 103 Priya.
  const IDS: Record<Who, number> = {demo: DEMO.userId, alex: ALEX.userId, priya: PRIYA.userId};

  /** Demo, Alex and Priya connected; what each receives is kept in order as [event, payload]. */
  async function threePeople() {
    // Task 501 (Demo's) is assigned to Alex and Priya; Priya may view Alex's file 404, as Demo may.
    standIn.state.tasks.find(t => t.id === 501)!.assignees.push({userId: PRIYA.userId, email: ''});
    standIn.state.files
      .find(f => f.id === 404)!
      .shares.push({id: 483, userId: PRIYA.userId, permissionId: 1});
    const emails: Record<Who, string> = {demo: DEMO.email, alex: ALEX.email, priya: PRIYA.email};
    const received: Record<Who, [string, unknown][]> = {demo: [], alex: [], priya: []};
    const clients = Object.fromEntries(
      (Object.keys(emails) as Who[]).map(who => {
        const client = connect({token: standIn.signIn(emails[who])});
        // Attached before the connection opens, so nothing is missed. Only the first argument is
        // kept, as these events carry a single payload.
        client.onAny((event: string, payload: unknown) => received[who].push([event, payload]));
        return [who, client];
      }),
    ) as Record<Who, Socket>;
    await Promise.all(Object.values(clients).map(connected));
    return {clients, received};
  }

  // Events from one connection are handled in order, so a barrier sent after an event reaches
  // everyone after whatever that event sent them.
  const removeBarrier: (() => void)[] = [];
  // The barrier goes to the three of them, the sender included, so each has a mark to wait for.
  beforeEach(() => {
    removeBarrier.push(standIn.realtime.relay('barrier', {to: () => Object.values(IDS)}));
  });
  afterEach(() => removeBarrier.splice(0).forEach(remove => remove()));

  /** Who of the three heard the event, as it was sent, once everyone has had the barrier. */
  async function sendAndSettle(
    {clients, received}: Awaited<ReturnType<typeof threePeople>>,
    from: Who,
    event: string,
    payload: unknown,
  ): Promise<Who[]> {
    const everyone = Object.keys(IDS) as Who[];
    // Clears what earlier rounds left. A barrier kept from a previous call would end the wait
    // below at once.
    received.demo.length = received.alex.length = received.priya.length = 0;
    clients[from].emit(event, payload);
    // Sent from the same connection as the event, since the order holds within one connection and
    // not between two.
    clients[from].emit('barrier');
    await until(() => everyone.every(who => received[who].some(([e]) => e === 'barrier')));
    // The payload has to match as well as the name, so an altered copy does not count. The sender
    // is looked at too: an empty result means that nobody heard the event, the sender included.
    return everyone.filter(who =>
      received[who].some(([e, p]) => e === event && JSON.stringify(p) === JSON.stringify(payload)),
    );
  }

  // Builds the entries of the completion events. Ids are passed on as given, so cases can mix text
  // and numbers: completedBy(102, '103') gives one of each.
  const completedBy = (...ids: unknown[]) => ids.map(id => ({assignee_id: id, assignee_email: ''}));

  // The payload only proposes receivers; the records decide. Naming 102 for task 501 reaches Alex
  // because he is assigned there, while the same id for task 504 reaches nobody. Unassignment
  // turns this round: 102 is told about 504 and not about 501. The task's state counts too, so a
  // completion passes for 503 but not for the open 501. A refused event is dropped silently.
  test.each<[string, Who, string, unknown, Who[]]>([
    [
      'an assignment, to the assignees named, ids as text or number',
      'demo',
      'taskAssignAlert',
      {tid: 501, assignee: ['102', 103]},
      ['alex', 'priya'],
    ],
    [
      'an assignment naming someone the task is not assigned to',
      'demo',
      'taskAssignAlert',
      {tid: 504, assignee: ['102']},
      [],
    ],
    [
      'an assignment sent by an assignee, not the owner',
      'alex',
      'taskAssignAlert',
      {tid: 501, assignee: ['103']},
      [],
    ],
    [
      'an assignment of an unknown task',
      'demo',
      'taskAssignAlert',
      {tid: 999, assignee: ['102']},
      [],
    ],
    [
      'an unassignment, to the people no longer assigned',
      'demo',
      'taskUnAssignAlert',
      {tid: 504, unassignee: ['102']},
      ['alex'],
    ],
    [
      'an unassignment of someone still assigned',
      'demo',
      'taskUnAssignAlert',
      {tid: 501, unassignee: ['102']},
      [],
    ],
    [
      'a completion, to the task’s people named, never back to the sender',
      'alex',
      'taskCompletedAlert',
      {tid: 503, assignee: completedBy('101', '102')},
      ['demo'],
    ],
    [
      'a completion naming someone outside the task',
      'alex',
      'taskCompletedAlert',
      {tid: 503, assignee: completedBy('103')},
      [],
    ],
    [
      'a completion of a task that is not complete',
      'demo',
      'taskCompletedAlert',
      {tid: 501, assignee: completedBy('102')},
      [],
    ],
    [
      'a reopening of an open task',
      'demo',
      'taskInCompletedAlert',
      {tid: 501, assignee: completedBy(102, '103')},
      ['alex', 'priya'],
    ],
    [
      'a reopening of a task that is complete',
      'alex',
      'taskInCompletedAlert',
      {tid: 503, assignee: completedBy('101')},
      [],
    ],
    [
      'a share, to the people the file is shared with',
      'demo',
      'shared_file_alert',
      {fid: enc(402), uid: [102, null]},
      ['alex'],
    ],
    [
      'a share naming someone the file is not shared with',
      'demo',
      'shared_file_alert',
      {fid: enc(402), uid: [103]},
      [],
    ],
    [
      'a share sent by someone who may only view the file',
      'demo',
      'shared_file_alert',
      {fid: enc(404), uid: [103]},
      [],
    ],
    [
      'a share naming the file by its plain id',
      'demo',
      'shared_file_alert',
      {fid: '402', uid: [102]},
      [],
    ],
    ['a payload that is not a record', 'demo', 'taskAssignAlert', () => '501', []],
  ])('%s', async (_case, from, event, payload, expected) => {
    const people = await threePeople();
    expect(await sendAndSettle(people, from, event, payload)).toEqual(expected);
  });

  test('a test that answers one of these events itself stands in front of it until removed', async () => {
    const people = await threePeople();
    // A handler added later takes over from the standing one, so an empty handler is enough to
    // silence the event. Removing it brings the standing one back, as the second round shows.
    const remove = standIn.realtime.onEvent('taskAssignAlert', () => undefined);
    const assignment = {tid: 501, assignee: ['102']};
    expect(await sendAndSettle(people, 'demo', 'taskAssignAlert', assignment)).toEqual([]);
    remove();
    expect(await sendAndSettle(people, 'demo', 'taskAssignAlert', assignment)).toEqual(['alex']);
  });
});

describe('a new alert raised by a test', () => {
  // Several types share one event: the five chat types arrive as 'newMessage', and task_due as
  // 'taskAssignAlert', the same as task_assignee.
  const EVENT_OF_TYPE: [type: string, event: string][] = [
    ['user_chat', 'newMessage'],
    ['user_file_chat', 'newMessage'],
    ['group_chat', 'newMessage'],
    ['group_file_chat', 'newMessage'],
    ['group_created', 'newMessage'],
    ['file_share', 'shared_file_alert'],
    ['file_message', 'tagged_message'],
    ['task_assignee', 'taskAssignAlert'],
    ['task_due', 'taskAssignAlert'],
    ['task_remove', 'taskUnAssignAlert'],
    ['task_message', 'sendTodoMessage'],
    ['task_completed', 'taskCompletedAlert'],
    ['task_in_completed', 'taskInCompletedAlert'],
    ['task_added', 'taskAssignAlert'],
  ];

  test('every kind of alert has its event', () => {
    // Compares the keys in order, so a kind added to ALERT_KINDS needs its row at the same place
    // in the table above.
    expect(EVENT_OF_TYPE.map(([type]) => type)).toEqual(Object.keys(ALERT_KINDS));
  });

  test.each(EVENT_OF_TYPE)(
    'one of type %s is stored unread and its user alone hears %s',
    async (type, event) => {
      const [demo, alex] = [
        connect({token: standIn.signIn(DEMO.email)}),
        connect({token: standIn.signIn(ALEX.email)}),
      ];
      await Promise.all([connected(demo), connected(alex)]);
      const heard: string[] = [];
      demo.onAny((name: string) => heard.push(`demo:${name}`));
      alex.onAny((name: string) => heard.push(`alex:${name}`));
      const before = standIn.state.alerts.length;

      // No info is given, and the stored alert must then hold an empty text, not a missing field.
      const raised = standIn.raiseAlert(DEMO.email, {type, targetId: 501, text: 'Something new'});

      expect(raised).toMatchObject({userId: DEMO.userId, type, read: false, info: ''});
      expect(standIn.state.alerts).toHaveLength(before + 1);
      await until(() => heard.length > 0);
      // The first event may not be the last: 30 ms more let a duplicate, or one sent to Alex,
      // still arrive and fail the exact comparison.
      await new Promise(resolve => setTimeout(resolve, 30));
      expect(heard).toEqual([`demo:${event}`]);
    },
  );

  test('for an unknown user or type raises nothing', () => {
    const before = standIn.state.alerts.length;
    const alert = {type: 'file_share', targetId: 404, text: 'x'};
    expect(standIn.raiseAlert('nobody@quorvane.test', alert)).toBeNull();
    // The user is a real one here, so the type alone is the cause of the null. The count below
    // shows that neither call stored anything.
    expect(standIn.raiseAlert(DEMO.email, {...alert, type: 'no_such_type'})).toBeNull();
    expect(standIn.state.alerts).toHaveLength(before);
  });
});
