// The comment threads of files and tasks over the realtime channel. The sender is the
// connection's user; a comment is written, changed or liked only where that user may, and each
// change goes back to the people of that file or task alone (the sender among them).
import {canCommentOnFile, canSeeTask, fileAccess} from './access';
import {addAlert} from './changes';
import type {IdCipher} from './ids';
import type {FileComment} from './model';
import {commentItem, type Viewer} from './records';
import type {EventCall, EventHandler} from './realtime';
import type {Store} from './state';

/**
 * Field values stay unknown, so the handlers pass each one through textOf or emails before using
 * it.
 */
type Payload = Readonly<Record<string, unknown>>;

/**
 * The part of a file or a task that the shared handlers rely on. Removing a comment puts a new
 * array in `comments`, so don't keep a reference to the old one.
 */
interface ThreadHolder {
  id: number;
  ownerId: number;
  comments: FileComment[];
}

/** One kind of thread: how its events are named and who its people are. */
interface ThreadKind<T extends ThreadHolder> {
  /**
   * The holders an event can reach: holderNamed and commentNamed search this list and nothing
   * else.
   */
  all: (store: Store) => T[];
  /**
   * Decides both whose events can find a comment and who receives the broadcasts, so widening it
   * widens both.
   */
  canRead: (holder: T, userId: number) => boolean;
  /**
   * Asked on send alone; edit, remove and react go by canRead and their own checks.
   */
  canWrite: (holder: T, userId: number) => boolean;
  /**
   * Send, edit and remove are broadcast under the name they arrive by, while a `react` request is
   * broadcast as `reacted`.
   */
  events: {send: string; edit: string; remove: string; react: string; reacted: string};
  /** The field of a sent comment that names its holder. */
  holderField: string;
  /** The field of a sent comment that lists the people it mentions, by e-mail. */
  taggedField: string;
  /** The field of edit and remove broadcasts that names the holder. */
  editHolderField: string;
  /**
   * Kept apart from editHolderField because the two broadcasts use different keys: for a file,
   * `file_id` on edit and `f_id` on remove.
   */
  removeHolderField: string;
  alertType: string;
  nameOf: (holder: T) => string;
  /** The event by which a mentioned person hears of the comment, when not the broadcast itself. */
  taggedEvent?: string;
}

/**
 * Only the first argument counts. A string, null or no argument gives an empty object, so a
 * handler finds undefined fields instead of throwing.
 */
const payloadOf = (call: EventCall): Payload => {
  const [first] = call.args;
  return typeof first === 'object' && first !== null ? (first as Payload) : {};
};

/**
 * Numbers pass as well as strings, so 12 becomes "12", and other types become "". Trimming makes a
 * text of blanks empty, which send and edit refuse.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/**
 * A value that is no array means no mentions, and blank entries drop out: [' x ', null, 7] gives
 * ['x', '7'].
 */
const emails = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).map(textOf).filter(e => e !== '');

/**
 * Both kinds end up in one map keyed by event name, so names must differ across kinds too, or the
 * later entry would replace the earlier one.
 */
export function commentEvents(store: Store, cipher: IdCipher): Map<string, EventHandler> {
  // The point of view that commentItem needs. It is null when the caller's id matches no user;
  // send then replies 0 and react does nothing.
  const viewer = (userId: number): Viewer | null => {
    const me = store.userById(userId);
    return me
      ? {
          me,
          state: store.state,
          cipher,
          urls: {api: '', website: ''},
          fileAddress: () => '',
        }
      : null;
  };

  // Worked out from current access at each broadcast, so someone who has lost access by then hears
  // nothing.
  const peopleOf = <T extends ThreadHolder>(kind: ThreadKind<T>, holder: T): number[] =>
    store.state.users.map(u => u.id).filter(id => kind.canRead(holder, id));

  const tell = <T extends ThreadHolder>(
    kind: ThreadKind<T>,
    call: EventCall,
    holder: T,
    event: string,
    payload: object,
  ) => peopleOf(kind, holder).forEach(id => call.toUser(id, event, payload));

  // A file left out by `all`, such as a deleted one, comes back undefined just like an id that
  // never existed.
  const holderNamed = <T extends ThreadHolder>(kind: ThreadKind<T>, encrypted: unknown) => {
    const id = cipher.decryptId(textOf(encrypted));
    return kind.all(store).find(h => h.id === id);
  };

  /** The comment a key names, in a thread the caller may read. */
  const commentNamed = <T extends ThreadHolder>(
    kind: ThreadKind<T>,
    key: unknown,
    userId: number,
  ): {holder: T; comment: FileComment} | null => {
    // The key doesn't say which thread the comment is in, so the threads of this kind are searched
    // until one holds the id. That relies on ids being unique within a kind.
    const id = cipher.decryptId(textOf(key));
    for (const holder of kind.all(store)) {
      const comment = holder.comments.find(c => c.id === id);
      if (comment) {
        // An unreadable thread gives the same null as an unknown comment, so callers treat both
        // alike.
        return kind.canRead(holder, userId) ? {holder, comment} : null;
      }
    }
    return null;
  };

  // Each handler resolves the names, checks the caller, changes the store and then broadcasts.
  // Only send replies; the other three drop a refused event silently.
  const handlers = <T extends ThreadHolder>(kind: ThreadKind<T>): [string, EventHandler][] => [
    [
      kind.events.send,
      call => {
        const payload = payloadOf(call);
        const holder = holderNamed(kind, payload[kind.holderField]);
        const text = textOf(payload.message);
        const v = viewer(call.userId);
        // All checks come before the first change, so a refused send leaves neither a comment nor
        // an alert behind.
        if (!holder || !v || text === '' || !kind.canWrite(holder, call.userId)) {
          call.reply({statusCode: 0});
          return;
        }
        // The author comes from the connection, never from the payload, and starts in `readBy` so
        // that their own comment isn't unread to them.
        const comment: FileComment = {
          id: store.nextId(kind.all(store).flatMap(h => h.comments)),
          authorId: call.userId,
          text,
          createdAt: new Date().toISOString(),
          edited: false,
          readBy: [call.userId],
          likedBy: [],
        };
        holder.comments.push(comment);
        // Addresses that match no user, the sender, and people who can't read this thread are left
        // out, so a mention gives nobody access.
        const tagged = emails(payload[kind.taggedField])
          .map(email => store.userByEmail(email))
          .filter(u => u !== undefined && u.id !== call.userId && kind.canRead(holder, u.id))
          .map(u => u!.id);
        const name = [v.me.firstname, v.me.lastname].join(' ').trim();
        tagged.forEach(userId =>
          addAlert(store, {
            userId,
            type: kind.alertType,
            targetId: holder.id,
            text: `${name} mentioned you in a comment on "${kind.nameOf(holder)}".`,
            info: text,
          }),
        );
        // `id` must follow the spread: in this broadcast it names the holder, and it would
        // otherwise be overwritten by an `id` from commentItem.
        const live = {
          ...commentItem(comment, v),
          id: cipher.encryptId(holder.id),
          chat_created_at: comment.createdAt,
          tagged: tagged.map(id => ({id})),
        };
        tell(kind, call, holder, kind.events.send, live);
        // Set for files only. People mentioned in a task thread find themselves in the broadcast's
        // `tagged` list.
        if (kind.taggedEvent) {
          const event = kind.taggedEvent;
          tagged.forEach(id =>
            call.toUser(id, event, {id: cipher.encryptId(holder.id), tagged: [{id}]}),
          );
        }
        call.reply({statusCode: 1});
      },
    ],
    [
      kind.events.edit,
      call => {
        const payload = payloadOf(call);
        // Files name the comment in `file_id`, tasks in `message_id`.
        const key = payload.message_id ?? payload.file_id;
        const found = commentNamed(kind, key, call.userId);
        const text = textOf(payload.message);
        // Only the author may edit; owning the file or task isn't enough here, unlike for removal.
        if (!found || text === '' || found.comment.authorId !== call.userId) {
          return;
        }
        found.comment.text = text;
        found.comment.edited = true;
        tell(kind, call, found.holder, kind.events.edit, {
          [kind.editHolderField]: cipher.encryptId(found.holder.id),
          message_id: cipher.encryptId(found.comment.id),
          id: found.comment.id,
          message: text,
        });
      },
    ],
    [
      kind.events.remove,
      call => {
        const payload = payloadOf(call);
        const found = commentNamed(kind, payload.id, call.userId);
        // The author or the holder's owner may remove. An author who can no longer read the thread
        // can't, since commentNamed has already given null.
        if (
          !found ||
          (found.comment.authorId !== call.userId && found.holder.ownerId !== call.userId)
        ) {
          return;
        }
        // Compares by identity, so exactly the comment found goes; the object itself is still
        // needed for the broadcast below.
        found.holder.comments = found.holder.comments.filter(c => c !== found.comment);
        tell(kind, call, found.holder, kind.events.remove, {
          [kind.removeHolderField]: cipher.encryptId(found.holder.id),
          id: cipher.encryptId(found.comment.id),
        });
      },
    ],
    [
      kind.events.react,
      call => {
        const payload = payloadOf(call);
        const found = commentNamed(kind, payload.chat_id, call.userId);
        const v = viewer(call.userId);
        if (!found || !v) {
          return;
        }
        const {comment} = found;
        // A second like takes the first one back: with [3, 5], caller 5 leaves [3], and caller 7
        // gives [3, 5, 7].
        comment.likedBy = comment.likedBy.includes(call.userId)
          ? comment.likedBy.filter(id => id !== call.userId)
          : [...comment.likedBy, call.userId];
        tell(kind, call, found.holder, kind.events.reacted, {
          statusCode: 1,
          chatDetails: {chat_id: cipher.encryptId(comment.id)},
          reactions: commentItem(comment, v).reactions,
        });
      },
    ],
  ];

  const files: ThreadKind<Store['state']['files'][number]> = {
    // Files in the recycle bin and those marked `chatMedia` have no thread here, so events naming
    // them find nothing.
    all: s => s.state.files.filter(f => f.deletedAt === null && !f.chatMedia),
    // Whatever level fileAccess returns is enough to read; writing is decided separately.
    canRead: (file, userId) => fileAccess(file, userId) !== null,
    canWrite: canCommentOnFile,
    events: {
      send: 'send_message',
      edit: 'edit_message',
      remove: 'remove_message',
      react: 'reactOnFileChat',
      reacted: 'filechatReactResponse',
    },
    holderField: 'file_id',
    taggedField: 'tagged_users',
    editHolderField: 'file_id',
    removeHolderField: 'f_id',
    alertType: 'file_message',
    nameOf: file => file.name,
    taggedEvent: 'tagged_message',
  };
  // Seeing a task is enough to write in its thread, so reading and writing share one check.
  const tasks: ThreadKind<Store['state']['tasks'][number]> = {
    all: s => s.state.tasks,
    canRead: canSeeTask,
    canWrite: canSeeTask,
    events: {
      send: 'sendTodoMessage',
      edit: 'editTodoMessage',
      remove: 'removeTodoMessage',
      react: 'reactOnTodoChat',
      reacted: 'todochatReactResponse',
    },
    holderField: 'id',
    taggedField: 'tagged',
    editHolderField: 'todo_id',
    removeHolderField: 't_id',
    alertType: 'task_message',
    nameOf: task => task.title,
  };
  return new Map([...handlers(files), ...handlers(tasks)]);
}
