// The files feature: the file list, the landing screen of a signed-in user.
export {Files} from './Files';
export {FilesPreview} from './preview/FilesPreview';
export {FileViewer} from './viewer';
export {FilesRename} from './properties';
export {CreateFile, SuccessFileUpload} from './upload';
export {Favourites} from './favourites/Favourites';
export {FileComments} from './comments/FileComments';
