// The offline store: the database at the root, its record types and the record models.
export {DatabaseProvider, useDatabaseConnection} from './DatabaseProvider';
export {connectDatabase, type DatabaseConnection, type DatabaseLayout} from './connection';
export {
  fileModel,
  noteModel,
  subTaskModel,
  taskModel,
  useFileModel,
  useNoteModel,
  useSubTaskModel,
  useTaskModel,
  type FileFields,
  type FileMarker,
  type NoteFields,
  type NoteMarker,
  type SubTaskFields,
  type SubTaskMarker,
  type TaskFields,
  type TaskMarker,
} from './models';
export type {OfflineResult, UpdateEntry} from './recordModel';
export {useLiveQuery} from './useLiveQuery';
export {
  UPLOAD_TAB,
  fileSchema,
  noteSchema,
  schemas,
  subtaskSchema,
  taskSchema,
  type DatabaseConfig,
  type FileRecord,
  type NoteRecord,
  type OfflineRecord,
  type SubTaskRecord,
  type TaskRecord,
} from './schemas';
