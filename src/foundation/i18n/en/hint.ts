/*
 * Holds the longer explanations shown beside sharing, notification and password options. All are
 * written out in full, since whole sentences cannot be derived from their keys by textsByRule.
 */
import {type TextTable} from './textsByRule';

/**
 * Keys are used exactly as spelled here, because each is the second half of an id: the constant
 * HINT.PASSWORDDISABLED holds "hint:passworddisablew". If a key is renamed without its constant,
 * translate finds no text and returns the raw id, which then shows on screen.
 */
export const hint: TextTable = {
  assign: 'Enter an email address to share tasks, or type a username.',
  sharebleLink:
    'Creating a shareable link makes it simple to share a file in an Instant Message, Direct Message, Email or App such as WhatsApp, Facetime, Teams, Skype, Facebook, SMS, Twitter X, TikTok, Zoom.. wherever',
  shareblePrivateLink: 'Shareable Private Link - Can only be viewed by quorvane members.',
  oneLink:
    'One Sharable Link: This feature generates a single URL link that contains a list view with links to each files. This option is the default when you upload two or more file.',
  individualLink:
    'Individual File Links: This feature creates a link for every file uploaded and shared. If you upload five files, the app will creates five URLs you can copy, paste & share. This option is the default when you upload a single file.',
  shareblePublicLink:
    'Shareable Public Link - Can be viewed by anyone who has the link on the internet.',
  notificationType:
    "Select 'Low' to receive one notification email per day.Select 'Medium' to receive 5 email notifications per day.Select 'High' to receive frequent email notification on files 24/7.",
  notificationOption:
    "Select 'Enable' to receive email notification for important Quorvane events, such as being @ in a chat. Select 'Disable' to not receive email notifications.",
  passworddisablew:
    'Change password feature is available for standard login accounts only. Social one-click logins must change their password directly with Google or Apple',
};
