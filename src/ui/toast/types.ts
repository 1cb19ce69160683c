import type {TextStyle} from 'react-native';
import {typography} from '#/foundation/theme';

/** The toast types the app's operations show. */
export const TOAST_TYPE = Object.freeze({
  TOMATO: 'tomatoToast',
  NOTIFICATION: 'notificationToast',
} as const);

/** Warnings and reminders. */
export const WARNING_COLOR = '#FFBF00';

/** What a "tomatoToast" carries besides its text. */
export interface TomatoToastProps {
  /** The title line. */
  messageType: string;
  /** The band's fill. */
  color: string;
  /** Replaces the title line's own style. */
  style?: TextStyle;
}

/** The title line of `successNew`: it is the message itself, so it keeps its own letter case. */
export const successTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: typography.fontFamily.Primary.Medium,
  fontSize: typography.fontSizes.fs13,
  lineHeight: 16,
  textTransform: 'none',
});
