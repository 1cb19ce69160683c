// Toasts for the layers below the kit: the kit fills this port with its toast service at start.
import type {ToastConfig} from 'react-native-toast-message';
import {createPort, nothing} from './port';

/** What callers hand in as a toast text; absent values read as the empty text. */
export type NoticeText = string | number | boolean | null | undefined;

/** The app-wide transient messages; every operation returns nothing and never throws. */
export interface Notices {
  success(
    message?: NoticeText,
    text2?: NoticeText,
    title?: NoticeText,
    icon?: unknown,
    color?: string,
  ): void;
  successNew(message?: NoticeText, text2?: NoticeText, color?: string): void;
  info(message?: NoticeText, text2?: NoticeText, title?: NoticeText, color?: string): void;
  error(message?: NoticeText, text2?: NoticeText, title?: NoticeText, color?: string): void;
  notificationToast(title?: NoticeText, body?: NoticeText): void;
}

const notices = createPort<Notices>('toastMessage', {
  success: nothing,
  successNew: nothing,
  info: nothing,
  error: nothing,
  notificationToast: nothing,
});

/** The toast service as the lower layers reach it. */
export const toastMessage: Notices = notices.use;

/** The renderers the toast host draws each message type with; empty until the kit fills them. */
export const toastConfig: ToastConfig = {};

/** The kit's toast service and renderers, handed over once at start. */
export function fillNotices(service: Notices, renderers: ToastConfig): void {
  notices.fill(service);
  Object.assign(toastConfig, renderers);
}
