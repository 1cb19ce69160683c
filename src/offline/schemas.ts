// The four record types of the on-device database. A record is work the service has not yet
// accepted: an item to create ("add"), a change to a server item ("edit") or the deletion of one
// ("delete", a deletion marker holding only the item's server id). Server ids are kept in plain
// text and enciphered only when a request is built; lists and records are kept as JSON text.
import {fields, objectSchema, type ObjectOf} from '#/platform';

const {text, bool, date, blob} = fields;

// Every type has these. `userid` and `mode` are stamped by the models, `sync` is always false
// while a record exists.
const common = {
  userid: text(),
  operation: text(),
  mode: text('client'),
  sync: bool(false),
  created_at: date(),
};

// Parent links: the server id when the parent is on the service, else the key of its record.
// The keys are indexed: a parent handed over or deleted finds its children without a scan.
const fileLink = {file_id: text(), offline_file_id: text()};
const taskLink = {task_id: text(), offline_task_id: text()};

/** Which tab of the upload screen a pending upload was made on, as a code (never a label). */
export const UPLOAD_TAB = {FILE: 'file', FOLDER: 'folder'} as const;

/** A pending upload of one file, or a file deletion marker (`file_id`). */
export const fileSchema = objectSchema('File', {
  file_id: text(),
  set_file_permission: text(),
  personal_message: text(),
  description: text(),
  upload_share_with: text(),
  upload_tags: text(),
  private_link: text(),
  accessibility: text(),
  /** `UPLOAD_TAB.FILE` or `UPLOAD_TAB.FOLDER`. */
  selectedTab: text(),
  upload_folders: text(),
  upload_sub_folders: text(),
  add_folder: text(),
  add_sub_folder: text(),
  name: text(),
  aws_object_url: text(),
  thumbnail: text(),
  type: text(),
  owner_name: text(),
  size: text(),
  /** The picked file's bytes: a local address does not outlive a page in the browser. */
  content: blob(),
  ...common,
  /** The record's modification time, despite its name. */
  modify_by: date(),
});

/** A pending note, a pending change of a server note, or a marker (`hidden_file_id`). */
export const noteSchema = objectSchema(
  'Note',
  {
    title: text(),
    details: text(),
    ...taskLink,
    ...fileLink,
    file_name: text(),
    /** A note id, despite its name: the server note an edit or a marker stands for. */
    hidden_file_id: text(),
    ...common,
    modify_at: date(),
  },
  ['offline_task_id', 'offline_file_id'],
);

/** A pending task, a pending change of a server task, or a marker (`task_id`). */
export const taskSchema = objectSchema(
  'Task',
  {
    task_id: text(),
    is_auto_save: bool(false),
    description: text(),
    ...fileLink,
    data_view_all: text('0'),
    reload: text('0'),
    title: text(),
    start_date: text(),
    end_date: text(),
    project_id: text(),
    link: text(),
    assignee: text(),
    todo_tags: text(),
    repeat_criteria: text(),
    repeat_custom_for: text(),
    repeat_for_number: text(),
    repeat_for: text(),
    priority_id: text(),
    task_status_id: text(),
    select_task_template_id: text(),
    ...common,
  },
  ['offline_file_id'],
);

/** A pending sub-task, a pending change of a server one, or a marker (`subtask_todo_id`). */
export const subtaskSchema = objectSchema(
  'SubTask',
  {
    subtask_todo_id: text(),
    title: text(),
    ...taskLink,
    ...common,
  },
  ['offline_task_id'],
);

export const schemas = {
  databasePath: 'quorvaneDB',
  schemaVersion: 9,
  schema: [fileSchema, noteSchema, taskSchema, subtaskSchema],
  fileSchema,
  noteSchema,
  taskSchema,
  subtaskSchema,
} as const;

export type DatabaseConfig = typeof schemas;

export type FileRecord = ObjectOf<typeof fileSchema>;
export type NoteRecord = ObjectOf<typeof noteSchema>;
export type TaskRecord = ObjectOf<typeof taskSchema>;
export type SubTaskRecord = ObjectOf<typeof subtaskSchema>;
export type OfflineRecord = FileRecord | NoteRecord | TaskRecord | SubTaskRecord;
