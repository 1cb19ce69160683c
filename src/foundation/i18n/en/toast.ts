/*
 * Supplies the wording of short notices: headings such as "Reminder", form and loading errors,
 * offline notices, and the outcome of syncing single items. It holds texts only; the choice
 * between similar ones is left to whoever looks them up.
 */
import {type TextTable} from './textsByRule';

/**
 * The sync texts make different promises, so they are not interchangeable. syncRefused speaks of
 * one item, while syncRefusedWithChildren adds that its pending tasks, notes and sub-tasks will
 * not be sent either. syncFileMissing says the record stays until the user deletes it.
 */
export const toast: TextTable = {
  success: 'success',
  warning: 'oops',
  info: 'Reminder',
  newPassErr: 'The New Password field must be at least 8 characters in length',
  confirmPassErr: 'Your confirm password not matched with new password.',
  settingsAPI: 'The data could not be loaded. Please try again after some time.',
  couldntloadFile: 'The file could not be loaded.',
  defaultError:
    'Check your connection and try again. If you continue to see this issue, contact our support team for help.',
  sharedfile: 'File shared and notification sent',
  disableTaskOption: 'Enter a title to get started creating your tasks.',
  offlineNotes:
    'No internet connection detected. Your notes have been saved offline. They will sync to the server once a connection is available.',
  offlineFiles:
    'No internet connection detected. Your files have been saved offline. They will sync to the server once a connection is available.',
  googleSignInUnavailable: 'Google sign-in is not available in this version of the app.',
  appleSignInUnavailable: 'Sign in with Apple is not available in this version of the app.',
  syncRefused:
    'The service did not accept this item. It stays on this device and will not be sent again.',
  syncRefusedWithChildren:
    'The service did not accept this item. It stays on this device with its pending tasks, notes and sub-tasks, which will not be sent either.',
  syncCannotSend:
    'This item could not be sent as it is. It stays on this device and will not be sent again.',
  syncFileMissing:
    'The file of this upload is no longer on this device, so it cannot be sent. Its pending record stays until you delete it.',
  syncDeletingFile: 'Deleting a file',
  syncDeletingTask: 'Deleting a task',
  syncDeletingNote: 'Deleting a note',
  syncDeletingSubTask: 'Deleting a sub-task',
};
