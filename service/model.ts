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

export interface FileComment {
  id: number;
  authorId: number;
  text: string;
  createdAt: string;
  readBy: number[];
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
  publicLink: string;
  createdAt: string;
  modifiedAt: string;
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
}

export interface Task {
  id: number;
  ownerId: number;
  title: string;
  description: string;
  statusId: number;
  priorityId: number;
  projectId: number | null;
  fileId: number | null;
  assigneeIds: number[];
  tagIds: number[];
  startDate: string;
  endDate: string;
  completed: boolean;
  favouriteOf: number[];
  subTasks: SubTask[];
  comments: FileComment[];
  createdAt: string;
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
}

export interface Conversation {
  id: number;
  kind: 'direct' | 'group';
  /** Empty for a one-to-one conversation. */
  name: string;
  memberIds: number[];
  createdBy: number;
  messages: ChatMessage[];
}

export interface Alert {
  id: number;
  userId: number;
  type: string;
  /** The id of the file, task or conversation it is about. */
  targetId: number;
  text: string;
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
