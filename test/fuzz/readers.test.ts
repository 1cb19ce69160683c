// Broken answer bodies through the screens' own readers of what an answer holds: counts and tags
// shown on the preview, list rows merged with the stored ones, an upload's share alert and the
// task alerts copied from a save's answer. Nothing may throw, a text must stay a text, a list a
// list, and an answer without its success mark never reads as a saved task.
import {dataOf, listOf, member} from '#/data/hooks/answers';
import {isTaskSaveSuccess, taskAssignAlertPayload, unreadBadge} from '#/data/tasks';
import type {TaskSaveAnswer} from '#/data/tasks';
import {commentCountText, shownTasks, tagsText} from '#/files/preview/shown';
import {sharedFileAlert, type UploadedFileEntry} from '#/files/upload/uploadForm';
import {shownCards} from '#/notes/noteList';
import {answerFrom, eventPayloadFrom, seeded} from './malformed';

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
