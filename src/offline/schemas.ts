// The on-device record kinds. Their fields come with the offline store; the root only needs
// their names, the primary key and where the database lives.
export interface RecordSchema {
  name: string;
  primaryKey: '_id';
}

const recordSchema = (name: string): RecordSchema => ({name, primaryKey: '_id'});

export const fileSchema = recordSchema('File');
export const noteSchema = recordSchema('Note');
export const taskSchema = recordSchema('Task');
export const subtaskSchema = recordSchema('SubTask');

export const schemas = {
  schema: [fileSchema, noteSchema, taskSchema, subtaskSchema],
  schemaVersion: 8,
  databasePath: 'quorvaneDB.db',
} as const;

export type DatabaseConfig = typeof schemas;
