// Notes of the demo user beyond the first few: one whose body carries hostile markup (the app must
// draw its text and run nothing), and enough plain ones that the list needs a second page.
import type {Note} from '../model';

const DEMO = 101;

/** The note whose body tries to run script in the app's page. */
export const HOSTILE_NOTE_ID = 611;
export const HOSTILE_NOTE_TEXT = 'Vendor reply pasted from mail';

const hostile: Note = {
  id: HOSTILE_NOTE_ID,
  ownerId: DEMO,
  title: 'Pasted vendor reply',
  details: [
    `<p>${HOSTILE_NOTE_TEXT}</p>`,
    '<img src="missing.png" onerror="window.__noteScriptRan = true">',
    '<script>window.__noteScriptRan = true</script>',
    '<p><a href="javascript:window.__noteScriptRan = true">details</a></p>',
  ].join(''),
  fileId: null,
  taskId: null,
  createdAt: '2026-01-04T09:00:00Z',
  modifiedAt: '2026-01-04T09:00:00Z',
};

/** Ten older notes, one a day through December, named so their order is plain to see. */
const older: Note[] = Array.from({length: 10}, (_, i) => {
  const day = String(10 + i).padStart(2, '0');
  return {
    id: 621 + i,
    ownerId: DEMO,
    title: `Weekly log ${day} December`,
    details: `<p>Log of ${day} December.</p>`,
    fileId: null,
    taskId: null,
    createdAt: `2025-12-${day}T09:00:00Z`,
    modifiedAt: `2025-12-${day}T09:00:00Z`,
  };
});

export const SEEDED_NOTES: readonly Note[] = [hostile, ...older];
