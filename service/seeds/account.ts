// One alert of every type, each about something the seed holds, for the demo user to open: raised
// by the flows that need them, so the seeded lists others count stay as they are.
import type {NewAlert} from '../routes/alerts';

const ALEX = 102;
const LAUNCH_TEAM = 702;
const MEETING_NOTES = 404;
const DRAW_THE_LOGO = 503;

/** By type, in the order a flow raises them; the texts name the type so a row is easy to find. */
export const ALERTS_OF_EVERY_TYPE: readonly NewAlert[] = [
  {type: 'user_chat', targetId: ALEX, text: 'A message from Alex.'},
  {type: 'user_file_chat', targetId: ALEX, text: 'A file from Alex in your chat.'},
  {type: 'group_chat', targetId: LAUNCH_TEAM, text: 'A message in Launch team.'},
  {type: 'group_file_chat', targetId: LAUNCH_TEAM, text: 'A file in Launch team.'},
  {type: 'group_created', targetId: LAUNCH_TEAM, text: 'You were added to Launch team.'},
  {type: 'file_share', targetId: MEETING_NOTES, text: 'Meeting notes was shared with you.'},
  {type: 'file_message', targetId: MEETING_NOTES, text: 'A comment on Meeting notes.'},
  {type: 'task_assignee', targetId: DRAW_THE_LOGO, text: 'Draw the logo was assigned to you.'},
  {type: 'task_added', targetId: DRAW_THE_LOGO, text: 'Draw the logo was added.'},
  {type: 'task_due', targetId: DRAW_THE_LOGO, text: 'Draw the logo is due.'},
  {type: 'task_remove', targetId: DRAW_THE_LOGO, text: 'Draw the logo was taken from you.'},
  {type: 'task_message', targetId: DRAW_THE_LOGO, text: 'A comment on Draw the logo.'},
  {type: 'task_completed', targetId: DRAW_THE_LOGO, text: 'Draw the logo was completed.'},
  {type: 'task_in_completed', targetId: DRAW_THE_LOGO, text: 'Draw the logo was reopened.'},
];
