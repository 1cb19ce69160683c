/*
 * Notification level and on/off labels, made by capitalising each key.
 */
import {textsByRule, type TextTable} from './textsByRule';

export const notificationCheck: TextTable = textsByRule([
  'low',
  'medium',
  'high',
  'enable',
  'disable',
]);
