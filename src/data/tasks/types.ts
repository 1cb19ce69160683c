// The vocabulary of tasks shared by the task screens, the task cells and the file screens: the
// records the service sends, the editor's route parameters and the repeat rule.

/** A server id as the service sends it: a number or its decimal text. Compared loosely. */
export type PlainId = string | number;

/** A "1"/"0" flag, as text or as number. */
export type Flag = string | number;

export interface TagItem {
  tag_name: string;
}

export interface TaskPriority {
  id: PlainId;
  title: string;
}

export interface TaskStatus {
  id: PlainId;
  name: string;
  /** Paints the status chip; grey when empty. */
  color?: string;
}

/** A task group as the common option list and the task groups screen give it. */
export interface TaskGroupItem {
  id: PlainId;
  name: string;
  task_count?: number | string;
  created_at?: string;
}

/** The group a task belongs to, as the editor holds it. */
export interface TaskGroupValue {
  id: PlainId;
  name: string;
}

/** A person of a task: `id` is absent for an outside address, where `user_id` may stand in. */
export interface TaskAssignee {
  id?: PlainId;
  user_id?: PlainId;
  email: string;
  firstname?: string;
  lastname?: string;
  username?: string;
  full_name?: string;
  profile_pic?: string;
}

export interface SubTaskItem {
  id: PlainId;
  title: string;
  created_at?: string;
}

/** A liking user of a comment; `user_id` in the chat form (Base64 of the plain id). */
export interface Reaction {
  user_id: string;
  firstname?: string;
  lastname?: string;
  username?: string;
  profile_pic?: string;
  profileimg?: string;
}

export interface TaskCommentItem {
  /** In a thread: the comment's plain id. In a live comment: the task's enciphered id. */
  id: PlainId;
  /** The comment's enciphered id, where the service gives it. */
  m_id?: string;
  message: string;
  date?: string;
  created_at?: string;
  chat_created_at?: string;
  sender_id?: PlainId;
  user_id?: PlainId;
  img?: string;
  profile_pic?: string;
  sender_img?: string;
  firstname?: string;
  lastname?: string;
  name?: string;
  modified?: string;
  reactions?: Reaction[];
  tagged?: {id: PlainId}[];
}

export interface NoteItem {
  id: PlainId;
  title: string;
  details: string;
  task_id?: PlainId;
  file_id?: PlainId;
  file_name?: string;
  link?: string;
  created_at?: string;
  modify_at?: string;
}

/** A task as the service lists it (details, list pages, favourites, a file's tasks). */
export interface TaskItem {
  id: PlainId;
  title: string;
  description?: string;
  link?: string;
  task_link?: string;
  start_date?: string;
  end_date?: string;
  status?: Flag;
  favourite?: Flag;
  file_id?: PlainId | null;
  file_name?: string;
  project_id?: PlainId | null;
  project_name?: string;
  priority_details?: TaskPriority | '' | null;
  custom_status?: TaskStatus | '' | null;
  task_status_id?: PlainId | null;
  task_status_name?: string;
  assignees?: TaskAssignee[];
  tag_details?: TagItem[];
  firstname?: string;
  lastname?: string;
  username?: string;
  subtask_deatils?: SubTaskItem[];
  note_deatils?: NoteItem[];
  comments_deatils?: TaskCommentItem[];
  unread_comment_count?: number | string;
  notes_count?: number | string;
  sub_task_count?: number | string;
  repeat_option?: string;
  repeat_option_value?: string;
  custom_week_value?: string;
  repeat_custom_option?: string;
  /** Never false on a server task; a pending record stands in with `sync` false. */
  sync?: boolean;
}

/**
 * A pending task record of the offline store as the task screens read it: every field is text
 * (lists and option values as JSON text), with its local key `_id` and `sync` false.
 */
export interface PendingTaskRecord {
  _id: string;
  sync: false;
  task_id: string;
  title: string;
  description: string;
  file_id: string;
  start_date: string;
  end_date: string;
  project_id: string;
  link: string;
  assignee: string;
  todo_tags: string;
  repeat_criteria: string;
  repeat_custom_for: string;
  repeat_for_number: string;
  repeat_for: string;
  priority_id: string;
  task_status_id: string;
  operation: string;
  created_at?: Date | string;
}

/** How a task repeats, in the form's own names. All text. */
export interface RepeatRule {
  /** "daily", "weekly", "monthly", "annually", "custom"; "" when none was chosen. */
  repeat_criteria: string;
  /** "1" to "99". */
  repeat_for_number: string;
  /** Custom week: the chosen weekday values joined by ","; other custom periods: the period. */
  repeat_custom_for: string;
  /** "day", "week", "month", "year" for a custom rule; else "". */
  repeat_for: string;
}

/** The route parameters of the task editor. */
export interface CreateTaskManagerParams {
  isEdit: boolean;
  /** Plain server id; a pending task's local `_id`; "" for a new task. */
  taskId: string;
  singleTask?: TaskItem | PendingTaskRecord;
  isComment?: boolean;
  reload?: boolean;
  permission?: unknown;
}

/** The answer to a task save. */
export interface TaskSaveAnswer {
  status?: string;
  statusCode?: number | string;
  message?: string;
  tid?: PlainId;
  assignee?: PlainId[];
  task_name?: string;
  uid?: string;
  url?: string;
}
