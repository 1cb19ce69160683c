// A group conversation that holds one message of every kind a bubble draws: a group notice,
// text, a link, a mention, a reply with a thumbs-up, an edited message, a picture, a document and
// a voice note. Its files are chat media: reached from their messages, kept out of file lists.
import {newStoredFile} from '../storedFile';
import type {ChatMessage, Conversation, FileShare, StoredFile} from '../model';
import {solidPng} from '../png';

/**
 * These ids must match the users in seed.ts, which itself imports this module.
 */
const DEMO = 101;
const ALEX = 102;
const PRIYA = 103;
/**
 * Source for the group's members, the shares of its files and the read marks, so a person added
 * here gets all three. Records receive copies, never this array.
 */
const MEMBERS = [DEMO, ALEX, PRIYA];

/**
 * Used both for the files and for the messages' `fileId`, which keeps the two in step.
 */
export const CHAT_SEED_IDS = {group: 703, picture: 481, document: 482, voiceNote: 483} as const;

/** Two seconds of a soft 440 Hz tone as 8 kHz, 16-bit mono WAV. */
export function toneWav(seconds = 2, rate = 8000): Buffer {
  // The defaults give 2 * 8000 = 16000 samples, so 32000 bytes at two bytes each. The product must
  // be a whole number.
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    // A peak of 4000 stays well inside the 16-bit limit of 32767, so the write cannot overflow.
    data.writeInt16LE(Math.round(4000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 of header plus the data, 32036 by
  // default.
  header.writeUInt32LE(36 + data.length, 4);
  // The trailing space belongs to the four-character chunk name "fmt ".
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second: one channel of two-byte samples, so 16000 at the default rate.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A one-page PDF with one line of text, offsets and all. */
export function onePagePdf(line: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so each gets a backslash in front:
  // "a(b)" becomes "a\(b\)".
  const stream = `BT /F1 18 Tf 72 720 Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  // Position decides the object number, index 0 being object 1; references such as "4 0 R" break
  // if entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // Noted before the object is appended, so it marks the object's start; the first is 9, the
    // length of the version line.
    const at = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers expect entries of exactly 20 bytes, hence the ten-digit padding and the space before
  // the newline.
  text += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths above valid as
  // byte offsets.
  return Buffer.from(text, 'latin1');
}

/**
 * Numbers the shares after the owner is filtered out: for Alex and 9101, Dana gets 9101 and Priya
 * 9102. First ids ten apart keep the files' shares from colliding.
 */
const sharedWithOthers = (ownerId: number, firstShareId: number): FileShare[] =>
  MEMBERS.filter(id => id !== ownerId).map((userId, n) => ({
    id: firstShareId + n,
    userId,
    permissionId: 1,
  }));

export function chatSeedFiles(): StoredFile[] {
  const at = '2026-01-07T09:10:00Z';
  return [
    newStoredFile({
      id: CHAT_SEED_IDS.picture,
      ownerId: ALEX,
      name: 'Moodboard.png',
      mimeType: 'image/png',
      data: solidPng(32, 24, [0, 150, 136]),
      createdAt: at,
      shares: sharedWithOthers(ALEX, 9101),
      chatMedia: true,
    }),
    newStoredFile({
      id: CHAT_SEED_IDS.document,
      ownerId: DEMO,
      name: 'Design brief.pdf',
      mimeType: 'application/pdf',
      data: onePagePdf('Design brief: teal, round corners, calm type.'),
      createdAt: at,
      shares: sharedWithOthers(DEMO, 9111),
      chatMedia: true,
    }),
    newStoredFile({
      id: CHAT_SEED_IDS.voiceNote,
      ownerId: ALEX,
      name: 'Voice note.wav',
      mimeType: 'audio/wav',
      data: toneWav(),
      createdAt: at,
      shares: sharedWithOthers(ALEX, 9121),
      chatMedia: true,
    }),
  ];
}

/**
 * `fields` comes last and overrides the defaults. Minutes are padded, 7 giving "09:07", and must
 * stay below 60. By default all members have read the message.
 */
const message = (
  id: number,
  senderId: number,
  minute: number,
  fields: Partial<ChatMessage>,
): ChatMessage => ({
  id,
  senderId,
  text: '',
  fileId: null,
  createdAt: `2026-01-07T09:${String(minute).padStart(2, '0')}:00Z`,
  readBy: [...MEMBERS],
  deleted: false,
  ...fields,
});

/**
 * A reply names a message of this same list, as 825 does 824. Minute 3 is skipped because message
 * 823 was edited then.
 */
export function chatSeedConversations(): Conversation[] {
  return [
    {
      id: CHAT_SEED_IDS.group,
      kind: 'group',
      name: 'Design review',
      description: 'Every kind of message, for checking how they look.',
      memberIds: [...MEMBERS],
      createdBy: DEMO,
      messages: [
        message(821, DEMO, 0, {notice: true}),
        message(822, ALEX, 1, {text: "Morning! Let's go through the new designs here."}),
        message(823, DEMO, 2, {
          text: 'The brief is at https://quorvane.localhost/brief/v2, see section 3.',
          editedAt: '2026-01-07T09:03:00Z',
        }),
        message(824, DEMO, 4, {text: '@Alex Rivera can you check the <b>colours</b>?'}),
        message(825, ALEX, 5, {
          text: 'On it: the teal works better.',
          replyToId: 824,
          likedBy: [DEMO],
        }),
        message(826, ALEX, 6, {fileId: CHAT_SEED_IDS.picture}),
        message(827, DEMO, 7, {fileId: CHAT_SEED_IDS.document}),
        message(828, ALEX, 8, {fileId: CHAT_SEED_IDS.voiceNote}),
      ],
    },
  ];
}
