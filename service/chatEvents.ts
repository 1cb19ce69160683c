// Chat over the realtime channel: histories, messages with their edits, deletions, reactions,
// replies and forwards, read marks, file uploads and shares, and groups. The actor is the user of
// the connection; an event whose sender id names anybody else is refused. Every answer goes only
// to the connections of the people in that conversation, each shaped for its reader (file
// addresses are granted per session, times are in the zone the reader last asked in).
import {randomBytes} from 'node:crypto';
import {PERMISSION, canEditFile, fileAccess, isMember} from './access';
import {storageLeft, storedName} from './changes';
import {newStoredFile} from './storedFile';
import {fileAddresses} from './fileAddresses';
import type {IdCipher} from './ids';
import type {ChatMessage, Conversation, StoredFile} from './model';
import type {EventCall, EventHandler, UserSocket} from './realtime';
import {chatFormId, chatMessageItem, displayName, groupDetails, unreadCount} from './records';
import type {Viewer} from './records';
import {
  CHAT_MESSAGES,
  conversationsOf,
  directBetween,
  groupNameTaken,
  startDirect,
  startGroup,
  userIdOfChatForm,
} from './routes/chat';
import {markReadBy} from './routes/comments';
import {nextShareId} from './routes/files';
import type {Store} from './state';

/**
 * The page size history counts back from the newest message; page 0 holds the latest ones.
 */
export const CHAT_PAGE_SIZE = 15;

/**
 * These starts decide a group picture's type from its content. setGroupPicture cuts exactly four
 * and three bytes to compare, since buffers of different lengths are not equal.
 */
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** The most a chat upload may hold, as the app's own limit. */
export const CHAT_UPLOAD_LIMIT = 20 * 1024 * 1024;

/**
 * The refusals that CHAT_MESSAGES does not cover. The size in tooLarge is written out as text, so
 * it has to change together with CHAT_UPLOAD_LIMIT.
 */
export const CHAT_EVENT_MESSAGES = {
  notSender: 'You can only send as yourself.',
  notAdmin: 'Only the group admin can change the group.',
  badFile: 'The file could not be read.',
  tooLarge: 'The file is larger than 20 MB.',
  noStorage: 'There is not enough storage left for this file.',
  cannotShare: 'You cannot share this file.',
  noTargets: 'Please choose where to forward the message.',
} as const;

export interface ChatDeps {
  store: Store;
  cipher: IdCipher;
  /** The API's address, known once it listens. */
  apiBase: () => string;
  /**
   * Asked afresh at each delivery, so an event goes to the connections open at that moment.
   */
  socketsOf: (userId: number) => UserSocket[];
}

/**
 * The fields come from the client and may hold anything, so their type stays unknown until textOf
 * or a shape check has narrowed it.
 */
type Payload = Readonly<Record<string, unknown>>;

/** Why an event was refused; sent back to its sender alone. */
type Refusal = {refused: string};

const refused = (message: string): Refusal => ({refused: message});
/**
 * A refusal is recognised by its `refused` key alone. Results that share a return type with it,
 * such as conversations, must therefore not have a property of that name; null and undefined count
 * as no refusal.
 */
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'refused' in value;

/**
 * Ids may arrive as 7 or as " 7 " and both become "7". Null, booleans, arrays and objects become
 * the empty text, which callers treat as a missing field.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

const nowIso = () => new Date().toISOString();

// Conversation screen: an upload's answer names the upload the client gave it, so a device
// tells the answer to its own upload from one to another upload of the same user.
const uploadEcho = (payload: Payload) =>
  typeof payload.upload_id === 'string' && payload.upload_id !== ''
    ? {upload_id: payload.upload_id}
    : {};

/**
 * What a handler gets once the sender check has passed. Handlers take the actor from `me`, not
 * from the payload.
 */
interface Ctx {
  call: EventCall;
  payload: Payload;
  /** The connection's user. */
  me: number;
}

/**
 * One row of the events table at the end of chatEvents.
 */
interface ChatEvent {
  /** The event its refusals are answered under. */
  answer: string;
  /** The payload field that must name the connection's user. */
  senderField: 'sender_id' | 'user_id';
  /**
   * Returns a refusal for the common wrapper to send; returning nothing means the handler has sent
   * its own answers.
   */
  handle: (ctx: Ctx) => Refusal | void;
}

/**
 * Builds the handlers as closures over one store and one map of time zones. Each returned entry
 * runs the sender check first, then its handler, and sends the refusal if there is one.
 */
export function chatEvents(deps: ChatDeps): Map<string, EventHandler> {
  const {store} = deps;
  // Filled by history alone and read by later events on the same connection; until then a
  // connection gets UTC. The weak keys let an entry go together with its socket.
  const zones = new WeakMap<UserSocket, string>();

  /** How one connection's user sees records: their file grants, their time zone. */
  const viewerOf = (socket: UserSocket): Viewer | null => {
    const user = store.userById(socket.data.userId);
    const session = store.liveSession(socket.data.tokenDigest);
    // User and session are looked up again for each send, so a connection that outlives its
    // session gets null here, and deliver and answerCaller then send it nothing.
    if (!user || !session) {
      return null;
    }
    const api = deps.apiBase();
    return {
      me: user,
      state: store.state,
      cipher: deps.cipher,
      urls: {api, website: ''},
      fileAddress: fileAddresses(store, {tokenDigest: socket.data.tokenDigest, session, user}, api),
    };
  };

  /** Sends each connection of each user its own copy of an event. */
  const deliver = (
    users: Iterable<number>,
    event: string,
    build: (v: Viewer, zone: string) => unknown,
  ) => {
    // The set keeps a user who is named twice from getting the event twice, which editChatGroup
    // relies on when it joins the old and new member lists.
    for (const user of new Set(users)) {
      for (const socket of deps.socketsOf(user)) {
        const v = viewerOf(socket);
        if (v) {
          // The payload is built once per connection, not per user, because two devices of one
          // person can differ in session and time zone.
          socket.emit(event, build(v, zones.get(socket) ?? 'UTC'));
        }
      }
    }
  };

  // Answers the asking connection alone; the user's other devices hear nothing. Pages of history,
  // lists and upload answers go this way, while changes go through deliver.
  const answerCaller = (
    call: EventCall,
    event: string,
    build: (v: Viewer, zone: string) => unknown,
  ) => {
    const v = viewerOf(call.socket);
    if (v) {
      call.socket.emit(event, build(v, zones.get(call.socket) ?? 'UTC'));
    }
  };

  /** A message as live events carry it to one reader. */
  const live = (c: Conversation, m: ChatMessage, v: Viewer, zone: string) => ({
    statusCode: 1,
    ...chatMessageItem(c, m, v, zone),
  });

  /** A group the user is a member of, by its id as records give it. */
  const groupNamed = (me: number, group: unknown): Conversation | Refusal => {
    const groupId = textOf(group);
    // Ids are compared as text, so "12abc" matches no group, where a lenient number parse would
    // find 12.
    const found = store.state.conversations.find(
      c => c.kind === 'group' && groupId !== '' && String(c.id) === groupId,
    );
    // A group that does not exist and one the user is not in give the same refusal, so the answer
    // does not tell which it was.
    return found && isMember(found, me) ? found : refused(CHAT_MESSAGES.notMember);
  };

  /** The other user of a one-to-one, by chat id. */
  const personNamed = (me: number, person: unknown): number | Refusal => {
    const other = userIdOfChatForm(textOf(person));
    // An unreadable id, the user's own id and an unknown user are all refused alike, so nobody can
    // open a one-to-one with themselves.
    return other === null || other === me || store.userById(other) === undefined
      ? refused(CHAT_MESSAGES.userMissing)
      : other;
  };

  /**
   * The group named, else the one-to-one with the person named; `start` opens a one-to-one that
   * has no message yet.
   */
  const conversationOf = (
    me: number,
    group: unknown,
    person: unknown,
    start = false,
  ): Conversation | Refusal => {
    // When a payload carries both a group and a person, the group wins and the person is not
    // looked at.
    if (textOf(group) !== '') {
      return groupNamed(me, group);
    }
    const other = personNamed(me, person);
    if (isRefusal(other)) {
      return other;
    }
    const found = directBetween(store, me, other);
    // Only events that put something into a conversation pass `start`. Edits, reactions and read
    // marks leave it false, so that merely naming a person does not create a conversation.
    if (found || start) {
      return found ?? startDirect(store, me, other);
    }
    return refused(CHAT_MESSAGES.messageMissing);
  };

  // The search stays inside the given conversation and skips deleted messages. An id from another
  // conversation therefore counts as missing, and a deleted message can no longer be edited,
  // liked, quoted or forwarded.
  const messageIn = (c: Conversation, id: unknown): ChatMessage | undefined => {
    const plain = userIdOfChatForm(textOf(id));
    return plain === null ? undefined : c.messages.find(m => m.id === plain && !m.deleted);
  };

  // Appends a message and returns it without telling anyone; callers announce it themselves.
  // `fields` is spread last, so it overrides the defaults, and the sender counts as having read
  // the message from the start.
  const addMessage = (c: Conversation, me: number, fields: Partial<ChatMessage>): ChatMessage => {
    const message: ChatMessage = {
      id: store.nextId(store.state.conversations.flatMap(x => x.messages)),
      senderId: me,
      text: '',
      fileId: null,
      createdAt: nowIso(),
      readBy: [me],
      deleted: false,
      ...fields,
    };
    c.messages.push(message);
    return message;
  };

  /** The quoted message's id, when it is a live message of the same conversation. */
  const quotedIn = (c: Conversation, id: unknown) => messageIn(c, id)?.id ?? null;

  /** Tells the other members a new message is there. */
  const tellNew = (c: Conversation, me: number) =>
    c.memberIds
      .filter(id => id !== me)
      .forEach(id =>
        deliver([id], 'newMessage', () => ({
          group_id: c.kind === 'group' ? c.id : '',
          receiverid: chatFormId(id),
        })),
      );

  // Sends two events: the full message under `event` to every member, the sender's devices
  // included, and then a short newMessage to the others. `extra` is built per reader and spread
  // last, so its fields win over those of the message.
  const announce = (
    c: Conversation,
    m: ChatMessage,
    event: string,
    extra: (v: Viewer) => object = () => ({}),
  ) => {
    deliver(c.memberIds, event, (v, zone) => ({...live(c, m, v, zone), ...extra(v)}));
    tellNew(c, m.senderId);
  };

  // Serves both kinds of history. A null peer marks the group case from here on, and an undefined
  // conversation means a one-to-one that has not begun, which is answered with an empty page, not
  // a refusal.
  const history = (ctx: Ctx, kind: 'direct' | 'group'): Refusal | void => {
    const {call, payload, me} = ctx;
    const zone = textOf(payload.user_timezone);
    if (zone !== '') {
      // Kept for the whole connection, so live messages that arrive later use it too. A request
      // without a zone leaves the earlier one in place.
      zones.set(call.socket, zone);
    }
    const peer = kind === 'direct' ? personNamed(me, payload.receiver_id) : null;
    if (isRefusal(peer)) {
      return peer;
    }
    // A one-to-one that was never started has no history yet.
    const c = peer === null ? groupNamed(me, payload.group_id) : directBetween(store, me, peer);
    if (isRefusal(c)) {
      return c;
    }
    // A missing or non-numeric offset becomes page 0, a negative one is raised to 0 and 2.7 is cut
    // to 2. The offset counts pages, not messages.
    const page = Math.max(0, Math.floor(Number(textOf(payload.offset)) || 0));
    // Deleted messages drop out before the pages are counted; filtering afterwards would leave
    // pages short.
    const shown = c ? c.messages.filter(m => !m.deleted) : [];
    // Pages are cut from the end while rows stay in stored order. With 40 messages, page 0 is rows
    // 25 to 39, page 2 has end 10 and holds rows 0 to 9, and page 3 has end 0 and is empty.
    const end = Math.max(0, shown.length - page * CHAT_PAGE_SIZE);
    const rows = shown.slice(Math.max(0, end - CHAT_PAGE_SIZE), end);
    answerCaller(call, kind === 'group' ? 'displayGroupChats' : 'displayOneToOneChats', (v, z) => {
      const common = {
        statusCode: 1,
        sender_id: chatFormId(me),
        get_html: '0',
        // Conversation screen: the page answered, so answers that cross are told apart.
        offset: page,
        chats: c ? rows.map(m => chatMessageItem(c, m, v, z)) : [],
      };
      if (c?.kind === 'group') {
        return {...common, group_details: [groupDetails(c, v)]};
      }
      // The peer is set whenever this line is reached, as groups have returned above; the -1 only
      // satisfies the type.
      const other = store.userById(peer ?? -1);
      return {
        ...common,
        receiver_details: {
          firstname: other?.firstname ?? '',
          lastname: other?.lastname ?? '',
          username: other?.username ?? '',
          profile_pic: other?.profilePic ?? '',
        },
      };
    });
  };

  const addChatMessage = ({call, payload, me}: Ctx): Refusal | void => {
    const text = textOf(payload.message);
    // Checked before the conversation is looked up, because that lookup may open a new one-to-one,
    // and an empty message should not leave one behind.
    if (text === '') {
      return refused(CHAT_MESSAGES.messageEmpty);
    }
    const c = conversationOf(me, payload.group_id, payload.receiver_id, true);
    if (isRefusal(c)) {
      return c;
    }
    // A quoted id that cannot be found does not refuse the message; it goes out with a null reply.
    const m = addMessage(c, me, {text, replyToId: quotedIn(c, payload.reply_to_message_id)});
    const v = viewerOf(call.socket);
    if (v) {
      // The sending device gets the message as its acknowledgement and, being a member's
      // connection, again through announce below.
      call.reply(live(c, m, v, zones.get(call.socket) ?? 'UTC'));
    }
    // Counted for each reader after the message has been added, so every member gets their own
    // number.
    announce(c, m, 'displayAddedChatMessage', r => ({
      receiver_unread_chat_count: unreadCount(c, r.me.id),
    }));
  };

  /** The sender's own live message that an edit, deletion or reaction names. */
  const target = (
    me: number,
    payload: Payload,
    idField: string,
    ownOnly: boolean,
  ): {c: Conversation; m: ChatMessage} | Refusal => {
    // No `start` here: a change needs an existing message, so a one-to-one that was never opened
    // is refused as a missing message.
    const c = conversationOf(me, payload.group_id, payload.receiver_id);
    if (isRefusal(c)) {
      return c;
    }
    const m = messageIn(c, payload[idField]);
    if (!m) {
      return refused(CHAT_MESSAGES.messageMissing);
    }
    // Edits and deletions pass true and need the author. Reactions and forwards pass false, so any
    // member may use them on anybody's message.
    return ownOnly && m.senderId !== me ? refused(CHAT_MESSAGES.notYourMessage) : {c, m};
  };

  /** Where a change happened, as every change event names it. */
  const where = (c: Conversation, m: ChatMessage) => ({
    statusCode: 1,
    chat_id: m.id,
    group_id: c.kind === 'group' ? c.id : '',
    receiver_id:
      c.kind === 'direct'
        ? chatFormId(c.memberIds.find(id => id !== m.senderId) ?? m.senderId)
        : '',
  });

  const editChatMessage = ({payload, me}: Ctx): Refusal | void => {
    const found = target(me, payload, 'edit_chat_id', true);
    if (isRefusal(found)) {
      return found;
    }
    const text = textOf(payload.message);
    if (text === '') {
      return refused(CHAT_MESSAGES.messageEmpty);
    }
    const {c, m} = found;
    // The message is changed before deliver runs, because the payload is built from the stored
    // message for each connection.
    m.text = text;
    m.editedAt = nowIso();
    deliver(c.memberIds, 'displayEditedChatMessage', () => ({
      ...where(c, m),
      sent_message: m.text,
      sender_id: chatFormId(me),
    }));
  };

  const deleteChatMessage = ({payload, me}: Ctx): Refusal | void => {
    const found = target(me, payload, 'chat_id', true);
    if (isRefusal(found)) {
      return found;
    }
    const {c, m} = found;
    // The message is only marked and stays in the list, so its id still counts when addMessage
    // asks for the next one. History and messageIn skip it from now on.
    m.deleted = true;
    deliver(c.memberIds, 'removeDeletedChatMessage', () => ({
      ...where(c, m),
      sender_id: chatFormId(me),
    }));
  };

  const reactOnChat = ({payload, me}: Ctx): Refusal | void => {
    const found = target(me, payload, 'chat_id', false);
    if (isRefusal(found)) {
      return found;
    }
    const {c, m} = found;
    const liked = m.likedBy ?? [];
    // A like toggles: with likes by 1 and 2, a reaction from 2 leaves 1 alone, and another from 2
    // gives 1 and 2 again.
    m.likedBy = liked.includes(me) ? liked.filter(id => id !== me) : [...liked, me];
    // `where` takes the receiver from the message's author, not from the one reacting. When user 2
    // likes a message of user 1 in a one-to-one, receiver_id and sender_id both name user 2.
    deliver(c.memberIds, 'chatReactResponse', (v, zone) => ({
      ...where(c, m),
      reactions: chatMessageItem(c, m, v, zone).reactions,
      sender_id: chatFormId(me),
    }));
  };

  const markChatAsRead = ({payload, me}: Ctx): Refusal | void => {
    // Reading does not open a conversation; with a person the user has no one-to-one with, this is
    // refused.
    const c = conversationOf(me, payload.group_id, payload.receiver_id);
    if (isRefusal(c)) {
      return c;
    }
    markReadBy(c.messages, me);
    // Every screen of the reader hears it, so the conversation list clears its badge too.
    deliver([me], 'markChatAsReadResponse', () => ({
      statusCode: 1,
      receiver_id: textOf(payload.receiver_id),
      sender_id: chatFormId(me),
      group_id: c.kind === 'group' ? c.id : '',
    }));
  };

  // Stores the file and answers the uploading connection only. It adds no message and gives no
  // member access; that happens when the client sends the returned file_id in a fileShare. The
  // group is named by chat_group_id here, unlike in the other events.
  const fileUpload = ({call, payload, me}: Ctx): Refusal | void => {
    const c = conversationOf(me, payload.chat_group_id, payload.receiver_id, true);
    if (isRefusal(c)) {
      return c;
    }
    const base64 = textOf(payload.file);
    const name = storedName(textOf(payload.file_name));
    // Buffer.from does not throw on malformed Base64, so the text is checked first. The pattern
    // also refuses an empty file, and a data URL because of its colon and comma.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
      return refused(CHAT_EVENT_MESSAGES.badFile);
    }
    const data = Buffer.from(base64, 'base64');
    // The limit applies to the decoded bytes, which are about a quarter fewer than the Base64
    // characters; a file of exactly 20,971,520 bytes still passes.
    if (data.length > CHAT_UPLOAD_LIMIT) {
      return refused(CHAT_EVENT_MESSAGES.tooLarge);
    }
    if (data.length > storageLeft(store.state, me)) {
      return refused(CHAT_EVENT_MESSAGES.noStorage);
    }
    const file = newStoredFile({
      id: store.nextId(store.state.files),
      ownerId: me,
      name,
      mimeType: textOf(payload.mimetype) || 'application/octet-stream',
      data,
      createdAt: nowIso(),
      chatMedia: textOf(payload.is_chat_media) === '1',
    });
    store.state.files.push(file);
    answerCaller(call, 'fileuploadedResponse', () => ({
      statusCode: '1',
      file_id: file.id,
      sender_id: chatFormId(me),
      group_id: c.kind === 'group' ? c.id : '',
      share_with_user_ids: c.memberIds.filter(id => id !== me).map(chatFormId),
      ...uploadEcho(payload),
    }));
  };

  /** Lets every member see a file sent into their conversation. */
  const shareWithMembers = (file: StoredFile, c: Conversation) => {
    for (const userId of c.memberIds) {
      // The owner needs no share, and someone who already has one keeps it, so a member with more
      // than view permission is not lowered by a file sent into the chat.
      if (userId !== file.ownerId && !file.shares.some(s => s.userId === userId)) {
        // Each share is added before the loop goes on, because the next share id is worked out
        // from the files as they then stand.
        file.shares.push({
          id: nextShareId(store.state.files),
          userId,
          permissionId: PERMISSION.view,
        });
      }
    }
  };

  const fileShare = ({payload, me}: Ctx): Refusal | void => {
    // Only the first entry is used, and only when no group is named. Anything but an array leaves
    // the peer undefined, which textOf turns into an empty id.
    const [peer] = Array.isArray(payload.share_with_user_ids) ? payload.share_with_user_ids : [];
    const c = conversationOf(me, payload.group_id, peer, true);
    if (isRefusal(c)) {
      return c;
    }
    const raw = textOf(payload.file_id);
    // Clients may send the plain id or its encrypted form: "42" is taken as 42, and anything that
    // is not all digits goes through the cipher.
    const id = /^\d+$/.test(raw) ? Number(raw) : deps.cipher.decryptId(raw);
    const file = store.state.files.find(f => f.id === id && f.deletedAt === null);
    // Sharing needs the right to edit the file. Forwarding asks for less, since there any access
    // to the file is enough.
    if (!file || !canEditFile(file, me)) {
      return refused(CHAT_EVENT_MESSAGES.cannotShare);
    }
    // Access comes before the message, so the members can already see the file when announce
    // builds their copies.
    shareWithMembers(file, c);
    const m = addMessage(c, me, {
      fileId: file.id,
      replyToId: quotedIn(c, payload.reply_to_message_id),
    });
    announce(c, m, 'fileShared', () => ({
      share_with_user_ids:
        c.kind === 'group' ? '' : c.memberIds.filter(u => u !== me).map(chatFormId),
    }));
  };

  /** The other side of a one-to-one, or nobody in a group. */
  const peerOf = (c: Conversation, me: number) =>
    c.kind === 'direct' ? store.userById(c.memberIds.find(id => id !== me) ?? -1) : undefined;

  const getAllChatsList = ({call, payload, me}: Ctx): Refusal | void => {
    answerCaller(call, 'allChatsListResponse', () => ({
      statusCode: 1,
      sender_id: chatFormId(me),
      chat_id: payload.chat_id ?? '',
      data: {
        chats_list: conversationsOf(store, me).map(c => {
          const peer = peerOf(c, me);
          return {
            grp_id: c.kind === 'group' ? c.id : '',
            grp_name: c.kind === 'group' ? c.name : '',
            u_id: peer ? chatFormId(peer.id) : '',
            firstname: peer?.firstname ?? '',
            lastname: peer?.lastname ?? '',
            username: peer?.username ?? '',
          };
        }),
      },
    }));
  };

  const searchChatList = ({call, payload, me}: Ctx): Refusal | void => {
    // An empty keyword has to be ruled out in both filters below, since every text includes the
    // empty text and the search would return everyone.
    const q = textOf(payload.keyword).toLowerCase();
    const people = store.state.users.filter(
      u =>
        u.id !== me &&
        q !== '' &&
        [u.email, u.username, displayName(u)].some(t => t.toLowerCase().includes(q)),
    );
    // People are searched among all users, but groups only among the user's own. In the results a
    // person's u_id is in chat form, while a group's is its bare id.
    const groups = conversationsOf(store, me).filter(
      c => c.kind === 'group' && q !== '' && c.name.toLowerCase().includes(q),
    );
    answerCaller(call, 'searchChatListResults', () => ({
      statusCode: 1,
      sender_id: chatFormId(me),
      data: {
        chats_list: [
          ...people.map(u => ({
            u_id: chatFormId(u.id),
            full_name: displayName(u),
            business_name: '',
          })),
          ...groups.map(c => ({u_id: String(c.id), full_name: c.name, business_name: c.name})),
        ],
      },
    }));
  };

  // Every target is resolved and checked before the first copy is made, so one bad target refuses
  // the whole forward and no message goes to the others.
  const forwardMessage = ({payload, me}: Ctx): Refusal | void => {
    const from = target(me, payload, 'forward_chat_id', false);
    if (isRefusal(from)) {
      return from;
    }
    const targets = (Array.isArray(payload.forward_to) ? payload.forward_to : []).map(t => {
      const entry = (typeof t === 'object' && t !== null ? t : {}) as Payload;
      const id = textOf(entry.id);
      // The empty group makes conversationOf read the id as a person, and `true` lets a forward be
      // the first message of a one-to-one.
      const c = entry.type === 'group' ? groupNamed(me, id) : conversationOf(me, '', id, true);
      return {id, c};
    });
    if (targets.length === 0) {
      return refused(CHAT_EVENT_MESSAGES.noTargets);
    }
    const refusal = targets.find(t => isRefusal(t.c));
    if (refusal) {
      return refusal.c as Refusal;
    }
    // What the forwarder was sent, they may pass on; the copies' readers get to see its file.
    const file = store.state.files.find(f => f.id === from.m.fileId && f.deletedAt === null);
    if (file && fileAccess(file, me) === null) {
      return refused(CHAT_EVENT_MESSAGES.cannotShare);
    }
    // The cast holds because any target carrying a refusal has already ended the handler above.
    for (const {id, c} of targets as {id: string; c: Conversation}[]) {
      if (file) {
        shareWithMembers(file, c);
      }
      const copy = addMessage(c, me, {
        text: from.m.text,
        fileId: from.m.fileId,
        forwardOf: from.m.id,
      });
      // Each conversation hears only of its own copy. The forwarder belongs to all of them and so
      // gets one event per target, with `id` as the client sent it and chat_id naming the new
      // message.
      announce(c, copy, 'messageForwardedResponse', () => ({
        forwarded_to: [{id, chat_id: copy.id}],
      }));
    }
  };

  /** The members a group form names by e-mail, as users. */
  const membersNamed = (emails: unknown): number[] =>
    (Array.isArray(emails) ? emails : []).flatMap(e => {
      // An address that belongs to no user is dropped without a refusal, so the group is saved
      // with those who were found.
      const user = store.userByEmail(textOf(e));
      return user ? [user.id] : [];
    });

  /** A picture sent as Base64 becomes the group's own, under a name of the service's. */
  const setGroupPicture = (c: Conversation, base64: unknown) => {
    // A missing picture decodes to an empty buffer, which matches neither start, so the function
    // returns with the group's picture unchanged.
    const data = Buffer.from(textOf(base64), 'base64');
    const ext = data.subarray(0, 4).equals(PNG_START)
      ? 'png'
      : data.subarray(0, 3).equals(JPEG_START)
        ? 'jpg'
        : null;
    if (ext === null) {
      return;
    }
    const {pictures} = store.state;
    // The old picture is removed before c.image is overwritten, since afterwards its key would be
    // lost and its data would stay in the map.
    if (c.image) {
      pictures.delete(c.image);
    }
    // The random part gives each new picture a new name, and the ending comes from the detected
    // type, not from anything the client sent.
    c.image = `group-${c.id}-${randomBytes(8).toString('hex')}.${ext}`;
    pictures.set(c.image, data);
  };

  const groupAnswer = (c: Conversation, me: number) => ({
    statusCode: 1,
    group_id: c.id,
    group_members: c.memberIds.map(chatFormId),
    sender_id: chatFormId(me),
  });

  // The group editor tells the answer to its own request apart from other groups' answers: the
  // request id it sent, else the creator and the name.
  const echoOf = (payload: Payload) => ({
    chat_group_name: textOf(payload.chat_group_name),
    request_id: textOf(payload.request_id),
  });

  // Both name checks come before startGroup, so a refused request creates nothing.
  const createChatGroup = ({payload, me}: Ctx): Refusal | void => {
    const name = textOf(payload.chat_group_name);
    if (name === '') {
      return refused(CHAT_MESSAGES.groupName);
    }
    if (groupNameTaken(store, me, name)) {
      return refused(CHAT_MESSAGES.groupTaken);
    }
    const c = startGroup(store, me, {
      name,
      description: textOf(payload.group_description),
      memberIds: membersNamed(payload.group_users),
    });
    setGroupPicture(c, payload.group_image);
    // The notice gives the new group a first entry. It is added without announce, so no newMessage
    // goes out; the members learn of the group from the response below.
    addMessage(c, me, {notice: true});
    deliver(c.memberIds, 'createChatGroupResponse', () => ({
      ...groupAnswer(c, me),
      ...echoOf(payload),
    }));
  };

  const editChatGroup = ({payload, me}: Ctx): Refusal | void => {
    const c = groupNamed(me, payload.group_id);
    if (isRefusal(c)) {
      return c;
    }
    // Membership was checked first, so an outsider hears notMember and only an ordinary member
    // gets this answer.
    if (c.createdBy !== me) {
      return refused(CHAT_EVENT_MESSAGES.notAdmin);
    }
    const name = textOf(payload.chat_group_name);
    if (name === '') {
      return refused(CHAT_MESSAGES.groupName);
    }
    if (groupNameTaken(store, me, name, c.id)) {
      return refused(CHAT_MESSAGES.groupTaken);
    }
    // Those taken out hear of it too, so their lists let the group go.
    const before = [...c.memberIds];
    c.name = name;
    c.description = textOf(payload.group_description);
    // The list sent replaces the old one whole. The admin is put first and so cannot drop out:
    // with admin 1 and addresses of users 2, 1 and 2, the result is 1, 2.
    c.memberIds = [...new Set([me, ...membersNamed(payload.group_users)])];
    // An empty picture keeps the one the group has.
    setGroupPicture(c, payload.group_image);
    // With members 1, 2, 3 before and 1, 4 now, the event goes to 1, 2, 3 and 4, once per
    // connection, and carries the new member list.
    deliver([...before, ...c.memberIds], 'editChatGroupResponse', () => ({
      ...groupAnswer(c, me),
      ...echoOf(payload),
    }));
  };

  // Keys are the event names clients send. `answer` is used for refusals only; each handler names
  // its success event itself, so a renamed answer must change in both places.
  const events: Record<string, ChatEvent> = {
    getOneToOneChats: {
      answer: 'displayOneToOneChats',
      senderField: 'user_id',
      handle: ctx => history(ctx, 'direct'),
    },
    getGroupChats: {
      answer: 'displayGroupChats',
      senderField: 'user_id',
      handle: ctx => history(ctx, 'group'),
    },
    addChatMessage: {
      answer: 'displayAddedChatMessage',
      senderField: 'sender_id',
      handle: addChatMessage,
    },
    editChatMessage: {
      answer: 'displayEditedChatMessage',
      senderField: 'sender_id',
      handle: editChatMessage,
    },
    deleteChatMessage: {
      answer: 'removeDeletedChatMessage',
      senderField: 'sender_id',
      handle: deleteChatMessage,
    },
    reactOnChat: {answer: 'chatReactResponse', senderField: 'sender_id', handle: reactOnChat},
    markChatAsRead: {
      answer: 'markChatAsReadResponse',
      senderField: 'user_id',
      handle: markChatAsRead,
    },
    fileUpload: {answer: 'fileuploadedResponse', senderField: 'sender_id', handle: fileUpload},
    fileShare: {answer: 'fileShared', senderField: 'sender_id', handle: fileShare},
    getAllChatsList: {
      answer: 'allChatsListResponse',
      senderField: 'sender_id',
      handle: getAllChatsList,
    },
    searchChatList: {
      answer: 'searchChatListResults',
      senderField: 'sender_id',
      handle: searchChatList,
    },
    forwardMessage: {
      answer: 'messageForwardedResponse',
      senderField: 'sender_id',
      handle: forwardMessage,
    },
    createChatGroup: {
      answer: 'createChatGroupResponse',
      senderField: 'sender_id',
      handle: createChatGroup,
    },
    editChatGroup: {
      answer: 'editChatGroupResponse',
      senderField: 'sender_id',
      handle: editChatGroup,
    },
  };

  return new Map(
    Object.entries(events).map(([name, {answer, senderField, handle}]) => [
      name,
      (call: EventCall) => {
        const [first] = call.args;
        // A missing or non-object payload becomes an empty one, whose sender field is empty, so it
        // ends in the notSender refusal instead of an exception.
        const payload = (typeof first === 'object' && first !== null ? first : {}) as Payload;
        // The one place where the sender is compared with the connection. A handler called by
        // another route would skip this check.
        const outcome =
          textOf(payload[senderField]) === chatFormId(call.userId)
            ? handle({call, payload, me: call.userId})
            : refused(CHAT_EVENT_MESSAGES.notSender);
        if (isRefusal(outcome)) {
          // Only a refused upload carries the client's upload id, so that the device can tell
          // which of its uploads failed.
          const refusal = {
            statusCode: 0,
            message: outcome.refused,
            ...(name === 'fileUpload' ? uploadEcho(payload) : {}),
          };
          // The acknowledgement is preferred. When reply reports that it could not be used, the
          // refusal goes out under the event's answer name, to this connection alone.
          if (!call.reply(refusal)) {
            call.socket.emit(answer, refusal);
          }
        }
      },
    ]),
  );
}
