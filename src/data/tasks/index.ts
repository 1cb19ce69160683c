// Task records, request forms and realtime payloads, shared by every screen that shows a task.
export * from './types';
export * from './records';
export * from './forms';
export * from './payloads';
export * from './rows';
