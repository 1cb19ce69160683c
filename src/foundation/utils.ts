// The utility entry point: the small process-wide services every screen reaches for.
export {
  global,
  eventEmitter,
  logger,
  Permissions,
  Validator,
  InternetCheck,
  googleSignin,
} from './session';
export {Tools, HTMLTag} from './tools';
export {Storage} from './storage';
export {Navigation} from './navigation';
// The app's local notifications and the kit's toasts, through the ports they fill at start.
export {NotificationManage, toastMessage, toastConfig} from './ports';
