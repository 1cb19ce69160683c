// The parts the conversation screens are made of.
export {ChatHeader, type ChatHeaderProps} from './ChatHeader';
export {
  AttachFileModal,
  pickedFileOf,
  type AttachFileModalProps,
  type AttachResult,
} from './attach/AttachFileModal';
export {CHAT_UPLOAD_LIMIT, withinUploadLimit, type PickedFile} from './attach/uploadLimit';
export type {LimitedFileEntry} from './attach/useLimitedFiles';
export {
  chatFileAttachStyle,
  chatForwardMessageStyle,
  chatHeaderStyle,
  chatStyles,
} from './chatStyles';
export {ChatInput, type ChatInputProps} from '#/ui/chatInput';
