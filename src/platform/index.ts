// The platform services. Each resolves to its browser implementation in the web build and to
// the in-memory one under Jest (and in a native shell, which has no SDKs linked here).
export {push} from './push';
export {notifications} from './notifications';
export {crash} from './crash';
export {errorHandler} from './errorHandler';
export {permissions} from './permissions';
export {appInfo} from './appInfo';
export {random} from './random';
export {netinfo} from './netinfo';
export {locks} from './locks';
export {linking} from './linking';
export {WebView} from './webView';
export {clipboard} from './clipboard';
export {share} from './share';
export {fileSystem} from './fileSystem';
export {joinPath} from './fileSystem/fileSystem.shared';
export {systemAlert, SystemAlertHost} from './systemAlert';
export {googleSignIn} from './googleSignIn';
export {appleSignIn} from './appleSignIn';
export {keyValue} from './keyValue';
export {secureStore} from './secureStore';
export {keyboard} from './keyboard';
export {focusLayer} from './focusLayer';
export {device, IS_ANDROID, IS_IOS, IS_WEB} from './device';
export {journal} from './journal';
export {PlatformError, errorMessage} from './errors';
export {PERMISSION} from './permissions/types';
export {GOOGLE_SIGN_IN_ERROR} from './googleSignIn/types';
export {APPLE_SIGN_IN_ERROR} from './appleSignIn/types';
export type {AuthorizationStatus, Unsubscribe} from './types';
export type {PushMessage, PushMessageHandler, PushService} from './push/types';
export type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationsService,
  ShownNotification,
} from './notifications/types';
export type {CrashService} from './crash/types';
export type {ErrorHandlerService, GlobalErrorHandler} from './errorHandler/types';
export type {PermissionName, PermissionResult, PermissionsService} from './permissions/types';
export type {AppInfoService} from './appInfo/types';
export type {RandomService} from './random/types';
export type {NetInfoService, NetState, NetType} from './netinfo/types';
export type {LocksService} from './locks/types';
export type {IncomingLinkHandler, LinkingService} from './linking/types';
export type {
  WebViewComponent,
  WebViewHtmlSource,
  WebViewProps,
  WebViewSource,
  WebViewUriSource,
} from './webView/types';
export type {ClipboardService} from './clipboard/types';
export type {ShareContent, ShareService} from './share/types';
export type {
  DownloadRequest,
  FileStat,
  FileSystemFolders,
  FileSystemService,
} from './fileSystem/types';
export type {AlertButton, AlertButtonStyle, SystemAlertService} from './systemAlert/types';
export type {
  GoogleSignInData,
  GoogleSignInResponse,
  GoogleSignInService,
  GoogleUser,
} from './googleSignIn/types';
export type {AppleCredential, AppleScope, AppleSignInService} from './appleSignIn/types';
export type {KeyValueService} from './keyValue/types';
export type {SecureStoreService} from './secureStore/types';
export type {KeyboardEventName, KeyboardService} from './keyboard/types';
export type {FocusLayerService} from './focusLayer/types';
export {loadObjectDb} from './objectDb/load';
export {fields, isObjectId, objectSchema} from './objectDb/schema';
export type {
  DatabaseSetup,
  DbResult,
  FieldKind,
  FieldSetup,
  FieldValues,
  FieldsOf,
  ObjectDatabase,
  ObjectDbService,
  ObjectOf,
  ObjectSchema,
  WriteTransaction,
} from './objectDb/types';
export {mediaPicker} from './mediaPicker';
export {documentPicker} from './documentPicker';
export {folderPicker} from './folderPicker';
export type {FolderFile, FolderPickerService} from './folderPicker/types';
export type {
  CameraRequest,
  LibraryRequest,
  MediaKind,
  MediaPickerService,
  PickedMedia,
} from './mediaPicker/types';
export type {
  DocumentPickerService,
  DocumentRequest,
  PickedDocument,
  PickOutcome,
} from './documentPicker/types';
export {serviceWorker} from './serviceWorker';
export {audioRecorder} from './audioRecorder';
export type {AudioRecorder, AudioRecorderService, RecordedAudio} from './audioRecorder/types';
export {audioPlayer} from './audioPlayer';
export type {AudioPlayer, AudioPlayerService, PlaybackPosition} from './audioPlayer/types';
export type {ServiceWorkerService, WorkerStart} from './serviceWorker/types';

import {random as secureRandom} from './random';

/** Makes `globalThis.crypto.getRandomValues` available where the runtime lacks it. */
export function installSecureRandom(): void {
  // The export list above passes `random` on to importers without creating a local name for it, so
  // the function works through the separate import `secureRandom`, which is the same object. The
  // work is handed on whole: nothing is caught here, so an error thrown by the service reaches the
  // caller. This module makes the call only inside the function, not while it loads. On a runtime
  // that lacks `getRandomValues`, startup code therefore has to call this function before anything
  // that draws random values from `globalThis.crypto`.
  secureRandom.installSecureRandom();
}
