// Chat records, their id forms and the message parser: read by the chat screens and by the kit's
// bubbles and cells, which the file and task comment threads share.
export * from './records';
export * from './parser';
