/*
 * Prompts for missing or invalid form fields, written out because they are sentences rather than
 * their keys' own words. An id such as "placeholdererror:statusError" reaches them.
 */
import {type TextTable} from './textsByRule';

export const placeholdererror: TextTable = {
  nameError: 'Please enter Name',
  fnameError: 'Please enter your first name',
  lnameError: 'Please enter your last name',
  userNameError: 'Please enter User Name',
  emailError: 'Please enter Email',
  emailValidError: 'Please Enter Valid Email',
  phoneNumberError: 'Please enter user Phone Number',
  accountTypeError: 'Please enter account type',
  totalStorageUsedError: 'Please enter Total Storage',
  statusError: 'Please Enter Status',
  currentPasswordError: 'Please enter current password',
};
