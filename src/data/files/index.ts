// The file records of the service and the row operations of the file lists.
export * from './records';
export * from './rows';
