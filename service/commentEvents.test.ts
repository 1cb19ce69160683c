// The comment events of files and tasks over real Socket.IO clients: who hears of each change,
// whose name a comment goes out under, who may change it, and the alert of a mention.
import {io, type Socket} from 'socket.io-client';
import {canSeeTask, fileAccess, PERMISSION} from './access';
import {DEMO_ACCOUNTS, DIRECTORY_PEOPLE} from './seed';
import type {StandIn} from './standIn';
import {setUpStandIn} from './testSupport';

/**
 * Taken by position, so these tests depend on the order of the seed lists.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;
const [PRIYA] = DIRECTORY_PEOPLE;

let standIn: StandIn;
const clients: Socket[] = [];
setUpStandIn(started => (standIn = started));
// splice empties the list as it hands the clients over, so each test starts without connections
// left from the one before.
afterEach(() => clients.splice(0).forEach(c => c.disconnect()));

interface Person {
  client: Socket;
  heard: [string, Record<string, unknown>][];
}

/**
 * Resolves once the connection stands and rejects on a failed handshake. The listener is attached
 * before that wait, so events sent right after connecting are recorded too.
 */
async function connectAs(email: string): Promise<Person> {
  // forceNew gives each person a connection of their own, where the client library could otherwise
  // share one between sockets to the same address. Without reconnection, a refused handshake fails
  // the test at once.
  const client = io(standIn.socketUrl, {
    transports: ['websocket'],
    auth: {token: standIn.signIn(email)},
    reconnection: false,
    forceNew: true,
  });
  clients.push(client);
  const heard: Person['heard'] = [];
  client.onAny((event: string, payload: Record<string, unknown>) => heard.push([event, payload]));
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });
  return {client, heard};
}

/**
 * A fixed wait, because several tests show that an event did not arrive, and there is nothing to
 * await for that.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 80));
const enc = (id: number) => standIn.cipher.encryptId(id);
const heardOf = (person: Person, event: string) =>
  person.heard.filter(([name]) => name === event).map(([, payload]) => payload);

type Emit = [event: string, payload: Record<string, unknown>];

/**
 * Holds what differs between file and task threads, the event names and the field names, so that
 * one set of tests runs over both.
 */
interface Kind {
  kind: string;
  /**
   * A function, because standIn is not yet assigned when the KINDS table is built.
   */
  holder: () => {
    id: number;
    comments: {id: number; authorId: number; text: string; createdAt: string}[];
  };
  send: (id: number) => Emit;
  edit: (key: string) => Emit;
  remove: string;
  react: [event: string, answer: string];
  fields: {edit: string; remove: string};
  alertEvent: string;
}

/** The two kinds of thread, each with a holder that Demo and Alex share and Priya cannot see. */
const KINDS: Kind[] = [
  {
    kind: 'file',
    holder: () => {
      const file = standIn.state.files.find(
        f => f.ownerId === DEMO.userId && f.deletedAt === null && !f.chatMedia,
      )!;
      // Replaces all shares, leaving Alex as the only one with a share, at comment level.
      file.shares = [{id: 99_001, userId: ALEX.userId, permissionId: PERMISSION.comment}];
      // Public links are taken off as well, since they could give Priya access; the expectation
      // after it confirms that she has none.
      file.linkCodes = file.linkCodes.filter(c => !c.isPublic);
      expect(fileAccess(file, PRIYA.id)).toBeNull();
      return file;
    },
    send: (id: number) => ['send_message', {file_id: enc(id), tagged_users: [ALEX.email]}],
    edit: (key: string) => ['edit_message', {file_id: key}],
    remove: 'remove_message',
    react: ['reactOnFileChat', 'filechatReactResponse'],
    fields: {edit: 'file_id', remove: 'f_id'},
    alertEvent: 'tagged_message',
  },
  {
    kind: 'task',
    holder: () => {
      // The task is chosen by who can see it rather than altered, so the seed must hold one that
      // fits.
      const task = standIn.state.tasks.find(
        t => t.ownerId === DEMO.userId && canSeeTask(t, ALEX.userId) && !canSeeTask(t, PRIYA.id),
      )!;
      return task;
    },
    send: (id: number) => ['sendTodoMessage', {id: enc(id), tagged: [ALEX.email]}],
    edit: (key: string) => ['editTodoMessage', {message_id: key}],
    remove: 'removeTodoMessage',
    react: ['reactOnTodoChat', 'todochatReactResponse'],
    fields: {edit: 'todo_id', remove: 't_id'},
    alertEvent: 'sendTodoMessage',
  },
];

describe.each(KINDS)(
  'comments of a $kind',
  ({holder, send, edit, remove, react, fields, alertEvent}) => {
    test('go to the people of the thread alone, under the connection user, and mention by e-mail', async () => {
      const target = holder();
      const demo = await connectAs(DEMO.email);
      const alex = await connectAs(ALEX.email);
      const priya = await connectAs(PRIYA!.email);
      const [event, payload] = send(target.id);
      const acks: unknown[] = [];
      // The payload's sender is not believed: the comment is the connection's.
      demo.client.emit(
        event,
        {...payload, message: ' Hello @Alex ', sender_id: 'forged'},
        (a: unknown) => acks.push(a),
      );
      await settle();

      // The newest comment is read straight from the service's state. Its text has lost the outer
      // spaces that were sent.
      const comment = target.comments.at(-1)!;
      expect(comment).toMatchObject({authorId: DEMO.userId, text: 'Hello @Alex'});
      for (const person of [demo, alex]) {
        expect(heardOf(person, event).at(-1)).toMatchObject({
          id: enc(target.id),
          m_id: enc(comment.id),
          message: 'Hello @Alex',
          sender_id: DEMO.userId,
          chat_created_at: comment.createdAt,
        });
      }
      // Compares everything Priya heard, not just this event, so any stray message to her fails
      // the test.
      expect(priya.heard).toEqual([]);
      expect(acks).toEqual([{statusCode: 1}]);
      const alert = standIn.state.alerts.at(-1)!;
      expect(alert).toMatchObject({userId: ALEX.userId, targetId: target.id});
      // Searches all events of that name because for tasks the alert shares its name with the
      // comment itself.
      expect(
        heardOf(alex, alertEvent).some(
          p => JSON.stringify(p.tagged) === JSON.stringify([{id: ALEX.userId}]),
        ),
      ).toBe(true);
    });

    test('only the author edits; the author or the owner removes; a like toggles', async () => {
      const target = holder();
      const demo = await connectAs(DEMO.email);
      const alex = await connectAs(ALEX.email);
      const [event, payload] = send(target.id);
      // Alex writes in Demo's thread, so author and owner are different people and the rules for
      // each can be told apart.
      alex.client.emit(event, {...payload, message: 'from Alex'}, () => undefined);
      await settle();
      const comment = target.comments.at(-1)!;
      const key = enc(comment.id);

      const [editEvent, editPayload] = edit(key);
      demo.client.emit(editEvent, {...editPayload, message: 'not mine to edit'});
      await settle();
      // `comment` is the stored object itself, so its text shows whether the refused edit changed
      // anything.
      expect(comment.text).toBe('from Alex');
      expect(heardOf(alex, editEvent)).toEqual([]);
      alex.client.emit(editEvent, {...editPayload, message: 'edited by Alex'});
      await settle();
      // Exact equality also proves that Demo's refused edit was not sent out: only Alex's is in
      // the list.
      expect(heardOf(demo, editEvent)).toEqual([
        {[fields.edit]: enc(target.id), message_id: key, id: comment.id, message: 'edited by Alex'},
      ]);

      const [reactEvent, answer] = react;
      alex.client.emit(reactEvent, {chat_id: key, reaction_type: '1', sender_id: 'forged'});
      await settle();
      alex.client.emit(reactEvent, {chat_id: key, reaction_type: '1'});
      demo.client.emit(reactEvent, {chat_id: key, reaction_type: '1'});
      await settle();
      // Alex's like gives 1, the second one takes it back to 0, and Demo's own like makes it 1
      // again.
      expect(heardOf(demo, answer).map(p => (p.reactions as unknown[]).length)).toEqual([1, 0, 1]);
      expect(heardOf(demo, answer)[0]).toMatchObject({statusCode: 1, chatDetails: {chat_id: key}});

      // The demo user owns the thread, so may remove another's comment.
      demo.client.emit(remove, {id: key});
      await settle();
      // Matches by reference, so this checks that the very object is gone from the thread, not
      // merely marked.
      expect(target.comments).not.toContain(comment);
      expect(heardOf(alex, remove)).toEqual([{[fields.remove]: enc(target.id), id: key}]);
    });
  },
);

test('a view-only share cannot post to a file thread', async () => {
  // Calling holder first takes the public links off the file, so the share set next is what
  // decides Alex's access.
  const file = standIn.state.files.find(f => f.id === KINDS[0]!.holder().id)!;
  file.shares = [{id: 99_001, userId: ALEX.userId, permissionId: PERMISSION.view}];
  const before = file.comments.length;
  const alex = await connectAs(ALEX.email);
  const acks: unknown[] = [];
  alex.client.emit('send_message', {file_id: enc(file.id), message: 'hi'}, (a: unknown) =>
    acks.push(a),
  );
  await settle();
  expect(file.comments).toHaveLength(before);
  // The refusal reaches the sender as an acknowledgement with status 0, while the unchanged count
  // shows that nothing was stored.
  expect(acks).toEqual([{statusCode: 0}]);
});
