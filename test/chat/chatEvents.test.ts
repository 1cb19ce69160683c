// Chat between users through the stand-in's real Socket.IO server: Dana on the app's own channel
// with its payload builders, Alex and an outsider on plain connections of their own.
import {io, type Socket} from 'socket.io-client';
import {
  chatFormIdOf,
  getParsedMessage,
  parseFilePreview,
  parseReplyInfo,
  type ChatMessage,
} from '#/data/chat';
import {
  addChatMessagePayload,
  createChatGroupPayload,
  createSocketChannel,
  deleteChatMessagePayload,
  editChatGroupPayload,
  editChatMessagePayload,
  fileSharePayload,
  fileUploadPayload,
  forwardMessagePayload,
  historyRequest,
  markChatAsReadPayload,
  reactOnChatPayload,
  type ChatSender,
  type SocketChannel,
} from '#/data/realtime';
import {global, resetSessionForTest} from '#/foundation/session';
import {ICON} from '#/foundation/theme/images';
import {solidPng} from '../../service/png';
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {StandIn} from '../../service/standIn';
import {realtimeStandIn} from '../support/realtimeStandIn';

/**
 * Taken by position: the first seeded account is Dana and the second is Alex, so a change in the
 * order of the seed changes who is who in every test below.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;
/**
 * The id and the email have to belong to one account: the email signs the connection in, while the
 * id goes into payloads as reader, sender or target.
 */
const OUTSIDER = {userId: 104, email: 'morgan.blake@example.org'};
const DANA: ChatSender = {
  id: chatFormIdOf(DEMO.userId),
  firstname: 'Dana',
  lastname: 'Demo',
  profilePic: 'dana-demo.png',
};
const ALEX_ID = chatFormIdOf(ALEX.userId);
const TO_ALEX = {isGroup: false, id: ALEX_ID};
/**
 * Group ids are sent as strings, but the answers carry them as numbers, so the tests expect 702
 * and 703 without quotes in what comes back.
 */
const LAUNCH = {isGroup: true, id: '702'};
const REVIEW = {isGroup: true, id: '703'};

/**
 * Known chat fields keep their types, while extra ones such as `chats` or `group_details` come out
 * as `unknown` and need a cast before use.
 */
type Payload = ChatMessage & Record<string, unknown>;

let standIn: StandIn;
let dana: SocketChannel;
/**
 * Each connection that `person` opens is kept here so that `afterEach` can close it, even when a
 * test fails halfway.
 */
const sockets: Socket[] = [];

realtimeStandIn(started => (standIn = started));

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds. A condition that already holds
 * returns without waiting at all.
 */
const until = async (check: () => boolean, what = 'the event') => {
  for (let i = 0; i < 200 && !check(); i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  // The loop ends both on success and when the rounds run out, so one more check tells the two
  // apart. `check` is therefore called again after it has succeeded and must have no side effects.
  if (!check()) {
    throw new Error(`waited in vain for ${what}`);
  }
};
// Long enough for an event that should not come to have arrived.
const quiet = () => new Promise(resolve => setTimeout(resolve, 150));

/** Everything one connection hears, by event name. */
interface Ear {
  /**
   * Gives the live list, which goes on growing as events arrive. An empty list means silence only
   * if listening began before the event could come.
   */
  heard: (event: string) => Payload[];
  /**
   * Hands out the events of one name in order of arrival, each once, and waits if the next one is
   * not there yet.
   */
  next: (event: string) => Promise<Payload>;
}

/**
 * Takes the way to subscribe as an argument, so the same log serves Alex's and the outsider's
 * plain sockets as well as Dana's channel with its listener helpers.
 */
function earOn(on: (event: string, handler: (payload: Payload) => void) => void): Ear {
  const log = new Map<string, Payload[]>();
  // How many of each event `next` has handed out.
  const taken = new Map<string, number>();
  const heard = (event: string) => {
    // The handler is registered on the first request only. Registering it on each call would
    // record every event several times, once per handler.
    if (!log.has(event)) {
      log.set(event, []);
      on(event, payload => log.get(event)!.push(payload));
    }
    return log.get(event)!;
  };
  return {
    heard,
    // Reading through `next` removes nothing from the log, so `heard` still counts all events of
    // that name afterwards.
    next: async event => {
      const list = heard(event);
      const at = taken.get(event) ?? 0;
      // The place is claimed before the wait begins, so two calls made at once for the same event
      // get the first and the second payload and not the same one twice. A call that times out
      // keeps its place.
      taken.set(event, at + 1);
      await until(() => list.length > at, event);
      return list[at]!;
    },
  };
}

/**
 * Each name here also needs an entry in the `listeners` table of `beforeEach`, or Dana's ear has
 * no helper to call. The outsider's silence is checked for exactly these names, so a new event is
 * covered only once it is added.
 */
const EVENTS = [
  'displayOneToOneChats',
  'displayGroupChats',
  'displayAddedChatMessage',
  'displayEditedChatMessage',
  'removeDeletedChatMessage',
  'chatReactResponse',
  'markChatAsReadResponse',
  'fileuploadedResponse',
  'fileShared',
  'messageForwardedResponse',
  'createChatGroupResponse',
  'editChatGroupResponse',
  'newMessage',
];

/**
 * Opens a signed-in connection and resolves only when it is up and its ear is listening.
 * `forceNew` gives each person a connection of their own, and without reconnection a dropped one
 * stays down.
 */
async function person(email: string): Promise<{socket: Socket; ear: Ear}> {
  const socket = io(standIn.socketUrl, {
    transports: ['websocket'],
    auth: {token: standIn.signIn(email)},
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  // A refused connection rejects here and fails the set-up at once, rather than showing up later
  // as an event that never came.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const ear = earOn((event, handler) => socket.on(event, handler));
  // An ear records nothing before it is asked, so all names are asked for now. After that, an
  // empty list really means that nothing arrived.
  EVENTS.forEach(ear.heard);
  return {socket, ear};
}

let danaEar: Ear;
let alex: {socket: Socket; ear: Ear};
let outsider: {socket: Socket; ear: Ear};

// Each test starts from the seed with three fresh connections and empty logs, so ids, unread
// counts and the places used by `next` don't carry over from one test to the next.
beforeEach(async () => {
  standIn.reset();
  global.authorization = standIn.signIn(DEMO.email)!;
  dana = createSocketChannel();
  // Listener helpers by the event they listen to, as the table pairs them.
  const listeners: Record<string, keyof SocketChannel> = {
    displayOneToOneChats: 'displayOneToOneChatsListener',
    displayGroupChats: 'displayGroupChatsListener',
    displayAddedChatMessage: 'displayAddedChatMessageListener',
    displayEditedChatMessage: 'displayEditedChatMessageListener',
    removeDeletedChatMessage: 'deleteChatMessageListener',
    chatReactResponse: 'reactOnChatListener',
    markChatAsReadResponse: 'markChatAsReadResponseListener',
    fileuploadedResponse: 'fileUploadListener',
    fileShared: 'fileShareListener',
    messageForwardedResponse: 'forwardMessageListener',
    createChatGroupResponse: 'createChatGroupResponseListener',
    editChatGroupResponse: 'editChatGroupResponseListener',
    newMessage: 'singleChatMessageListener',
  };
  // Each listener helper has a payload type of its own, so it is cast to one common handler shape.
  // The table is needed because some helper names don't follow the event, such as
  // `deleteChatMessageListener` for `removeDeletedChatMessage`.
  danaEar = earOn((event, handler) =>
    (dana[listeners[event]!] as (h: (p: Payload) => void) => void)(handler),
  );
  // Dana's listeners are in place before she connects, so an event sent as soon as the connection
  // opens is not missed.
  EVENTS.forEach(danaEar.heard);
  dana.connectToSocket();
  await until(() => dana.socket?.connected === true, 'the connection');
  alex = await person(ALEX.email);
  outsider = await person(OUTSIDER.email);
});

afterEach(() => {
  dana.disconnect_socket();
  // `splice(0)` returns all sockets and empties the shared array in the same step, so the next
  // test doesn't disconnect these again.
  sockets.splice(0).forEach(s => s.disconnect());
  resetSessionForTest();
});

/** Dana's send, answered through its acknowledgement. */
const send = (payload: object) =>
  new Promise<Payload>(resolve => dana.addChatMessageEmit<Payload>(payload, resolve));

const outsiderHeardNothing = async () => {
  await quiet();
  // The event name is compared along with the list, so a failure tells which event leaked. The log
  // covers the whole test so far, not just the quiet time.
  EVENTS.forEach(event => expect([event, outsider.ear.heard(event)]).toEqual([event, []]));
};

describe('messages between two people', () => {
  test('a send is acknowledged with its id and reaches both sides, never an outsider', async () => {
    // The spaces around the text are there on purpose: the acknowledgement must bring it back
    // trimmed.
    const ack = await send(addChatMessagePayload(TO_ALEX, DANA, '  See example.com/x  '));
    expect(ack).toMatchObject({statusCode: 1, sent_message: 'See example.com/x'});
    expect(ack.chat_id).toEqual(expect.any(Number));

    const [atAlex, atDana, told] = await Promise.all([
      alex.ear.next('displayAddedChatMessage'),
      danaEar.next('displayAddedChatMessage'),
      alex.ear.next('newMessage'),
    ]);
    // In a direct message `group_id` is an empty string and not null. The unread count of 1 holds
    // only because the state was reset before the test.
    expect(atAlex).toMatchObject({
      chat_id: ack.chat_id,
      sender_id: DANA.id,
      receiver_id: ALEX_ID,
      group_id: '',
      receiver_unread_chat_count: 1,
    });
    expect(atDana.chat_id).toBe(ack.chat_id);
    // An exact match: this event says where something new is waiting and carries no text. It goes
    // to the receiver, so Dana's list for it stays empty.
    expect(told).toEqual({group_id: '', receiverid: ALEX_ID});
    expect(danaEar.heard('newMessage')).toEqual([]);
    await outsiderHeardNothing();
  });

  test('edits, reactions, replies and deletions round-trip; only the sender edits or deletes', async () => {
    const {chat_id: id} = await send(addChatMessagePayload(TO_ALEX, DANA, 'Draft'));
    // Alex has no payload builders on his plain socket, so his events spell out the address back
    // to Dana by hand.
    const toDana = {receiver_id: DANA.id, group_id: ''};

    dana.editChatMessageEmit(editChatMessagePayload(TO_ALEX, DANA, 'Final', id!));
    expect(await alex.ear.next('displayEditedChatMessage')).toMatchObject({
      statusCode: 1,
      chat_id: id,
      sent_message: 'Final',
    });

    alex.socket.emit('reactOnChat', {
      sender_id: ALEX_ID,
      ...toDana,
      chat_id: id,
      reaction_type: 'thumbs_up',
    });
    const liked = await danaEar.next('chatReactResponse');
    expect(liked.reactions).toEqual([
      expect.objectContaining({user_id: ALEX_ID, firstname: 'Alex'}),
    ]);
    // Alex's `chatReactResponse` events show 1, 2 and 1 reactions in turn: his own, then Dana's
    // added, then Dana's taken back, because sending the same reaction a second time removes it.
    dana.reactOnChatEmit(reactOnChatPayload(TO_ALEX, DANA.id, id!));
    // Alex heard his own like first, then Dana's on top of it.
    expect((await alex.ear.next('chatReactResponse')).reactions).toHaveLength(1);
    expect((await alex.ear.next('chatReactResponse')).reactions).toHaveLength(2);
    dana.reactOnChatEmit(reactOnChatPayload(TO_ALEX, DANA.id, id!));
    expect((await alex.ear.next('chatReactResponse')).reactions).toEqual([
      expect.objectContaining({user_id: ALEX_ID}),
    ]);

    const reply = await new Promise<Payload>(resolve =>
      alex.socket.emit(
        'addChatMessage',
        {
          ...toDana,
          sender_id: ALEX_ID,
          message: 'Agreed',
          is_group_chat: false,
          reply_to_message_id: id,
        },
        resolve,
      ),
    );
    // The quote shows "Final" and not "Draft", so a reply to an edited message has to carry the
    // edited text.
    expect(parseReplyInfo(reply)).toMatchObject({username: 'Dana Demo', message: 'Final'});

    // Alex belongs to the conversation but did not write this message, so both attempts test
    // authorship and not membership.
    alex.socket.emit('deleteChatMessage', {
      sender_id: ALEX_ID,
      ...toDana,
      chat_id: id,
      is_group_chat: false,
    });
    alex.socket.emit('editChatMessage', {
      sender_id: ALEX_ID,
      ...toDana,
      message: 'x',
      edit_chat_id: id,
    });
    // Not Alex's message: each refusal goes back to Alex alone.
    expect(await alex.ear.next('removeDeletedChatMessage')).toMatchObject({statusCode: 0});
    expect(await alex.ear.next('displayEditedChatMessage')).toMatchObject({statusCode: 0});
    await quiet();
    expect(danaEar.heard('removeDeletedChatMessage')).toEqual([]);
    // The one edit in Dana's log is her own change to "Final". A second entry would mean that
    // Alex's refused edit had reached her.
    expect(danaEar.heard('displayEditedChatMessage')).toHaveLength(1);

    dana.deleteChatMessageEmit(deleteChatMessagePayload(TO_ALEX, DANA.id, id!));
    // This is the second such event in Alex's log. The first, his own refusal, was already handed
    // out by `next` above.
    expect(await alex.ear.next('removeDeletedChatMessage')).toMatchObject({
      statusCode: 1,
      chat_id: id,
    });
    await outsiderHeardNothing();
  });

  test('history comes in pages of 15, oldest first within a page, to the one who asked', async () => {
    const direct = standIn.state.conversations.find(c => c.id === 701)!;
    // Makes ids 1001 to 1016, one minute apart from 10:01 to 10:16 UTC. With the two seeded
    // messages the conversation then holds 18.
    for (let n = 1; n <= 16; n++) {
      direct.messages.push({
        id: 1000 + n,
        senderId: ALEX.userId,
        text: `m${n}`,
        fileId: null,
        createdAt: `2026-02-01T10:${String(n).padStart(2, '0')}:00Z`,
        readBy: [ALEX.userId],
        deleted: false,
      });
    }
    const page = async (n: number) => {
      // `historyRequest` returns both the name of the channel method and its payload, so the same
      // two lines work for direct and group conversations.
      const request = historyRequest(TO_ALEX, DANA.id, 'Asia/Kolkata', n);
      dana[request.emit](request.payload);
      return danaEar.next('displayOneToOneChats');
    };
    const newest = await page(0);
    expect(newest).toMatchObject({
      statusCode: 1,
      sender_id: DANA.id,
      receiver_details: {firstname: 'Alex'},
    });
    expect(newest.chats).toHaveLength(15);
    // Page 0 holds the newest 15 of the 18, m2 to m16, with the newest at the end.
    expect((newest.chats as ChatMessage[]).map(m => m.message).slice(-2)).toEqual(['m15', 'm16']);
    // In the zone asked for, with no zone named: 10:16 UTC is 15:46 in Kolkata.
    expect((newest.chats as ChatMessage[]).at(-1)?.chat_created_at).toBe('2026-02-01 15:46:00');
    const oldest = await page(1);
    // Page 1 holds what is left, 18 − 15 = 3: the two seeded messages and then m1.
    expect((oldest.chats as ChatMessage[]).map(m => m.message)).toEqual([
      'Hi Alex, is the logo ready?',
      'Yes, I shared it with you.',
      'm1',
    ]);
    expect(alex.ear.heard('displayOneToOneChats')).toEqual([]);
  });

  test('a read mark is answered to the reader alone', async () => {
    dana.markChatAsReadEmit(markChatAsReadPayload(TO_ALEX, DANA.id));
    expect(await danaEar.next('markChatAsReadResponse')).toMatchObject({
      statusCode: 1,
      receiver_id: ALEX_ID,
      sender_id: DANA.id,
    });
    const direct = standIn.state.conversations.find(c => c.id === 701)!;
    // The mark covers the whole conversation, so Dana's id must be in `readBy` of every message
    // and not just the last.
    expect(direct.messages.every(m => m.readBy.includes(DEMO.userId))).toBe(true);
    await quiet();
    expect(alex.ear.heard('markChatAsReadResponse')).toEqual([]);
  });
});

describe('the sender is the connection, never the payload', () => {
  // The last column holds functions because the table is built before `beforeEach` has assigned
  // `dana` and `outsider`. In the first row Dana's connection claims Alex's id; in the second the
  // outsider gives the true id but is not a member of the group.
  test.each<[string, string, (ack: (reply: unknown) => void) => void]>([
    [
      "a message sent in another user's name",
      'displayAddedChatMessage',
      ack =>
        dana.addChatMessageEmit(
          {...addChatMessagePayload(TO_ALEX, DANA, 'hi'), sender_id: ALEX_ID},
          ack,
        ),
    ],
    [
      'a message to a group the sender is not in',
      'displayAddedChatMessage',
      ack =>
        outsider.socket.emit(
          'addChatMessage',
          {...addChatMessagePayload(REVIEW, DANA, 'hi'), sender_id: chatFormIdOf(OUTSIDER.userId)},
          ack,
        ),
    ],
  ])('refuses %s', async (_name, event, emit) => {
    // Counts the messages of all conversations together, so a refused message stored under any of
    // them would show as a difference.
    const before = standIn.state.conversations.flatMap(c => c.messages).length;
    const reply = await new Promise(resolve => emit(resolve));
    expect(reply).toMatchObject({statusCode: 0, message: expect.any(String)});
    expect(standIn.state.conversations.flatMap(c => c.messages)).toHaveLength(before);
    await quiet();
    // The refusal travels through the acknowledgement alone: neither side may get it, or the
    // message, as a broadcast.
    expect([alex.ear.heard(event), danaEar.heard(event)]).toEqual([[], []]);
  });

  test('a forged reader or an outsider gets no history', async () => {
    dana.getGroupChatsEmit({...historyRequest(REVIEW, ALEX_ID, 'UTC', 0).payload});
    // Dana can read this group under her own id, as the seeded history test shows, so the refusal
    // here comes from asking as Alex. The exact match also rules out a `chats` field.
    expect(await danaEar.next('displayGroupChats')).toEqual({
      statusCode: 0,
      message: expect.any(String),
    });
    const outsiderId = chatFormIdOf(OUTSIDER.userId);
    // Here the id is honest and fits the connection, so what is tested is membership of the group.
    outsider.socket.emit('getGroupChats', historyRequest(REVIEW, outsiderId, 'UTC', 0).payload);
    await until(() => outsider.ear.heard('displayGroupChats').length === 1);
    expect(outsider.ear.heard('displayGroupChats')[0]).not.toHaveProperty('chats');
  });
});

describe('the seeded group history', () => {
  test('holds a notice, text, link, mention, reply, picture, document and voice note', async () => {
    const request = historyRequest(REVIEW, DANA.id, 'UTC', 0);
    dana[request.emit](request.payload);
    const answer = await danaEar.next('displayGroupChats');
    const [details] = answer.group_details as {grp_id: number; members: {full_name: string}[]}[];
    expect(details!.grp_id).toBe(703);
    const chats = answer.chats as ChatMessage[];
    // The order of the checks decides the kind: a notice comes first, then a file, then a reply,
    // and only then the parts of the text. A reply that also held a mention would count as a
    // reply.
    const kinds = chats.map(m => {
      if (m.modify_group === '1') return 'notice';
      if (m.file_name) {
        const preview = parseFilePreview(m);
        return preview.isAudio ? 'voice' : preview.isThumbnail ? 'picture' : 'document';
      }
      if (parseReplyInfo(m)) return 'reply';
      const types = getParsedMessage(m.message, details!.members).map(p => p.type);
      // The first part that isn't plain text names the message, so "see" followed by a link gives
      // "link". With plain parts only, the result is "text".
      return types.find(t => t !== 'text') ?? 'text';
    });
    expect(kinds).toEqual([
      'notice',
      'text',
      'link',
      'mention',
      'reply',
      'picture',
      'document',
      'voice',
    ]);
    // The positions follow the list above: 2 is the link, which must carry an edit time, 6 is the
    // document and 7 the voice note.
    expect(chats[2]!.updated_at).not.toBe('');
    expect(parseFilePreview(chats[6]!).preview).toBe(ICON.PDF);

    const voice = parseFilePreview(chats[7]!);
    // For a voice note the preview's `thumbnail` is an address to fetch, and the byte count shows
    // that it answers with the complete content.
    const fetched = await fetch(voice.thumbnail!);
    expect([fetched.status, (await fetched.arrayBuffer()).byteLength]).toEqual([200, 32044]);
  });
});

describe('files', () => {
  test('an upload is answered to its sender; its share reaches the peer with an address that opens', async () => {
    const bytes = Buffer.from('voice bytes');
    dana.fileUploadEmit(
      fileUploadPayload(
        TO_ALEX,
        DANA.id,
        {
          base64: bytes.toString('base64'),
          name: '../voice.webm',
          mimetype: 'audio/webm',
          size: bytes.length,
        },
        true,
      ),
    );
    const uploaded = await danaEar.next('fileuploadedResponse');
    // This answer carries its status as the string "1", while the other events use the number 1,
    // so a strict comparison has to allow for both.
    expect(uploaded).toMatchObject({statusCode: '1', share_with_user_ids: [ALEX_ID]});

    dana.fileShareEmit(fileSharePayload(TO_ALEX, DANA.id, uploaded.file_id!, false));
    const shared = await alex.ear.next('fileShared');
    // The upload was named "../voice.webm". The folder part must be gone by the time the peer sees
    // it.
    expect(shared).toMatchObject({statusCode: 1, sender_id: DANA.id, file_name: 'voice.webm'});
    expect(parseFilePreview(shared).isAudio).toBe(true);
    // Fetched without any headers, so the address in the event must be enough on its own to open
    // the file.
    const opened = await fetch(shared.aws_object_url!);
    expect(Buffer.from(await opened.arrayBuffer()).toString()).toBe('voice bytes');

    await quiet();
    expect(alex.ear.heard('fileuploadedResponse')).toEqual([]);
    await outsiderHeardNothing();
  });

  test('a file the sender may not change is not shared', async () => {
    // Alex's welcome file is Dana's; Alex only sees it.
    alex.socket.emit('fileShare', {
      sender_id: ALEX_ID,
      group_id: '',
      share_with_user_ids: [chatFormIdOf(OUTSIDER.userId)],
      file_id: 401,
      is_hard_coded_file_id: true,
      reply_to_message_id: null,
    });
    await until(() => alex.ear.heard('fileShared').length === 1);
    expect(alex.ear.heard('fileShared')[0]).toMatchObject({statusCode: 0});
    // The outsider was the target of this share, so their silence proves that the file wasn't
    // delivered, besides the refusal that Alex saw.
    await outsiderHeardNothing();
  });
});

describe('forwards and groups', () => {
  test("a forward reaches the members of the target with the copy's id there", async () => {
    const {chat_id: id} = await send(addChatMessagePayload(TO_ALEX, DANA, 'Pass it on'));
    dana.forwardMessageEmit(
      forwardMessagePayload(TO_ALEX, DANA, id!, [{id: '702', type: 'group', name: 'Launch team'}]),
    );
    const copy = await alex.ear.next('messageForwardedResponse');
    // The copy has an id of its own in the target and keeps the source's id in
    // `forwarded_message_id`. The group is the number 702 here but stays the string "702" in
    // `forwarded_to`, as it was sent.
    expect(copy).toMatchObject({
      group_id: 702,
      sent_message: 'Pass it on',
      forwarded_message_id: id,
    });
    expect(copy.forwarded_to).toEqual([{id: '702', chat_id: copy.chat_id}]);
    await outsiderHeardNothing();
  });

  test('a forwarded picture opens for the new reader, who was told of it alone', async () => {
    // Alex's picture in the seeded group, forwarded by Dana to somebody outside it.
    const outsiderId = chatFormIdOf(OUTSIDER.userId);
    dana.forwardMessageEmit(
      forwardMessagePayload(REVIEW, DANA, 826, [{id: outsiderId, type: 'user', name: 'Morgan'}]),
    );
    const copy = await outsider.ear.next('messageForwardedResponse');
    expect(copy).toMatchObject({file_name: 'Moodboard.png', receiver_id: outsiderId, group_id: ''});
    // The new reader isn't a member of the group the picture came from, so forwarding it must also
    // let them open the file.
    expect((await fetch(copy.aws_object_url!)).status).toBe(200);
    await quiet();
    expect(alex.ear.heard('messageForwardedResponse')).toEqual([]);
  });

  test('a new group tells its members; only its admin may change it', async () => {
    // The form lists Alex alone, yet the members must be Dana and Alex: the creator is added and
    // comes first. The name is padded to check that it is trimmed.
    const form = {name: ' Night shift ', description: '', memberEmails: [ALEX.email], image: ''};
    dana.createChatGroupEmit(createChatGroupPayload(DANA, form));
    const created = await alex.ear.next('createChatGroupResponse');
    expect(created).toMatchObject({statusCode: 1, group_members: [DANA.id, ALEX_ID]});
    // This is the object held in the state and not a copy, so `group.image` further down shows
    // what Dana's later edit stored.
    const group = standIn.state.conversations.find(c => c.id === created.group_id)!;
    expect([group.name, group.messages[0]?.notice, group.image]).toEqual([
      'Night shift',
      true,
      undefined,
    ]);

    // Alex signs with his own id and is a member, so only the missing admin role can be the ground
    // for the refusal.
    alex.socket.emit('editChatGroup', {
      ...createChatGroupPayload({...DANA, id: ALEX_ID}, form),
      group_id: group.id,
    });
    expect(await alex.ear.next('editChatGroupResponse')).toMatchObject({statusCode: 0});

    const picture = solidPng(4, 4, [200, 0, 0]).toString('base64');
    // An empty member list takes everybody out except the admin, which leaves Dana alone in
    // `group_members`.
    dana.editChatGroupEmit(
      editChatGroupPayload(DANA, {...form, memberEmails: [], image: picture}, group.id),
    );
    // Alex, taken out, hears of it too.
    expect(await alex.ear.next('editChatGroupResponse')).toMatchObject({
      statusCode: 1,
      group_members: [DANA.id],
    });
    const shown = await fetch(`${standIn.apiUrl}uploads/profile_pic/${group.image}`);
    expect([shown.status, shown.headers.get('content-type')]).toEqual([200, 'image/png']);
    await outsiderHeardNothing();
  });

  test('a group message reaches every member', async () => {
    await send(addChatMessagePayload(LAUNCH, DANA, 'Standup in 5'));
    expect(await alex.ear.next('displayAddedChatMessage')).toMatchObject({
      group_id: 702,
      receiver_id: '',
    });
    // Even for a group message `receiverid` is the person being told, Alex, while `receiver_id` on
    // the message itself stays empty.
    expect(await alex.ear.next('newMessage')).toEqual({group_id: 702, receiverid: ALEX_ID});
    await outsiderHeardNothing();
  });
});
