export {toastMessage, type ToastMessage, type ToastText} from './toastMessage';
export {toastConfig, TomatoToast, NotificationToast} from './toastConfig';
export {TOAST_TYPE, WARNING_COLOR, type TomatoToastProps} from './types';
