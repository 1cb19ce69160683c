// The notes feature's screens, loaded as one chunk.
export {Notes} from './Notes';
export {CreateNotes, type CreateNotesParams} from './CreateNotes';
export {FileNote, type FileNoteParams} from './fileNotes/FileNote';
