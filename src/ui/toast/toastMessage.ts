import Toast, {type ToastShowParams} from 'react-native-toast-message';
import {translate, i18Key} from '#/foundation/i18n';
import {fillNotices, type NoticeText, type Notices} from '#/foundation/ports';
import {logger} from '#/foundation/session/logger';
import {COLOR} from '#/foundation/theme';
// Its own file, not the utility set's entry: that entry imports this module (copyLink).
import {isEmpty} from '#/foundation/tools/text';
import {toastConfig} from './toastConfig';
import {TOAST_TYPE, WARNING_COLOR, successTitleStyle, type TomatoToastProps} from './types';

/** What callers hand in as a toast text; absent values read as the empty text. */
export type ToastText = NoticeText;

const NETWORK_ERROR = 'Network Error';

function asText(value: ToastText): string {
  return value === null || value === undefined || value === false ? '' : String(value);
}

// A toast is a side note to whatever the caller is doing: a missing or failing host must never
// turn into the caller's error.
function show(params: ToastShowParams): void {
  try {
    Toast.show(params);
  } catch (error) {
    logger.warn('Toast not shown', error);
  }
}

function showTomato(text1: string, text2: ToastText, props: TomatoToastProps): void {
  show({type: TOAST_TYPE.TOMATO, text1, text2: asText(text2), props});
}

/** The app-wide transient messages. Every operation returns nothing and never throws. */
export const toastMessage = {
  /** Success is silent: its callers confirm by what the screen shows next. */
  success(
    _message?: ToastText,
    _text2?: ToastText,
    _title?: ToastText,
    _icon?: unknown,
    _color?: string,
  ): void {},

  /** A band whose first line is the message itself, uncapitalised; the line below stays empty. */
  successNew(message: ToastText = '', text2: ToastText = '', color: string = COLOR.SUCCESSTOAST) {
    showTomato('', text2, {messageType: asText(message), color, style: successTitleStyle});
  },

  info(
    message: ToastText = '',
    text2: ToastText = '',
    title: ToastText = translate(i18Key.TOAST.INFO),
    color: string = WARNING_COLOR,
  ): void {
    showTomato(asText(message), text2, {messageType: asText(title), color});
  },

  /** An empty message or a request that got no answer reads as the connection advice. */
  error(
    message: ToastText = '',
    text2: ToastText = '',
    title: ToastText = translate(i18Key.TOAST.WARNING),
    color: string = WARNING_COLOR,
  ): void {
    const text =
      isEmpty(message) || message === NETWORK_ERROR
        ? translate(i18Key.TOAST.DEFAULTERROR)
        : asText(message);
    showTomato(text, text2, {messageType: asText(title), color});
  },

  notificationToast(title: ToastText = '', body: ToastText = ''): void {
    show({type: TOAST_TYPE.NOTIFICATION, text1: asText(title), text2: asText(body)});
  },
} satisfies Notices;

export type ToastMessage = typeof toastMessage;

// The layers below the kit show their toasts through the foundation's port, filled as soon as the
// kit's toasts are loaded.
fillNotices(toastMessage, toastConfig);
