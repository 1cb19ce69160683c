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
export {Navigation} from '#/app/navigation/Navigation';
export {NotificationManage} from '#/app/notifications/NotificationManage';
export {toastMessage, toastConfig} from '#/ui/toast';
