// Broken answer bodies through the screens' own readers of what an answer holds: counts and tags
// shown on the preview, list rows merged with the stored ones, an upload's share alert and the
// task alerts copied from a save's answer. Nothing may throw, a text must stay a text, a list a
// list, and an answer without its success mark never reads as a saved task. Then the readers of
// list answers that say success: one without its list (or with a list of the wrong type) is a
// failure, never an empty page, while a good answer, an empty one among them, is still taken.
import {chatsOf} from '#/chat/list/useConversationList';
import {OK, dataOf, listOf, member} from '#/data/hooks/answers';
import {filesOf, foldersOf, previewDataOf} from '#/data/hooks/useFilesAPICalling';
import {isTaskSaveSuccess, taskAssignAlertPayload, unreadBadge} from '#/data/tasks';
import type {TaskSaveAnswer} from '#/data/tasks';
import {CONST} from '#/foundation/config';
import {FAVOURITE_ROWS, listAnswer} from '#/files/favourites/pages';
import {commentCountText, shownTasks, tagsText} from '#/files/preview/shown';
import {sharedFileAlert, uploadedFilesOf, type UploadedFileEntry} from '#/files/upload/uploadForm';
import {shownCards} from '#/notes/noteList';
import {pageOfSuccess} from '#/notes/useNotesList';
import {groupsOf} from '#/tasks/groups/useTaskGroupCalls';
import {answerFrom, eventPayloadFrom, mutatedFrom, seeded} from './malformed';

const BODIES = 3_000;

const isText = (value: unknown) => typeof value === 'string' && !value.includes('[object');

/** One broken body, parsed as the request function would hand it over. */
function bodyFrom(random: () => number): unknown {
  const answer = answerFrom(random);
  if (random() < 0.3) return eventPayloadFrom(random, [1, '1', 'success']).payload;
  try {
    return JSON.parse(answer.text);
  } catch {
    return answer.text;
  }
}

type Reader = readonly [name: string, read: (body: unknown) => string | null];

const field = (body: unknown, name: string) => member(dataOf(body), name) ?? member(body, name);

const READERS: readonly Reader[] = [
  [
    'comment count',
    body => (isText(commentCountText(field(body, 'unread'))) ? null : 'not a text'),
  ],
  [
    'unread badge',
    body => (isText(unreadBadge(field(body, 'count') as never)) ? null : 'not a text'),
  ],
  ['tags', body => (isText(tagsText(field(body, 'tags'))) ? null : 'not a text')],
  [
    'task save',
    body => {
      const answer = body as TaskSaveAnswer | null;
      const marked =
        member(body, 'status') === 'success' ||
        ['1', 1].includes(member(body, 'statusCode') as never);
      if (isTaskSaveSuccess(answer) && !marked) return 'taken as a success';
      const alert = taskAssignAlertPayload((body ?? {}) as TaskSaveAnswer);
      return alert === null || Array.isArray(alert.assignee) ? null : 'assignees not a list';
    },
  ],
  [
    'file tasks',
    body => {
      const shown = shownTasks([], listOf(field(body, 'tasks')) as never[], ['1']);
      return Array.isArray(shown) ? null : 'not a list';
    },
  ],
  [
    'note cards',
    body =>
      Array.isArray(shownCards([], listOf(field(body, 'notes')) as never[], new Set(['1'])))
        ? null
        : 'not a list',
  ],
  [
    'upload share alert',
    body => {
      const alert = sharedFileAlert([], listOf(field(body, 'file')) as UploadedFileEntry[]);
      return [alert.fid, alert.file_name, alert.url].every(isText) || alert.fid === ''
        ? null
        : 'not texts';
    },
  ],
];

test('broken answer bodies through the screens readers', () => {
  const random = seeded(20270103);
  const faults = new Set<string>();
  let read = 0;
  for (let i = 0; i < BODIES; i++) {
    const body = bodyFrom(random);
    for (const [name, reader] of READERS) {
      read += 1;
      try {
        const problem = reader(body);
        if (problem) faults.add(`${name}: ${problem} for ${JSON.stringify(body)?.slice(0, 60)}`);
      } catch (error) {
        faults.add(`${name}: threw ${String(error)}`);
      }
    }
  }
  console.log(`${read} reads of ${BODIES} broken bodies by ${READERS.length} readers`);
  expect([...faults]).toEqual([]);
});

// What each list answer must hold to be a success, written out plainly.
type Shape = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const isList = Array.isArray;
const isRecordOnly = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const PREVIEW_LISTS = ['shared_files', 'share_permissions', 'todo_list', 'file_notes', 'chat'];

interface ListReader {
  name: string;
  /** Whether the reader took the success answer's body as a success. */
  taken: (body: unknown) => boolean;
  wellFormed: (body: Shape) => boolean;
  /** A good answer, the start of the mutated ones. */
  good: Record<string, unknown>;
}

const favourites = (kind: 'files' | 'tasks') => (body: unknown) =>
  listAnswer({status: CONST.SUCCESS, response: body}, 0, FAVOURITE_ROWS[kind]).type === 'page';

const LIST_READERS: readonly ListReader[] = [
  {
    name: 'notes list',
    taken: body => pageOfSuccess(body, 0).status === OK,
    wellFormed: body => isList(body?.data?.notes),
    good: {status: 'success', data: {notes: [{id: 1, title: 'n'}]}},
  },
  {
    name: 'favourite files',
    taken: favourites('files'),
    wellFormed: body => isList(body?.data?.files),
    good: {status: 'success', data: {files: [{id: 1}]}},
  },
  {
    name: 'favourite tasks',
    taken: favourites('tasks'),
    wellFormed: body => isList(body?.data),
    good: {status: 'success', data: [{id: 1}]},
  },
  {
    name: 'file preview',
    taken: body => previewDataOf(body) !== undefined,
    wellFormed: body =>
      isRecordOnly(body?.data) &&
      isRecordOnly(body.data.file) &&
      PREVIEW_LISTS.every(name => body.data[name] === undefined || isList(body.data[name])),
    good: {status: 'success', data: {file: {id: 1}, chat: [], file_notes: []}},
  },
  {
    name: 'upload answer',
    taken: body => uploadedFilesOf(body) !== undefined,
    wellFormed: body => isList(body?.data?.file),
    good: {status: 'success', data: {file: [{file_id: 1}]}},
  },
  {
    name: 'folder list',
    taken: body => foldersOf(body) !== undefined,
    wellFormed: body => isList(body?.data?.folders),
    good: {status: 'success', data: {folders: []}},
  },
  {
    name: 'file list',
    taken: body => filesOf(body) !== undefined,
    wellFormed: body => isList(body?.data?.files),
    good: {status: 'success', data: {files: [{id: 1}], total_files: 1}},
  },
  {
    name: 'task groups',
    taken: body => groupsOf(body) !== undefined,
    wellFormed: body => isList(body?.data),
    good: {status: 'success', data: []},
  },
  {
    name: 'conversation list',
    taken: body => chatsOf(body) !== undefined,
    wellFormed: body => isList(body?.data?.chats),
    good: {status: 'success', data: {chats: []}},
  },
];

const LIST_BODIES = 3_000;

/** The start of a body for a fault's message; some are nested too deep to be written out. */
function shown(body: unknown): string {
  try {
    return String(JSON.stringify(body)).slice(0, 60);
  } catch {
    return String(body).slice(0, 60);
  }
}

test('success answers without their list through the list readers', () => {
  const random = seeded(20270104);
  const faults = new Set<string>();
  const tally = {read: 0, taken: 0, refused: 0};
  for (const reader of LIST_READERS) {
    // Broken bodies of every kind, then the good answer with its fields removed or retyped.
    const bodies = [
      ...Array.from({length: LIST_BODIES}, () => bodyFrom(random)),
      ...Array.from({length: LIST_BODIES}, () => mutatedFrom(random, reader.good).payload),
      reader.good,
    ];
    for (const body of bodies) {
      tally.read += 1;
      try {
        const taken = reader.taken(body);
        const wellFormed = reader.wellFormed(body);
        tally[taken ? 'taken' : 'refused'] += 1;
        if (taken && !wellFormed) faults.add(`${reader.name}: taken as a success: ${shown(body)}`);
        if (!taken && wellFormed)
          faults.add(`${reader.name}: a good answer refused: ${shown(body)}`);
      } catch (error) {
        faults.add(`${reader.name}: threw ${String(error)}`);
      }
    }
  }
  console.log(
    `${tally.read} success answers through ${LIST_READERS.length} list readers: ` +
      `${tally.taken} taken, ${tally.refused} refused as malformed`,
  );
  expect([...faults]).toEqual([]);
  // The good answers and the mutations that kept their list were taken.
  expect(tally.taken).toBeGreaterThan(LIST_READERS.length);
});
