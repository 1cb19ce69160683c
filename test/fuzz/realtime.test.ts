// Thousands of broken realtime payloads, for every event the app listens to, over a real
// connection from a scripted Socket.IO server: the conversation's hooks, the comment threads,
// the conversation list, the group answers and the header alerts hear each one. Nothing may throw
// in a handler, what they hold must stay well-formed, and no payload without the success mark may
// change a conversation, a list or a thread as a success would.
import {act, render, waitFor} from '@testing-library/react-native';
import type {AddressInfo} from 'node:net';
import {createServer} from 'node:http';
import {createElement} from 'react';
import {Server, type Socket as ServerSocket} from 'socket.io';
import {ForwardMessageModal} from '#/chat/parts/ForwardMessageModal';
import {answerFor, type GroupAnswer} from '#/chat/group/groupForm';
import {LIST_EVENTS, receiveListEvent, type EventQueueState} from '#/chat/list/listEvents';
import {getParsedMessage, parseFilePreview, parseReplyInfo, type ChatMessage} from '#/data/chat';
import {
  setSocketUrlForTest,
  type ChatSender,
  type ListenerHelperName,
  type SocketChannel,
  type SocketEventName,
} from '#/data/realtime';
import {SOCKET_EVENT_ROWS} from '#/data/realtime/events';
import {createTestStore} from '#/data/store/testing';
import {renderConversation} from '../support/conversationHooks';
import {encryption} from '#/foundation/tools';
import {global, logger, resetSessionForTest} from '#/foundation/session';
import {toastMessage} from '#/ui/toast';
import {ALERT_CONCERNS, userIdsOf} from '#/ui/headers/DrawerHeaderAlerts';
import {listenToThread} from '#/ui/commentThread/threadEvents';
import {
  commentKey,
  withEdit,
  withLive,
  withReactions,
  withoutComment,
} from '#/ui/commentThread/threadModel';
import type {ThreadComment} from '#/ui/commentThread/threadModel';
import {eventPayloadFrom, mutatedFrom, seeded, type EventPayload} from './malformed';

/**
 * The loop adds a full batch at a time, so this stays a multiple of BATCH: 10,200 / 60 = 170
 * rounds. A total that is no multiple would be overshot by part of a batch.
 */
const PAYLOADS = 10_200;
/**
 * The one seed of the file. The tests below use it as it is, plus 1 and plus 2, so each draws its
 * own sequence whichever tests run beside it.
 */
const SEED = 20270102;
const BATCH = 60;

const OWN = 'MTAx';
const PEER = 'MTAy';
const ME: ChatSender = {id: OWN, firstname: 'Dana', lastname: 'Demo', profilePic: ''};
const FILE_ID = '7';
const TASK_ID = '9';
/**
 * Values that match something the listeners hold: the two users, the request id and name of the
 * group answer, and the encrypted file, task and comment ids. Mixed into broken payloads, they
 * give an otherwise senseless payload a chance to get past an id check and reach the code behind
 * it.
 */
const KNOWN: readonly unknown[] = [
  OWN,
  PEER,
  1,
  '1',
  2,
  '101',
  'r1',
  'Team',
  encryption(FILE_ID),
  encryption(TASK_ID),
  encryption('1'),
];

/**
 * One row of a conversation page. `id` and `chat_id` carry the same number, so the edit (chat 1),
 * removal (chat 2) and reaction (chat 1) payloads below name rows that a taken history page has
 * put on screen.
 */
const chatRow = (id: number) => ({
  id,
  chat_id: id,
  sender_id: PEER,
  receiver_id: OWN,
  group_id: '',
  message: `message ${id}`,
  sent_message: `message ${id}`,
  reactions: [{emoji: 'smile', user_id: OWN}],
  reply_details: {chat_id: 1, message: 'earlier'},
});
/**
 * The addressing shared by the one-to-one events: success mark, from the peer, to this user, no
 * group. Each entry spreads it first and then adds the fields of its own event.
 */
const toMe = {statusCode: 1, sender_id: PEER, receiver_id: OWN, group_id: ''};
/**
 * The id of the file or task travels under a different name in each event, hence the `field`
 * parameter. The comment id is the encrypted '1' under both names, the same id as the comment that
 * `listenBeside` puts in each thread, so edits and removals have a target.
 */
const comment = (holder: string, field: string) => ({
  [field]: encryption(holder),
  m_id: encryption('1'),
  message_id: encryption('1'),
  message: 'a comment',
  chat_created_at: '2027-01-01 10:00:00',
  reactions: [{emoji: 'smile', user_id: OWN}],
  tagged: [{id: '101'}],
});
/**
 * Names only the comment and neither a file nor a task, so the file and the task reaction events
 * can share it.
 */
const reacted = {statusCode: 1, chatDetails: {chat_id: encryption('1')}, reactions: [{emoji: 'x'}]};

/** A payload each listener would take, by event; events without one get only broken payloads. */
const TAKEN: Partial<Record<SocketEventName, Record<string, unknown>>> = {
  displayOneToOneChats: {
    statusCode: 1,
    sender_id: OWN,
    get_html: '0',
    chats: [chatRow(1), chatRow(2), chatRow(3)],
    receiver_details: {firstname: 'Alex'},
  },
  displayGroupChats: {
    statusCode: 1,
    sender_id: OWN,
    chats: [chatRow(4)],
    group_details: [{grp_id: 'g1'}],
  },
  displayAddedChatMessage: {...toMe, chat_id: 30, sent_message: 'new'},
  displayEditedChatMessage: {...toMe, chat_id: 1, sent_message: 'edited'},
  removeDeletedChatMessage: {...toMe, chat_id: 2},
  chatReactResponse: {...toMe, chat_id: 1, reactions: [{emoji: 'smile', user_id: PEER}]},
  messageForwardedResponse: {
    ...toMe,
    sent_message: 'forwarded',
    forwarded_to: [{id: OWN, chat_id: 40}],
  },
  fileShared: {...toMe, chat_id: 50, file_id: '5', file_name: 'a.png', share_with_user_ids: [OWN]},
  fileuploadedResponse: {statusCode: 1, sender_id: OWN, file_id: '5', share_with_user_ids: [PEER]},
  markChatAsReadResponse: {statusCode: 1, sender_id: OWN, receiver_id: PEER, group_id: ''},
  createChatGroupResponse: {
    statusCode: 1,
    request_id: 'r1',
    sender_id: OWN,
    group_id: 'g2',
    chat_group_name: 'Team',
    group_members: [OWN],
  },
  editChatGroupResponse: {statusCode: 1, sender_id: OWN, group_id: 'g1', group_members: [OWN]},
  send_message: comment(FILE_ID, 'id'),
  edit_message: comment(FILE_ID, 'file_id'),
  remove_message: {...comment(FILE_ID, 'f_id'), id: encryption('1')},
  filechatReactResponse: reacted,
  sendTodoMessage: comment(TASK_ID, 'id'),
  editTodoMessage: comment(TASK_ID, 'todo_id'),
  removeTodoMessage: {...comment(TASK_ID, 't_id'), id: encryption('1')},
  todochatReactResponse: reacted,
  tagged_message: comment(FILE_ID, 'id'),
  newMessage: {receiverid: OWN, group_id: '', message: 'hi'},
  shared_file_alert: {uid: ['101'], file_name: 'a.png'},
  taskAssignAlert: {assignee: ['101'], task_name: 'A task', tid: '1'},
  taskUnAssignAlert: {unassignee: ['101'], task_name: 'A task', tid: '1'},
  taskCompletedAlert: {assignee: [{assignee_id: '101'}], task_name: 'A task', tid: '1'},
  taskInCompletedAlert: {assignee: [{assignee_id: '101'}], task_name: 'A task', tid: '1'},
  allChatsListResponse: {
    statusCode: 1,
    sender_id: OWN,
    chat_id: 1,
    data: {chats_list: [{id: PEER}]},
  },
  searchChatListResults: {statusCode: 1, sender_id: OWN, data: {chats_list: [{id: PEER}]}},
};

/** Two in three payloads are a taken one spoiled in a few fields, the rest broken throughout. */
function payloadFor(event: SocketEventName, random: () => number): EventPayload {
  // An event without a base stops at the `&&` and draws no number for the choice, so what a later
  // payload becomes depends on the order of events as well as on the seed. With a base, a draw of
  // 0.5 spoils the taken payload and a draw of 0.8 builds a broken one.
  const base = TAKEN[event];
  return base && random() < 0.67 ? mutatedFrom(random, base) : eventPayloadFrom(random, KNOWN);
}

/**
 * Rows whose helper is null have no listener on the channel, and a payload for them would never be
 * counted as heard. They are dropped here, because the main loop waits until the number heard
 * equals the number sent.
 */
const LISTENED = SOCKET_EVENT_ROWS.flatMap(([, event, , helper]) =>
  helper === null ? [] : [[event, helper] as const],
);

let io: Server;
/**
 * The server's end of the latest connection. It is set to null before each new connection is
 * opened, so that waiting for `peer?.connected` cannot be satisfied by the socket of the test
 * before.
 */
let peer: ServerSocket | null = null;

beforeAll(async () => {
  const http = createServer();
  // The raised size limit keeps a large payload from closing the connection, which Socket.IO does
  // by default above about one megabyte. A dropped connection would lose the rest of the batch.
  io = new Server(http, {transports: ['websocket'], maxHttpBufferSize: 1e8});
  io.on('connection', socket => {
    peer = socket;
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the client's address can be set only after this wait.
  await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
  setSocketUrlForTest(`http://127.0.0.1:${(http.address() as AddressInfo).port}`);
});
afterAll(async () => {
  setSocketUrlForTest(null);
  // Closing the Socket.IO server also closes the HTTP server it was attached to, so `http` needs
  // no closing of its own.
  await new Promise(resolve => io.close(resolve));
  resetSessionForTest();
});

/** Waits for the payloads on their way, without leaving the act scope the hooks update in. */
async function until(done: () => boolean, tries = 10_000) {
  // The condition is tested before each pause, so a condition that already holds costs no wait.
  // When the tries run out the function returns without an error, and it is left to the caller's
  // later expectations to notice. The default gives at least ten seconds.
  for (let i = 0; i < tries && !done(); i++) await new Promise(resolve => setTimeout(resolve, 1));
}

/**
 * Arrays are turned away as well as null, since `typeof` calls both of them objects.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Absent and null count as well-formed here and in `isId`: a message may lack a field, but it may
 * not hold one of the wrong type.
 */
const isText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';
const isId = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** What is wrong with a message as the screen holds it; null for a well-formed one. */
function messageProblem(m: unknown): string | null {
  // The checks run from the outside in and stop at the first problem, so the parsers at the end
  // get a record whose ids, text and reactions have already been found sound. A fault in the
  // parsers is then a fault of its own and not the echo of a wrong type.
  if (!isRecord(m)) return 'a message that is no record';
  if (!isId(m.id) || !isId(m.chat_id))
    return `a message id of type ${typeof m.id}/${typeof m.chat_id}`;
  if (!isText(m.message)) return `a message text of type ${typeof m.message}`;
  // Each reaction has to be a record too: `[null]` is an array and still counts as a problem.
  if (m.reactions !== undefined && m.reactions !== null) {
    if (!Array.isArray(m.reactions) || !m.reactions.every(isRecord))
      return 'reactions of a message';
  }
  // What drawing the message reads of it.
  const message = m as ChatMessage;
  // The results of these three calls are dropped. They run only because a message that passes the
  // type checks could still make one of them throw.
  getParsedMessage(typeof message.message === 'string' ? message.message : '');
  parseFilePreview(message);
  parseReplyInfo(message);
  return null;
}

function commentProblem(c: unknown): string | null {
  if (!isRecord(c)) return 'a comment that is no record';
  // Called only to see that a key can be made from the comment without a throw. The record check
  // has to come first, as the cast hides from the compiler that `c` may be anything.
  commentKey(c as unknown as ThreadComment);
  if (!isText(c.message)) return `a comment text of type ${typeof c.message}`;
  // Looser than the check for messages: the reactions must be a list, but the entries in it are
  // not looked at.
  if (c.reactions !== undefined && c.reactions !== null && !Array.isArray(c.reactions)) {
    return 'reactions of a comment';
  }
  return null;
}

/** The handlers that sit beside the conversation's hooks, fed from the same channel. */
function listenBeside(channel: SocketChannel, faults: string[]) {
  // The callbacks and the caller share this one object and replace the arrays inside it. Read the
  // lists as `threads[kind]` each time; an array taken out earlier goes stale with the next event.
  const threads: Record<'file' | 'task', ThreadComment[]> = {file: [], task: []};
  const seededComment = (id: string): ThreadComment => ({id, m_id: encryption('1'), message: 'hi'});
  threads.file = [seededComment(FILE_ID)];
  threads.task = [seededComment(TASK_ID)];
  // Each thread is tied to its own id, so file events and task events are heard separately. The
  // model functions return the next list and the callbacks only store it, in the place where the
  // checks after each payload look for it.
  (['file', 'task'] as const).forEach(kind =>
    listenToThread(channel, kind, kind === 'file' ? FILE_ID : TASK_ID, {
      added: p => (threads[kind] = withLive(threads[kind], p)),
      edited: (key, message) => (threads[kind] = [...withEdit(threads[kind], key, message)]),
      removed: key => (threads[kind] = [...withoutComment(threads[kind], key)]),
      reacted: (key, reactions) =>
        (threads[kind] = [...withReactions(threads[kind], key, reactions)]),
    }),
  );
  // One row for the peer and one for group 'g1', the sender and the group that the taken payloads
  // name, so a list event has a row to find. The state is carried from payload to payload, so
  // later ones meet whatever earlier ones left behind.
  let list: EventQueueState = {
    rows: [
      {user_id: PEER, c_id: 1, msg: 'hello'},
      {grp_id: 'g1', grp_name: 'Team', c_id: 2},
    ],
    heldRead: null,
  };
  // Made from the same '101' that the alert payloads name as assignee or recipient, so an alert
  // that is only lightly spoiled can still concern this user.
  const ids = userIdsOf(encryption('101'));
  // The request an answer is compared with. Its request id, sender and name are those of the taken
  // create answer.
  const sent = {mode: 'create', requestId: 'r1', senderId: OWN, name: 'Team'} as const;
  return {
    threads,
    hear(event: SocketEventName, payload: unknown, fuzzed: EventPayload) {
      // A payload that is null, a list or a bare value goes on as an empty record to the functions
      // called directly below. The listeners on the channel get their payloads from the channel
      // itself, not through this line.
      const p = isRecord(payload) ? payload : {};
      // The lookup does two things: it tells whether this is a list event at all, and it gives the
      // name back in the narrower type that `receiveListEvent` asks for.
      const listEvent = LIST_EVENTS.find(name => name === event);
      if (listEvent) {
        const before = list.rows;
        const next = receiveListEvent(list, {name: listEvent, payload: p}, OWN, false);
        if (!Array.isArray(next.rows) || !next.rows.every(isRecord))
          faults.push(`list rows after ${event}`);
        // "Not taken" is judged by identity: the very same array must come back. A copy with equal
        // rows counts as a change, and so does a request to reload, even if the rows stayed as
        // they were.
        if (!fuzzed.successShaped && (next.rows !== before || next.reload)) {
          faults.push(
            `list taken ${event} without success: ${JSON.stringify(payload).slice(0, 80)}`,
          );
        }
        // Only the rows and the held read go into the next state. The reload wish concerns this
        // one event and must not be charged to the next.
        list = {rows: next.rows, heldRead: next.heldRead};
      }
      if (event === 'createChatGroupResponse' || event === 'editChatGroupResponse') {
        // The mode comes after the spread, so it replaces the 'create' in `sent`. An edit answer
        // is therefore compared with an edit request. Only the verdict 'mine' on an unmarked
        // payload is a fault; the other verdicts are left alone.
        const verdict = answerFor(p as unknown as GroupAnswer, {
          ...sent,
          mode: event === 'createChatGroupResponse' ? 'create' : 'edit',
        });
        if (!fuzzed.successShaped && verdict === 'mine')
          faults.push(`group answer taken: ${event}`);
      }
      for (const [name, , concern] of ALERT_CONCERNS) {
        if (name !== event) continue;
        // Only the type of the answer is checked, not whether it is right: a broken payload may
        // concern the user or not, but the result has to be a real boolean.
        const concerns = concern(p, ids);
        if (typeof concerns !== 'boolean') faults.push(`alert concern of ${event}`);
      }
    },
  };
}

/** The conversation's hooks with the peer, on a connection the server side holds as `peer`. */
async function openConversation() {
  // The token is in place before the hooks are rendered, and `peer` is emptied before they
  // connect. Emptying it afterwards could wipe out the new socket.
  global.authorization = 'a-token';
  peer = null;
  const {store} = await createTestStore();
  const view = renderConversation({
    store,
    conversation: {isGroup: false, id: PEER},
    ownId: OWN,
    sender: ME,
  });
  await waitFor(() => expect(peer?.connected).toBe(true));
  return view;
}

test('broken payloads of every listened event break no handler and pass for no success', async () => {
  global.authorization = 'a-token';
  // This spy and the next only record, and the calls go through. Both must have nothing to show at
  // the end, which catches faults that were reported in a log instead of thrown into the test.
  const failed = jest.spyOn(logger, 'error');
  const errors = jest.spyOn(console, 'error');
  jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
  const faults: string[] = [];
  const heard = {count: 0, byEvent: new Map<string, number>(), successShaped: 0};
  // Every payload sent so far, in sending order, so that the check handler can find what the
  // fuzzer made of the payload it is hearing by position alone.
  let fuzzedNow: EventPayload[] = [];
  let messagesBefore: readonly ChatMessage[] = [];

  const view = await openConversation();
  const {channel, chat} = view.result.current;
  // This registers the thread listeners before the check handlers below are added, so each check
  // finds the threads as the payload left them.
  const beside = listenBeside(channel, faults);
  // Added after the hooks' own handlers, so each sees what they made of the payload.
  LISTENED.forEach(([event, helper]) =>
    channel[helper as ListenerHelperName]((payload: unknown) => {
      // The lookup by position holds because Socket.IO delivers in sending order and each event
      // sent has one check handler. A second handler for an event would shift all later payloads
      // by one and judge them by the wrong mark.
      const fuzzed = fuzzedNow[heard.count]!;
      // Counted before any check is made, so that a check that throws cannot keep the main loop
      // waiting for a payload that did arrive.
      heard.count += 1;
      heard.byEvent.set(event, (heard.byEvent.get(event) ?? 0) + 1);
      beside.hear(event, payload, fuzzed);
      const {messages} = chat.ref.current;
      if (!Array.isArray(messages)) faults.push(`messages after ${event}`);
      else {
        const problem = messages.map(messageProblem).find(p => p !== null);
        if (problem) {
          faults.push(`${problem} after ${event}`);
          // Each fault is told by the event that made it, not by every later one.
          chat.commit({...chat.ref.current, messages: messages.filter(m => !messageProblem(m))});
        }
        // Compares the array the hooks left, not the repaired one: `messages` was read before the
        // repair. As with the list, any new array counts as a change.
        if (!fuzzed.successShaped && messages !== messagesBefore) {
          faults.push(`conversation took ${event} without success`);
        }
      }
      // Read from the ref again, because the repair above may have put another list in place. The
      // next payload is compared with this one.
      messagesBefore = chat.ref.current.messages;
      for (const kind of ['file', 'task'] as const) {
        const problem = beside.threads[kind].map(commentProblem).find(p => p !== null);
        if (problem) {
          faults.push(`${problem} in the ${kind} thread after ${event}`);
          // The same repair as for messages: the bad comments are taken out so that one fault is
          // not reported again after every later event.
          beside.threads[kind] = beside.threads[kind].filter(c => !commentProblem(c));
        }
      }
    }),
  );

  const random = seeded(SEED);
  let sent = 0;
  while (sent < PAYLOADS) {
    // Now and then a page is asked for, so history answers have a request to answer.
    act(() => chat.reloadPage());
    // Asking for a page may itself change what is held, so the baseline is taken after it.
    // Otherwise the first payload of the batch could be blamed for the change.
    messagesBefore = chat.ref.current.messages;
    const batch = Array.from({length: BATCH}, (_, i) => {
      // The events take turns, and the turn runs on across batches. With 40 events, for instance,
      // the first batch would end on index 59 % 40 = 19 and the second begin on 60 % 40 = 20.
      const [event] = LISTENED[(sent + i) % LISTENED.length]!;
      return {event, fuzzed: payloadFor(event, random)};
    });
    // Added before anything is emitted, since the handlers look their payload up here as soon as
    // it arrives.
    fuzzedNow = [...fuzzedNow, ...batch.map(b => b.fuzzed)];
    sent += BATCH;
    await act(async () => {
      batch.forEach(({event, fuzzed}) => {
        if (fuzzed.successShaped) heard.successShaped += 1;
        peer!.emit(event, fuzzed.payload);
      });
      // The act scope stays open until the whole batch is heard, so the updates of the hooks fall
      // inside it. `sent` already includes this batch at this point.
      await until(() => heard.count === sent);
    });
  }

  console.log(
    `${heard.count} payloads over ${heard.byEvent.size} listened events ` +
      `(${heard.successShaped} success-marked), ${faults.length} faults`,
  );
  // Without this, an event that never arrived would pass as faultless.
  expect(heard.byEvent.size).toBe(LISTENED.length);
  // The set folds repeats, so a fault that occurs hundreds of times is printed once.
  expect([...new Set(faults)]).toEqual([]);
  expect([...new Set(failed.mock.calls.map(call => `${call[1]}: ${call[2]}`))]).toEqual([]);
  // React reports its warnings through `console.error`, so an update outside act or a bad key
  // would show up here as well.
  expect(errors).not.toHaveBeenCalled();
  view.unmount();
}, 120_000);

test('a send answered by a broken acknowledgement is never shown as sent', async () => {
  jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  const failed = jest.spyOn(logger, 'error');
  const view = await openConversation();
  const {chat} = view.result.current;
  const random = seeded(SEED + 1);
  const acked = {
    stored: {statusCode: 1, chat_id: 70, sent_message: 'hi', sender_id: OWN, receiver_id: PEER},
  };
  // The handler below reads this variable at the moment it answers. Each round therefore has to
  // set it before the message is sent.
  let reply: EventPayload = mutatedFrom(random, acked.stored);
  let answered = 0;
  peer!.on('addChatMessage', (_payload: unknown, ack: (r: unknown) => void) => {
    ack(reply.payload);
    answered += 1;
  });
  const counts = {sent: 0, refused: 0, shown: 0};
  const shownRefused: string[] = [];
  for (let i = 0; i < 400; i++) {
    // A fresh id in each round, such as 1004 for i = 4, so that a stored answer is not taken for a
    // message already on screen from an earlier round.
    const chatId = 1_000 + i;
    reply =
      i % 2 === 0
        ? mutatedFrom(random, {...acked.stored, chat_id: chatId})
        : eventPayloadFrom(random, KNOWN);
    const before = chat.ref.current.messages;
    let restored = false;
    await act(async () => {
      // The second argument is the callback for a send that failed; this test counts its call as
      // the refusal.
      chat.send('hi', () => (restored = true));
      // Rounds count from 0 and answers from 1, so round 0 waits for `answered` to reach 1.
      await until(() => answered > i);
      // The acknowledgement comes after the server counted it.
      await until(() => restored || chat.ref.current.messages !== before, 20);
    });
    counts.sent += 1;
    const p = reply.payload as Record<string, unknown> | null;
    const named = typeof p?.chat_id === 'string' || typeof p?.chat_id === 'number';
    // A reply counts as a success only with the mark and a usable id. A marked reply with
    // `chat_id: ''` is named but not taken, so it has to be refused.
    const taken = reply.successShaped && named && p?.chat_id !== '';
    if (restored) counts.refused += 1;
    if (chat.ref.current.messages !== before) counts.shown += 1;
    // A refusal needs both signs: the callback ran and the message list is still the same array.
    // Replies that count as taken are not judged here, they only enter the counts.
    if (!taken && (!restored || chat.ref.current.messages !== before)) {
      // `JSON.stringify(undefined)` gives undefined and not a text, so a missing payload falls
      // through to `String(p)` and is listed as "undefined".
      shownRefused.push(JSON.stringify(p)?.slice(0, 80) ?? String(p));
    }
  }
  console.log(`${counts.sent} sends: ${counts.refused} refused, ${counts.shown} shown`);
  expect(shownRefused).toEqual([]);
  expect(failed).not.toHaveBeenCalled();
  view.unmount();
}, 60_000);

test('broken suggestions and search results leave the forward dialog drawn', async () => {
  global.authorization = 'a-token';
  peer = null;
  const failed = jest.spyOn(logger, 'error');
  const errors = jest.spyOn(console, 'error');
  const view = render(
    createElement(ForwardMessageModal, {visible: true, senderId: OWN, item: {id: 1}, testID: 'fw'}),
  );
  await waitFor(() => expect(peer?.connected).toBe(true));
  const random = seeded(SEED + 2);
  const lists = (['allChatsListResponse', 'searchChatListResults'] as const).map(
    event => [event, TAKEN[event]!] as const,
  );
  for (let i = 0; i < 300; i++) {
    // Index modulo 2 picks the event and modulo 3 the kind of payload, so the pairs repeat every
    // six rounds. Rounds 0 and 3 are the broken ones, one for each event, and over 300 rounds that
    // makes 100 broken and 200 spoiled.
    const [event, base] = lists[i % 2]!;
    // Even before it is spoiled, this list mixes one proper row with null, a text and a number, so
    // the dialog meets rows that are no records in payloads that are otherwise fit to be taken.
    const listed = {
      ...base,
      data: {chats_list: [{u_id: '702', full_name: 'Launch team'}, null, 'x', 7]},
    };
    const fuzzed = i % 3 === 0 ? eventPayloadFrom(random, KNOWN) : mutatedFrom(random, listed);
    await act(async () => {
      peer!.emit(event, fuzzed.payload);
      // Nothing counts the arrivals here, so a short pause inside act gives each payload time to
      // come in and be drawn.
      await new Promise(resolve => setTimeout(resolve, 2));
    });
  }
  // Finding the caption shows that the dialog is still on screen: a throw while drawing would have
  // taken the whole tree down.
  expect(view.getByTestId('fw.caption')).toBeTruthy();
  expect([...new Set(failed.mock.calls.map(call => `${call[1]}: ${call[2]}`))]).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
  view.unmount();
}, 60_000);
