export {ChatInput, type ChatInputProps} from './ChatInput';
export type {CameraPick} from './cameraPhoto';
export type {StopRecording} from './useVoiceNote';
