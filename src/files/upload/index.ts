// The upload screen and the upload result screen.
export {CreateFile} from './CreateFile';
export {SuccessFileUpload} from './SuccessFileUpload';
