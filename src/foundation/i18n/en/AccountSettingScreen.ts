/*
 * Account page texts: rule-made ones first, then wording the rule cannot give.
 */
import {textsByRule, type TextTable} from './textsByRule';

export const AccountSettingScreen: TextTable = {
  ...textsByRule(['accountType', 'totalStorageUsed']),
  remainingStorage: 'Total storage Remaining 1.00 GB',
  Status: 'status',
  to: 'to',
};
