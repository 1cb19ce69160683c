export {FileViewer, type FileViewerParams} from './FileViewer';
