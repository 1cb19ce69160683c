// The in-memory services, for tests: import these to drive what the app's services answer.
import {memoryAppInfo} from './appInfo/memory';
import {memoryAppleSignIn} from './appleSignIn/memory';
import {memoryClipboard} from './clipboard/memory';
import {memoryCrash} from './crash/memory';
import {resetDeviceForTest} from './device';
import {memoryErrorHandler} from './errorHandler/memory';
import {memoryFileSystem} from './fileSystem/memory';
import {memoryGoogleSignIn} from './googleSignIn/memory';
import {journal} from './journal';
import {memoryKeyValue} from './keyValue/memory';
import {memoryKeyboard} from './keyboard/memory';
import {memoryLinking} from './linking/memory';
import {memoryNetinfo} from './netinfo/memory';
import {memoryNotifications} from './notifications/memory';
import {memoryPermissions} from './permissions/memory';
import {memoryPush} from './push/memory';
import {memoryRandom} from './random/memory';
import {memorySecureStore} from './secureStore/memory';
import {memoryShare} from './share/memory';
import {memorySystemAlert} from './systemAlert/memory';

export type {MemoryDownload} from './fileSystem/memory';
export type {ShownAlert} from './systemAlert/memory';

export {
  memoryAppInfo,
  memoryAppleSignIn,
  memoryClipboard,
  memoryCrash,
  memoryErrorHandler,
  memoryFileSystem,
  memoryGoogleSignIn,
  memoryKeyValue,
  memoryKeyboard,
  memoryLinking,
  memoryNetinfo,
  memoryNotifications,
  memoryPermissions,
  memoryPush,
  memoryRandom,
  memorySecureStore,
  memoryShare,
  memorySystemAlert,
};

const all = [
  memoryAppInfo,
  memoryAppleSignIn,
  memoryClipboard,
  memoryCrash,
  memoryErrorHandler,
  memoryFileSystem,
  memoryGoogleSignIn,
  memoryKeyValue,
  memoryKeyboard,
  memoryLinking,
  memoryNetinfo,
  memoryNotifications,
  memoryPermissions,
  memoryPush,
  memoryRandom,
  memorySecureStore,
  memoryShare,
  memorySystemAlert,
];

/** Every in-memory service back to its start, the device to the detected one, the journal empty. */
export function resetMemoryPlatform(): void {
  all.forEach(service => service.reset());
  resetDeviceForTest();
  journal.clear();
}
