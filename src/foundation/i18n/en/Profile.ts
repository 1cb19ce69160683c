/*
 * Profile page texts; AccountSetting is written out because its text is plural.
 */
import {textsByRule, type TextTable} from './textsByRule';

export const Profile: TextTable = {
  ...textsByRule(['editProfile', 'ChangePassword', 'userName', 'name', 'email', 'phoneNumber']),
  AccountSetting: 'Account Settings',
};
