/*
 * Messages for form input that is missing or not acceptable, written out except for "Searched",
 * which the rule makes from its key.
 */
import {textsByRule, type TextTable} from './textsByRule';

/**
 * The limits in the wording, such as 8-16 characters for a password and at least 3 for a username,
 * are plain text and not computed from any check. If a limit changes, its sentence has to be
 * edited by hand.
 */
export const validation: TextTable = {
  ...textsByRule(['searched']),
  emailAddress: 'Please enter a valid email address.',
  password: 'Please enter a valid password.',
  lengthErr: 'Password must be between 8-16 characters.',
  validPassErr:
    'Password must include at least one number, one special character, one lowercase letter, and one uppercase letter.',
  enterTitle: 'Please enter title',
  selectStartDate: 'Please select start date',
  selectDueDate: 'Please select due date',
  assignUser: 'Please search and assign user',
  accepttnc:
    'Please review, then accept the Terms of Service and Privacy policy before signing up.',
  emailSharedFile: 'Select email that you want to share file',
  permissionForUser: 'Select permission that you want to add to user',
  userAccess: 'Kindly choose the user access level.',
  chooseFile: 'Please select one or more files, then tap the upload button again.',
  chooseFolder: 'Please choose the necessary folder.',
  selectUsername: 'Please select username',
  textOnly: 'Please enter text only, numbers are not allowed.',
  firstName: 'Please enter your first name',
  lastName: 'Please enter your last name',
  userNameEnter: 'Please enter your username. It must be at least 3 characters long.',
  passwordEdgeBlanks: 'Password must not begin or end with a blank.',
};
