// The stand-in's own records. Answers are shaped from these by the routes; ids are plain numbers
// here and enciphered only on the way out.

export interface User {
  id: number;
  email: string;
  /** Salted hash; null for accounts made through Google or Apple. */
  passwordHash: string | null;
  firstname: string;
  lastname: string;
  username: string;
  mobileNo: string;
  profilePic: string;
  notifyEnable: 0 | 1;
  notifyType: 1 | 2 | 3;
  businessName: string;
  department: string;
  userRole: string;
  team: string;
  packageId: number;
  appleId: string | null;
  googleId: string | null;
  createdAt: string;
}

export interface Folder {
  id: number;
  ownerId: number;
  name: string;
  createdAt: string;
}

export interface SubFolder {
  id: number;
  folderId: number;
  ownerId: number;
  name: string;
}

export interface Tag {
  id: number;
  ownerId: number;
  name: string;
}

export interface FileShare {
  id: number;
  userId: number;
  permissionId: number;
}

/** A comment of a file's or a task's thread. */
export interface FileComment {
  id: number;
  authorId: number;
  text: string;
  createdAt: string;
  edited: boolean;
  readBy: number[];
  likedBy: number[];
}

/** A share code of a link to the file ("d/" and the code under the web app's address). */
export interface LinkCode {
  code: string;
  isPublic: boolean;
}

export interface StoredFile {
  id: number;
  ownerId: number;
  name: string;
  extension: string;
  mimeType: string;
  data: Buffer;
  folderId: number | null;
  subFolderId: number | null;
  tagIds: number[];
  description: string;
  favouriteOf: number[];
  shares: FileShare[];
  comments: FileComment[];
  /** The first private code is the file's own link; a public one makes it a public file. */
  linkCodes: LinkCode[];
  createdAt: string;
  modifiedAt: string;
  /** When it went to the recycle bin; null while it is in use. */
  deletedAt: string | null;
  /** A photo or voice note sent in a chat: reached from its message, kept out of file lists. */
  chatMedia?: boolean;
}

export interface TaskGroup {
  id: number;
  ownerId: number;
  name: string;
  createdAt: string;
}

export interface SubTask {
  id: number;
  title: string;
  completed: boolean;
  createdAt: string;
}

/** Someone a task is assigned to: a user, or an outside address (userId null). */
export interface Assignee {
  userId: number | null;
  email: string;
}

/** The repeat rule in the service's own field names; all empty when the task does not repeat. */
export interface RepeatRule {
  option: string;
  optionValue: string;
  customWeek: string;
  customOption: string;
}

export interface Task {
  id: number;
  ownerId: number;
  title: string;
  description: string;
  link: string;
  /** A task status option; null when none is set. */
  statusId: number | null;
  priorityId: number | null;
  projectId: number | null;
  fileId: number | null;
  assignees: Assignee[];
  tagIds: number[];
  startDate: string;
  endDate: string;
  completed: boolean;
  favouriteOf: number[];
  subTasks: SubTask[];
  comments: FileComment[];
  repeat: RepeatRule;
  createdAt: string;
  modifiedAt: string;
}

export interface Note {
  id: number;
  ownerId: number;
  title: string;
  /** Rich text as HTML. */
  details: string;
  fileId: number | null;
  taskId: number | null;
  createdAt: string;
  modifiedAt: string;
}

export interface ChatMessage {
  id: number;
  senderId: number;
  text: string;
  fileId: number | null;
  createdAt: string;
  readBy: number[];
  deleted: boolean;
  /** The message this one quotes. */
  replyToId?: number | null;
  /** The message this one is a forwarded copy of. */
  forwardOf?: number | null;
  editedAt?: string | null;
  /** Who gave it a thumbs-up, in the order they did. */
  likedBy?: number[];
  /** The notice row of a new group. */
  notice?: boolean;
}

export interface Conversation {
  id: number;
  kind: 'direct' | 'group';
  /** Empty for a one-to-one conversation. */
  name: string;
  description: string;
  memberIds: number[];
  createdBy: number;
  messages: ChatMessage[];
  /** A group's picture: a file name among the pictures; none for the default one. */
  image?: string;
}

export interface Alert {
  id: number;
  userId: number;
  /** One of the push and alert types ("file_share", "task_assignee", "user_chat", ...). */
  type: string;
  /** The file, task, user or conversation it is about. */
  targetId: number;
  /** The one-line text of the alerts menu. */
  text: string;
  /** The detail text of the alerts list; may hold HTML. */
  info: string;
  read: boolean;
  createdAt: string;
}

export interface PermissionOption {
  id: number;
  name: string;
}

export interface TaskStatusOption {
  id: number;
  name: string;
  color: string;
}

export interface PriorityOption {
  id: number;
  title: string;
}

export interface TaskTypeOption {
  name: string;
  filter_option: string;
}

export interface PackageOption {
  id: number;
  name: string;
  storageBytes: number;
}

export interface Options {
  permissions: PermissionOption[];
  statuses: TaskStatusOption[];
  priorities: PriorityOption[];
  taskTypes: TaskTypeOption[];
  packages: PackageOption[];
}

/** Everything the stand-in knows apart from sessions; reseeded whole on reset. */
export interface Records {
  users: User[];
  folders: Folder[];
  subFolders: SubFolder[];
  tags: Tag[];
  files: StoredFile[];
  taskGroups: TaskGroup[];
  tasks: Task[];
  notes: Note[];
  conversations: Conversation[];
  alerts: Alert[];
  options: Options;
  /** Profile pictures by file name. */
  pictures: Map<string, Buffer>;
}
