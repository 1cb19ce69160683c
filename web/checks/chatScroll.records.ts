// What the conversation scroll page draws and leaves on the window, named the same by the page
// and the benchmark that reads it.
import type {ChatMessage} from '#/data/chat';
import type {Failed} from './timedPage';

/** The signed-in user's chat id in the fixture. */
export const OWN_ID = 'NQ==';
const PEOPLE = [
  {senderid: 'Mw==', firstname: 'Priya', lastname: 'Natarajan'},
  {senderid: 'Nw==', firstname: 'Alex', lastname: 'Kim'},
  {senderid: OWN_ID, firstname: 'Demo', lastname: 'User'},
] as const;
const TEXTS = [
  'On it',
  '<p>See <b>docs.quorvane.test/guide</b> @Alex Kim</p>',
  'Can we move the review to Thursday? The site visit runs late on Wednesday.',
  '<p>Notes from today:<br>1. Gate code changed<br>2. <i>Roof</i> measured</p>',
  'Thanks!',
];

const at = (minutes: number) => {
  const when = new Date(Date.UTC(2024, 2, 1, 8) + minutes * 60_000);
  return when.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * A group's history, oldest first, as the service sends it: mostly text from three people, with
 * replies, likes, edits, forwards and a file now and then, a few messages an hour over weeks.
 */
export function conversation(count: number): ChatMessage[] {
  return Array.from({length: count}, (_, n): ChatMessage => {
    const person = PEOPLE[n % PEOPLE.length]!;
    const sent = at(n * 23);
    const message: ChatMessage = {
      id: n + 1,
      chat_id: n + 1,
      ...person,
      message: TEXTS[n % TEXTS.length],
      created_at: sent,
      chat_created_at: sent,
    };
    if (n === 0) return {...message, modify_group: '1'};
    if (n % 7 === 0) {
      Object.assign(message, {
        reply_to_message_id: n,
        reply_sender_firstname: PEOPLE[(n - 1) % PEOPLE.length]!.firstname,
        reply_sender_lastname: PEOPLE[(n - 1) % PEOPLE.length]!.lastname,
        reply_message: TEXTS[(n - 1) % TEXTS.length],
      });
    }
    if (n % 5 === 0) message.reactions = [{user_id: OWN_ID, firstname: 'Demo'}];
    if (n % 11 === 0) message.updated_at = sent;
    if (n % 13 === 0) message.forwarded_message_id = n - 3;
    if (n % 17 === 0) {
      Object.assign(message, {
        message: 'report',
        file_id: String(n),
        file_name: `report ${n}.pdf`,
        extension: '.pdf',
        aws_object_url: `/files/report-${n}.pdf`,
      });
    }
    return message;
  });
}

export type CheckOutcome = {mode: 'scrolled'; ms: number; steps: number; rows: number} | Failed;
