// Every in-memory service, one line each: `resetMemoryPlatform` resets each one that stands here,
// so only services belong in this file.
export {memoryAppInfo} from './appInfo/memory';
export {memoryAppleSignIn} from './appleSignIn/memory';
export {memoryAppWindow} from './appWindow/memory';
export {memoryClipboard} from './clipboard/memory';
export {memoryCrash} from './crash/memory';
export {memoryErrorHandler} from './errorHandler/memory';
export {memoryFileSystem} from './fileSystem/memory';
export {memoryGoogleSignIn} from './googleSignIn/memory';
export {memoryKeyValue} from './keyValue/memory';
export {memoryKeyboard} from './keyboard/memory';
export {memoryLinking} from './linking/memory';
export {memoryNetinfo} from './netinfo/memory';
export {memoryNotifications} from './notifications/memory';
export {memoryPermissions} from './permissions/memory';
export {memoryPush} from './push/memory';
export {memoryRandom} from './random/memory';
export {memorySecureStore} from './secureStore/memory';
export {memoryShare} from './share/memory';
export {memorySystemAlert} from './systemAlert/memory';
export {memoryWebView} from './webView/memory';
export {memoryServiceWorker} from './serviceWorker/memory';
