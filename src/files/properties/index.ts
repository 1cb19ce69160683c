export {FilesRename, type FilesRenameParams} from './FilesRename';
