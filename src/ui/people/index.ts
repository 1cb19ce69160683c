// The person picker and the user search.
export {FindUsers, type FindUsersProps} from './FindUsers';
export {SearchInput, type SearchInputProps} from './SearchInput';
export {RenderEmails, keepTypingEntry, type RenderEmailsProps} from './RenderEmails';
export {RenderSelectedEmails, type RenderSelectedEmailsProps} from './RenderSelectedEmails';
export type {EmailEntry, KeepTypingEntry, OwnAccount, SearchResult} from './types';
