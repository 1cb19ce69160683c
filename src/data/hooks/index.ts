// The screen data hooks: how screens start requests and take their own outcomes.
export {useFilesAPICalling} from './useFilesAPICalling';
export {useTaskManagerAPICalling} from './useTaskManagerAPICalling';
export {useNotesAPICalling} from './useNotesAPICalling';
export {useLoadTagsAPICalling} from './useLoadTagsAPICalling';
export {useFindEmailAPICalling} from './useFindEmailAPICalling';
export {useReadSingleAlert} from './useReadSingleAlert';
export {messageOf} from './answers';
export {
  useAppUpdateNeeded,
  useAuthScreen,
  logoutOutcome,
  useKeyboard,
  useSafeArea,
  useSignedIn,
  useSignedout,
  useSplash,
  useStableNoop,
} from './shared';
export type {
  FileListResult,
  FilesAPICalling,
  ListResult,
  PayloadResult,
} from './useFilesAPICalling';
export type {
  StatusResult,
  TaskListResult,
  TaskManagerAPICalling,
  TaskPayloadResult,
  TaskSaveResult,
} from './useTaskManagerAPICalling';
export type {NoteDeleteResult, NoteSaveResult, NotesAPICalling} from './useNotesAPICalling';
export type {LoadTagsAPICalling, TagsResult} from './useLoadTagsAPICalling';
export type {FindEmailAPICalling, FoundEmailsResult} from './useFindEmailAPICalling';
export type {ReadSingleAlert} from './useReadSingleAlert';
export type {HookResult, HookStatus, RequestForm} from './requestHook';
export type {LogoutOutcome} from './shared';
