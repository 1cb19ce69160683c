// The files feature: the file list, the landing screen of a signed-in user.
export {Files} from './Files';
export {FilesPreview} from './preview/FilesPreview';
