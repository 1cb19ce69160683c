/*
 * Activity labels; fileAdded is written out because the rule gives "File Added".
 */
import {textsByRule, type TextTable} from './textsByRule';

export const alertActivity: TextTable = {
  ...textsByRule(['activity', 'chat']),
  fileAdded: 'File added',
  fileShared: 'File shared',
  taskAlert: 'Task alert',
};
