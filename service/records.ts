// Shapes the stand-in's records the way the service's answers carry them. Ids in records are
// plain; ids a client is meant to send back as they are (`m_id`, picker entries) are enciphered.
import {canSeeTask} from './access';
import type {IdCipher} from './ids';
import type {
  Alert,
  Conversation,
  FileComment,
  Folder,
  Note,
  Records,
  StoredFile,
  Tag,
  Task,
  TaskGroup,
  User,
} from './model';
import type {Urls} from './routes/types';

/**
 * Builds plain answer objects from stored records, looking up related users, files, tags and tasks
 * by id in the arrays of the shared state. Shapers whose result depends on who asks take a
 * `Viewer`: its `me` decides read flags, favourites, unread counts and which notes are included,
 * so one record can come out differently for two users. Smaller shapers nest in larger ones: a
 * task carries its notes, comments and sub-tasks, and a comment carries its reactions. The shapers
 * read the state and assign nothing back to it. A related record that cannot be found gives blank
 * fields or is left out instead of throwing.
 */
export const fullName = (u: User) => `${u.firstname} ${u.lastname}`.trim();

/** A user's name for others: the full name, else the user name, else the e-mail. */
export const displayName = (u: User | undefined): string =>
  u ? fullName(u) || u.username || u.email : '';

/** The chat form of a user id: Base64 of its decimal text. */
export const chatFormId = (id: number): string =>
  Buffer.from(String(id), 'utf8').toString('base64');

/** "2026-01-08T15:05:00Z" -> "08-01-2026", in UTC. */
export function dayMonthYear(iso: string): string {
  const date = new Date(iso);
  // An unreadable date does not throw on construction; it gives a time of NaN. Without this check
  // the text would come out as "NaN-NaN-NaN".
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  // `getUTCMonth` counts from 0, so January needs the added 1 to become "01". The UTC getters keep
  // the day independent of the server's own time zone.
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/** Everything a record needs to be shaped for the user who asked. */
export interface Viewer {
  /**
   * The user the answer is for, not necessarily the owner or author of the record being shaped.
   */
  me: User;
  state: Records;
  cipher: IdCipher;
  urls: Urls;
  /** A stored file's address for this user; "" when the user may not see the file. */
  fileAddress: (file: StoredFile) => string;
}

/** Who a user is, as the sign-in answer and the profile both begin. */
const identityOf = (user: User, cipher: IdCipher) => ({
  user_id: cipher.encryptId(user.id),
  firstname: user.firstname,
  lastname: user.lastname,
  full_name: fullName(user),
  username: user.username,
  email: user.email,
});

/** The signed-in user as sign-in answers give it in `data`. */
export function userRecord(user: User, cipher: IdCipher) {
  // `is_social` is true exactly when the account has no password hash; only that fact goes out,
  // not the hash.
  return {
    ...identityOf(user, cipher),
    profile_pic: user.profilePic,
    mobile_no: user.mobileNo,
    is_social: user.passwordHash === null,
  };
}

/**
 * The fields are picked one by one instead of spreading `user`, so a stored field such as the
 * password hash does not slip into the answer. A field newly added to `User` has to be listed here
 * before a client sees it.
 */
export function profileRecord(user: User, cipher: IdCipher) {
  return {
    ...identityOf(user, cipher),
    mobile_no: user.mobileNo,
    profile_pic: user.profilePic,
    notify_enable: user.notifyEnable,
    notify_type: user.notifyType,
    business_name: user.businessName,
    department: user.department,
    user_role: user.userRole,
    team: user.team,
  };
}

/**
 * Each unit is 1024 times the one before, so the index equals the number of divisions done in
 * `formatBytes`. Reordering the list would mislabel sizes.
 */
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** 1536 -> "1.50 KB". */
export function formatBytes(bytes: number): string {
  // Negative amounts become 0. `appSettingsRecord` relies on this when a user holds more than the
  // package allows: 1024 allowed less 1536 used is -512, shown as "0 B".
  let value = Math.max(0, bytes);
  let unit = 0;
  // The second condition stops at the last unit, so 2048 TB stays "2048.00 TB" instead of running
  // off the list. 1536 is divided once: value 1.5, unit 1.
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  // Undivided values are printed without decimals, since they count whole bytes: 1023 gives "1023
  // B", while 1024 gives "1.00 KB".
  return unit === 0 ? `${value} B` : `${value.toFixed(2)} ${UNITS[unit]}`;
}

export function appSettingsRecord(user: User, records: Records) {
  const pack = records.options.packages.find(p => p.id === user.packageId);
  // Filters by owner alone, so files marked as deleted still count towards the used space, and
  // files shared with the user do not.
  const used = records.files
    .filter(f => f.ownerId === user.id)
    .reduce((sum, f) => sum + f.data.length, 0);
  // A user whose package id matches no package has a total of 0, so the remaining space reads "0
  // B" and the account type is blank.
  const total = pack?.storageBytes ?? 0;
  return {
    account_type: pack?.name ?? '',
    used_strorage: formatBytes(used),
    remaining_strorage: formatBytes(total - used),
  };
}

/** Picture types that are shown inline; anything else is handed out as a download. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * `urls.api` has to end in a slash, as the path is appended directly. Encoding keeps a picture
 * name with spaces or slashes within one path segment. An unknown user, or one without a picture,
 * gives "".
 */
export const profilePicUrl = (user: User | undefined, urls: Urls): string =>
  user && user.profilePic !== ''
    ? `${urls.api}uploads/profile_pic/${encodeURIComponent(user.profilePic)}`
    : '';

/** The share link of a code: the web app's address, "d/" and the code. */
export const shareLink = (code: string, urls: Urls): string => `${urls.website}d/${code}`;

/**
 * Takes the first private and the first public code of the file; further codes of either kind are
 * ignored. A kind without a code gives "", which lets callers pass the result on without a check.
 */
export function fileLinks(file: StoredFile, urls: Urls): {privateLink: string; publicLink: string} {
  const own = file.linkCodes.find(c => !c.isPublic);
  const open = file.linkCodes.find(c => c.isPublic);
  return {
    privateLink: own ? shareLink(own.code, urls) : '',
    publicLink: open ? shareLink(open.code, urls) : '',
  };
}

export const tagEntry = (tag: Tag) => ({id: tag.id, name: tag.name, tag_name: tag.name});

/**
 * Goes through the ids rather than the tags, so the result follows the order stored on the record.
 * With ids 3, 9, 1 and no tag 9, the entries are 3 then 1; the missing one is dropped.
 */
const tagsOf = (ids: readonly number[], records: Records) =>
  ids.flatMap(id => records.tags.filter(t => t.id === id)).map(tagEntry);

/** `FileItem`: the same fields in every answer that carries a file. */
export function fileItem(file: StoredFile, v: Viewer) {
  const {state, me, urls} = v;
  const owner = state.users.find(u => u.id === file.ownerId);
  // Decides whether the filing is looked up at all: for a sharee both lookups below are skipped
  // and the details come out as empty objects.
  const mine = file.ownerId === me.id;
  // Folders are the owner's own filing; sharees do not see it.
  const folder = mine ? state.folders.find(f => f.id === file.folderId) : undefined;
  const subFolder = mine ? state.subFolders.find(f => f.id === file.subFolderId) : undefined;
  const {privateLink, publicLink} = fileLinks(file, urls);
  // Asked for once and used for both the address and the thumbnail. When the viewer may not see
  // the file it is "", so a picture's thumbnail is blank as well.
  const address = v.fileAddress(file);
  // The counts are the viewer's: notes are limited to those they own, tasks to those they can see,
  // and unread comments to those whose `readBy` lacks them. `modify_by` carries the modification
  // time, the same value as `mdate`, not a person.
  return {
    id: file.id,
    name: file.name,
    owner: file.ownerId,
    owner_name: displayName(owner),
    size: file.data.length,
    extension: file.extension,
    mime_type: file.mimeType,
    mdate: file.modifiedAt,
    modify_by: file.modifiedAt,
    created_at: file.createdAt,
    aws_object_url: address,
    thumbnail: file.mimeType in PICTURE_TYPES ? address : '',
    url: privateLink,
    private_link: privateLink,
    public_link: publicLink,
    is_favorite: file.favouriteOf.includes(me.id),
    comments_count: file.comments.length,
    unread_comments_count: file.comments.filter(c => !c.readBy.includes(me.id)).length,
    notes_count: state.notes.filter(n => n.fileId === file.id && n.ownerId === me.id).length,
    task_count: state.tasks.filter(t => t.fileId === file.id && canSeeTask(t, me.id)).length,
    folder_details: folder ? {id: folder.id, name: folder.name} : {},
    sub_folder_details: subFolder ? {id: subFolder.id, name: subFolder.name} : {},
    tag_details: tagsOf(file.tagIds, state),
    description: file.description,
  };
}

/** A reacting user of a comment; ids of people in chat records travel in chat form. */
function reaction(userId: number, v: Viewer) {
  // A user who is no longer found still yields an entry, with the id and blank names, so the
  // number of reactions stays equal to the number of likes.
  const user = v.state.users.find(u => u.id === userId);
  return {
    user_id: chatFormId(userId),
    firstname: user?.firstname ?? '',
    lastname: user?.lastname ?? '',
    username: user?.username ?? '',
    profile_pic: user?.profilePic ?? '',
  };
}

/** A comment of a file's or a task's thread (`FileCommentItem`, `TaskCommentItem`). */
export function commentItem(comment: FileComment, v: Viewer) {
  const author = v.state.users.find(u => u.id === comment.authorId);
  // The author's id goes out in plain form here, while the ids inside `reactions` are in chat
  // form; the two cannot be compared directly. An author who is not found leaves the names blank
  // but keeps the id.
  return {
    id: comment.id,
    m_id: v.cipher.encryptId(comment.id),
    message: comment.text,
    date: comment.createdAt,
    created_at: comment.createdAt,
    sender_id: comment.authorId,
    user_id: comment.authorId,
    firstname: author?.firstname ?? '',
    lastname: author?.lastname ?? '',
    name: displayName(author),
    img: author?.profilePic ?? '',
    profile_pic: author?.profilePic ?? '',
    modified: comment.edited ? 'edited' : '',
    is_read: comment.readBy.includes(v.me.id) ? 1 : 0,
    reactions: comment.likedBy.map(id => reaction(id, v)),
  };
}

/**
 * The id is encoded after enciphering, so whatever characters the cipher produces stay inside the
 * `nid` parameter.
 */
export const noteLink = (note: Note, v: Viewer): string =>
  `${v.urls.website}notes?nid=${encodeURIComponent(v.cipher.encryptId(note.id))}`;

/** `NoteItem`. */
export function noteItem(note: Note, v: Viewer) {
  const author = v.state.users.find(u => u.id === note.ownerId);
  // Does not look at `deletedAt`, so a note keeps showing the name of a file that has been marked
  // as deleted. `taskItem` treats such a file as absent.
  const file = v.state.files.find(f => f.id === note.fileId);
  const task = v.state.tasks.find(t => t.id === note.taskId);
  return {
    id: note.id,
    title: note.title,
    details: note.details,
    task_id: note.taskId ?? '',
    task_title: task?.title ?? '',
    file_id: note.fileId ?? '',
    file_name: file?.name ?? '',
    link: noteLink(note, v),
    created_at: note.createdAt,
    modify_at: note.modifiedAt,
    created_by: note.ownerId,
    firstname: author?.firstname ?? '',
    lastname: author?.lastname ?? '',
    username: author?.username ?? '',
    profile_pic_url: profilePicUrl(author, v.urls),
  };
}

export const taskLink = (task: Task, v: Viewer): string =>
  `${v.urls.website}view-all-task?tid=${encodeURIComponent(v.cipher.encryptId(task.id))}`;

/** `TaskItem`, with its sub-tasks, the viewer's notes and the comment thread. */
export function taskItem(task: Task, v: Viewer) {
  const {state, me} = v;
  const creator = state.users.find(u => u.id === task.ownerId);
  // A file marked as deleted counts as no file: the task then reports `file_id` 0 and a blank
  // name, although `task.fileId` is still stored.
  const file = state.files.find(f => f.id === task.fileId && f.deletedAt === null);
  // The answer takes the project id from the group found, not from the task, so a reference to a
  // group that is gone comes out as "" rather than as a dangling id. Priority and custom status
  // work the same way.
  const group = state.taskGroups.find(g => g.id === task.projectId);
  const priority = state.options.priorities.find(p => p.id === task.priorityId);
  const status = state.options.statuses.find(s => s.id === task.statusId);
  // Filtered once and used for both the note list and `notes_count`, so the two agree. Other
  // users' notes on the same task are left out.
  const notes = state.notes.filter(n => n.taskId === task.id && n.ownerId === me.id);
  // The address of the task in the web app, sent under two names. It is separate from `link`,
  // which is the text stored on the task itself.
  const link = taskLink(task, v);
  // `status` is the completed flag as text, "1" or "0"; the status chosen from the options travels
  // separately in `custom_status` and the `task_status_` fields. Flags and counts differ in type:
  // `favourite` is text, `unread_comment_count` a number.
  return {
    id: task.id,
    title: task.title,
    description: task.description,
    link: task.link,
    task_link: link,
    todo_link: link,
    start_date: task.startDate,
    end_date: task.endDate,
    status: task.completed ? '1' : '0',
    favourite: task.favouriteOf.includes(me.id) ? '1' : '0',
    file_id: file ? file.id : 0,
    file_name: file?.name ?? '',
    project_id: group ? group.id : '',
    project_name: group?.name ?? '',
    priority_details: priority ? {id: priority.id, title: priority.title} : '',
    custom_status: status ? {id: status.id, name: status.name, color: status.color} : '',
    task_status_id: status ? status.id : '',
    task_status_name: status?.name ?? '',
    assignees: task.assignees.map(a => {
      // An assignee without a matching account is kept, with the stored e-mail and blank names.
      // Such an entry has no `id` or `user_id`, so readers must not rely on them.
      const user = state.users.find(u => u.id === a.userId);
      return user
        ? {
            id: user.id,
            user_id: user.id,
            email: user.email,
            firstname: user.firstname,
            lastname: user.lastname,
            username: user.username,
          }
        : {email: a.email, firstname: '', lastname: '', username: ''};
    }),
    tag_details: tagsOf(task.tagIds, state),
    firstname: creator?.firstname ?? '',
    lastname: creator?.lastname ?? '',
    username: creator?.username ?? '',
    subtask_deatils: task.subTasks.map(s => subTaskItem(s)),
    note_deatils: notes.map(n => noteItem(n, v)),
    comments_deatils: task.comments.map(c => commentItem(c, v)),
    unread_comment_count: task.comments.filter(c => !c.readBy.includes(me.id)).length,
    notes_count: notes.length,
    sub_task_count: task.subTasks.length,
    repeat_option: task.repeat.option,
    repeat_option_value: task.repeat.optionValue,
    custom_week_value: task.repeat.customWeek,
    repeat_custom_option: task.repeat.customOption,
    created_at: task.createdAt,
    modified_at: task.modifiedAt,
  };
}

/**
 * Takes its parameter type from the list inside `Task`, so a change to the sub-task model is
 * checked here. Completion is text, "1" or "0", as in the task's own `status`.
 */
export const subTaskItem = (s: Task['subTasks'][number]) => ({
  id: s.id,
  title: s.title,
  is_completed: s.completed ? '1' : '0',
  created_at: s.createdAt,
});

/** `TaskGroupItem`: `task_count` counts the open tasks, as text. */
export const taskGroupItem = (group: TaskGroup, records: Records) => ({
  id: group.id,
  name: group.name,
  created_at: group.createdAt,
  task_count: String(records.tasks.filter(t => t.projectId === group.id && !t.completed).length),
});

/** `FolderItem`, with its sub-folders and how many files it holds. */
export const folderItem = (folder: Folder, records: Records) => ({
  folder_id: folder.id,
  folder_name: folder.name,
  file_count: records.files.filter(f => f.folderId === folder.id && f.deletedAt === null).length,
  sub_folders: records.subFolders
    .filter(s => s.folderId === folder.id)
    .map(s => ({id: s.id, name: s.name})),
});

/** A person of the find-email answer (`EmailEntry`). */
export const emailEntry = (user: User) => ({
  user_id: user.id,
  full_name: displayName(user),
  email: user.email,
  profile_pic: user.profilePic,
  firstname: user.firstname,
  lastname: user.lastname,
  username: user.username,
});

/** How each alert type reads in the list and which activity filter takes it. */
export const ALERT_KINDS: Readonly<
  Record<
    string,
    {activity: string; goTo: string; about: 'file' | 'task' | 'user' | 'group'; search: string}
  >
> = {
  user_chat: {activity: 'New message', goTo: 'Open Chat', about: 'user', search: 'chat'},
  user_file_chat: {activity: 'File in chat', goTo: 'Open Chat', about: 'user', search: 'chat'},
  group_chat: {activity: 'Group message', goTo: 'Open Chat', about: 'group', search: 'chat'},
  group_file_chat: {activity: 'File in group', goTo: 'Open Chat', about: 'group', search: 'chat'},
  group_created: {activity: 'Added to a group', goTo: 'Open Chat', about: 'group', search: 'chat'},
  file_share: {activity: 'File shared', goTo: 'View File', about: 'file', search: 'file_shared'},
  file_message: {activity: 'File comment', goTo: 'View File', about: 'file', search: 'chat'},
  task_assignee: {
    activity: 'Task assigned',
    goTo: 'View Task',
    about: 'task',
    search: 'todo_alert',
  },
  task_due: {activity: 'Task due', goTo: 'View Task', about: 'task', search: 'todo_alert'},
  task_remove: {activity: 'Task removed', goTo: 'View Task', about: 'task', search: 'todo_alert'},
  task_message: {activity: 'Task comment', goTo: 'View Task', about: 'task', search: 'todo_alert'},
  task_completed: {
    activity: 'Task completed',
    goTo: 'View Task',
    about: 'task',
    search: 'todo_alert',
  },
  task_in_completed: {
    activity: 'Task reopened',
    goTo: 'View Task',
    about: 'task',
    search: 'todo_alert',
  },
  task_added: {activity: 'Task added', goTo: 'View Task', about: 'task', search: 'todo_alert'},
};

/** `AlertRecord`: `id` names what opening the alert shows, `m_id` the alert itself. */
export function alertRecord(alert: Alert, v: Viewer) {
  // The table is indexed by free text, so a type it does not list gives undefined at run time.
  // Such an alert is treated as being about a file and gets blank activity and button texts.
  const kind = ALERT_KINDS[alert.type];
  const about = kind?.about ?? 'file';
  // Finds the file whose name is shown: the target itself for a file alert, the task's file for a
  // task alert. Alerts about users and groups leave this undefined, which gives a blank
  // `file_name`.
  const fileId =
    about === 'file'
      ? alert.targetId
      : about === 'task'
        ? v.state.tasks.find(t => t.id === alert.targetId)?.fileId
        : undefined;
  // The form of the id depends on what the alert is about. A user goes out in chat form (42
  // becomes "NDI="), a group as its plain id, a file or task enciphered. `about` must therefore be
  // right for a new alert type, or the client gets an id in the wrong form.
  const id =
    about === 'user'
      ? chatFormId(alert.targetId)
      : about === 'group'
        ? alert.targetId
        : v.cipher.encryptId(alert.targetId);
  return {
    id,
    m_id: v.cipher.encryptId(alert.id),
    type: alert.type,
    is_read: alert.read ? 1 : 0,
    name: alert.text,
    activity_type: kind?.activity ?? '',
    file_name: v.state.files.find(f => f.id === fileId)?.name ?? '',
    created_at: alert.createdAt,
    info: alert.info,
    go_to_text: kind?.goTo ?? '',
  };
}

/**
 * Deleted messages stay in the conversation with a flag, so previews and counts have to go through
 * this filter. The stored order is kept, and callers take the last element as the latest message.
 */
const liveMessages = (c: Conversation) => c.messages.filter(m => !m.deleted);

/**
 * A user's own messages are excluded by sender, whether or not `readBy` lists them. With three
 * live messages, one sent by the user and one of the others read, the count is 1.
 */
export const unreadCount = (c: Conversation, userId: number): number =>
  liveMessages(c).filter(m => m.senderId !== userId && !m.readBy.includes(userId)).length;

/**
 * The stored time as it is, not the day text a conversation row shows; "" when there are no
 * messages or all are deleted.
 */
export const lastMessageAt = (c: Conversation): string => liveMessages(c).at(-1)?.createdAt ?? '';

/** `ConversationItem`: a group row has `grp_name`, a one-to-one row the other user. */
export function conversationItem(c: Conversation, v: Viewer) {
  const last = liveMessages(c).at(-1);
  // `c_id` is the id of the last live message, not of the conversation. Deleting the newest
  // message makes the row fall back to the one before it; with none left, the message fields are
  // blank and the unread count is 0.
  const common = {
    c_id: last?.id ?? '',
    msg: last?.text ?? '',
    file_id: last?.fileId ?? '',
    created_at: last ? dayMonthYear(last.createdAt) : '',
    unread_count: unreadCount(c, v.me.id),
  };
  // Both kinds of row carry the same set of keys, with the fields of the other kind blank. A field
  // added to one branch belongs in the other too, so that readers find the same shape.
  if (c.kind === 'group') {
    return {
      ...common,
      grp_name: c.name,
      grp_id: c.id,
      grp_image: c.image ?? '',
      user_id: '',
      user_firstname: '',
      user_lastname: '',
      username: '',
      user_img: '',
    };
  }
  // Picks the first user in the state who is a member and not the viewer, so the row names the
  // other person for each side. If no such user is found, the row is kept with blank user fields.
  const other = v.state.users.find(u => u.id !== v.me.id && c.memberIds.includes(u.id));
  return {
    ...common,
    grp_name: '',
    grp_id: '',
    grp_image: '',
    user_id: other ? chatFormId(other.id) : '',
    user_firstname: other?.firstname ?? '',
    user_lastname: other?.lastname ?? '',
    username: other?.username ?? '',
    user_img: other?.profilePic ?? '',
  };
}

/** A moment in a time zone, as "YYYY-MM-DD HH:mm:ss" of that zone; an unknown zone is UTC. */
export function zonedTime(iso: string, zone: string): string {
  const date = new Date(iso);
  // This check has to come before formatting, because `formatToParts` throws a RangeError on an
  // invalid date and that call lies outside the `try` below.
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  let format: Intl.DateTimeFormat;
  try {
    // The constructor throws on a zone name it does not know, which is why it sits in the `try`;
    // an empty zone becomes UTC beforehand. `h23` makes midnight "00" rather than "24".
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone || 'UTC',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  } catch {
    // Recurses once at most: "UTC" is a valid zone, so the second call does not end up here again.
    return zonedTime(iso, 'UTC');
  }
  // Collects the parts by type, so the order and separators of the locale do not matter. The
  // separators share the type `literal` and overwrite one another, which is harmless as they are
  // not read.
  const part = Object.fromEntries(format.formatToParts(date).map(p => [p.type, p.value]));
  // For example, "2026-01-08T15:05:00Z" in "Asia/Kolkata", 5 hours 30 minutes ahead, gives
  // "2026-01-08 20:35:00". The text carries no offset, so it cannot be turned back into a moment
  // without knowing the zone.
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

type Message = Conversation['messages'][number];

/**
 * One message of a conversation as history pages and live events carry it, with its quoted
 * message, reactions and attachment; times in the reader's zone (`zone`), as the service gives
 * them.
 */
export function chatMessageItem(c: Conversation, m: Message, v: Viewer, zone = 'UTC') {
  // Accepts undefined so that a message without a quote can pass its missing sender id; no user
  // matches, and the fields built from it are blank.
  const userOf = (id: number | undefined) => v.state.users.find(u => u.id === id);
  const sender = userOf(m.senderId);
  // Relative to the sender, not the viewer: both people in a one-to-one conversation get the same
  // receiver for a message. Group messages have none, and the field is "".
  const receiver = c.kind === 'direct' ? c.memberIds.find(id => id !== m.senderId) : undefined;
  // Searches all messages, including deleted ones, unlike `liveMessages`. A reply to a deleted
  // message thus still shows who was quoted and when, while `reply_message` is blanked below.
  const quoted = m.replyToId ? c.messages.find(q => q.id === m.replyToId) : undefined;
  const quotedSender = userOf(quoted?.senderId);
  const file = m.fileId === null ? undefined : v.state.files.find(f => f.id === m.fileId);
  const address = file ? v.fileAddress(file) : '';
  // `created_at` and `sent_datetime_utc` carry the stored time, whereas `chat_created_at`,
  // `updated_at` and `reply_created_at` are converted to `zone`. `updated_at` is "" for a message
  // that was not edited. `file_id` is sent even when the file is not found; the name, extension
  // and address are then blank.
  return {
    id: m.id,
    c_id: m.id,
    chat_id: m.id,
    sender_id: chatFormId(m.senderId),
    receiver_id: receiver === undefined ? '' : chatFormId(receiver),
    sender_fullname: displayName(sender),
    sender_img: sender?.profilePic ?? '',
    firstname: sender?.firstname ?? '',
    lastname: sender?.lastname ?? '',
    profile_pic: sender?.profilePic ?? '',
    group_id: c.kind === 'group' ? c.id : '',
    message: m.text,
    sent_message: m.text,
    file_id: m.fileId ?? '',
    created_at: m.createdAt,
    chat_created_at: zonedTime(m.createdAt, zone),
    sent_datetime_utc: m.createdAt,
    updated_at: m.editedAt ? zonedTime(m.editedAt, zone) : '',
    forwarded_message_id: m.forwardOf ?? '',
    reply_to_message_id: m.replyToId ?? '',
    reply_sender_firstname: quotedSender?.firstname ?? '',
    reply_sender_lastname: quotedSender?.lastname ?? '',
    reply_sender_username: quotedSender?.username ?? '',
    reply_created_at: quoted ? zonedTime(quoted.createdAt, zone) : '',
    reply_message: quoted && !quoted.deleted ? quoted.text : '',
    reactions: (m.likedBy ?? []).map(id => reaction(id, v)),
    file_name: file?.name ?? '',
    extension: file ? `.${file.extension}` : '',
    aws_object_url: address,
    preview_link: address,
    thumbnail: '',
    modify_group: m.notice ? '1' : '0',
    is_read: m.readBy.includes(v.me.id) ? 1 : 0,
  };
}

/** `ChatGroup` of the group details. */
export function groupDetails(c: Conversation, v: Viewer) {
  // Members carry plain user ids, but `group_admin` is in chat form, so finding the admin among
  // the members means converting one of the two.
  return {
    grp_id: c.id,
    group_name: c.name,
    group_description: c.description,
    group_image: c.image ?? '',
    members: c.memberIds.flatMap(id => {
      // A member id without a user is dropped, so the list can be shorter than `memberIds`; the
      // order of the others is kept.
      const user = v.state.users.find(u => u.id === id);
      return user
        ? [
            {
              user_id: user.id,
              full_name: displayName(user),
              email: user.email,
              profile_pic: user.profilePic,
            },
          ]
        : [];
    }),
    group_admin: chatFormId(c.createdBy),
  };
}
