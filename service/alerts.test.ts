// Alerts over real HTTP: the list and its filters, the header's short list, read marks and the
// unread counts.
import {DEMO_ACCOUNTS} from './seed';
import {ALERTS_OF_EVERY_TYPE} from './seeds/account';
import type {StandIn} from './standIn';
import {asUser, listOf, setUpStandIn, type Part, type UserClient} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
/**
 * The counts below, such as two unread alerts, assume the seeded data at the start of each test.
 */
const stage = setUpStandIn(started => (standIn = started));
const dana = stage.user(DEMO.email);

/**
 * An alert carries two ids: m_id is the alert's own, while id belongs to what the alert is about.
 * Either can be used to mark it read.
 */
interface AlertRow {
  id: string;
  m_id: string;
  type: string;
  is_read: number;
  name: string;
}

/** The alerts screen's form. */
const listForm = (date = '', activity = '', offset = 0): Part[] => [
  ['is_clear_all', date === '' && activity === '' ? 'true' : 'false'],
  ['limit', '10'],
  ['offset', String(offset)],
  ['date_filter_option', date],
  ['activity_search', activity],
];

/**
 * Expects success itself, so a test of a refused filter has to post the form directly.
 */
async function alerts(user: UserClient, form: Part[] = listForm()): Promise<AlertRow[]> {
  const {body} = await user.post('dashboard/alerts', form);
  expect(body.status).toBe('success');
  return listOf<AlertRow>(body.data);
}

/**
 * Chat messages are counted apart from alerts, so marking alerts must leave the chat number alone.
 */
const counts = async (user: UserClient) =>
  (await user.get('dashboard/count-unread-alerts')).body.data;

describe('alerts', () => {
  test('lists the user’s own alerts, newest first', async () => {
    expect((await alerts(dana)).map(a => [a.type, a.is_read])).toEqual([
      ['file_share', 0],
      ['user_chat', 0],
      ['task_assignee', 1],
    ]);
    expect((await alerts(asUser(standIn, ALEX.email))).map(a => a.type)).toEqual(['task_assignee']);
  });

  // One activity can stand for several alert types. A known activity without matching alerts, such
  // as file_added here, gives an empty list and not a refusal.
  test.each([
    ['chat', ['user_chat']],
    ['file_shared', ['file_share']],
    ['todo_alert', ['task_assignee']],
    ['file_added', []],
  ])('filters by the activity %s', async (activity, types) => {
    expect((await alerts(dana, listForm('', activity))).map(a => a.type)).toEqual(types);
  });

  test('filters by date around today', async () => {
    // None of the seeded alerts is of today, so the list stays empty until Alex shares a file, and
    // then holds that one alert alone.
    expect(await alerts(dana, listForm('today'))).toEqual([]);
    await asUser(standIn, ALEX.email).post('dashboard/upload_new_file', [
      ['set_file_permission', '1'],
      ['upload_share_with[]', DEMO.email],
      ['file[0]', new Blob(['x']), 'Fresh.txt'],
    ]);
    expect((await alerts(dana, listForm('today'))).map(a => a.name)).toEqual([
      'Alex Rivera shared "Fresh.txt" with you.',
    ]);
  });

  test('refuses an unknown filter', async () => {
    expect((await dana.post('dashboard/alerts', listForm('someday'))).httpStatus).toBe(422);
  });

  test('the header’s request without a limit gets the five latest', async () => {
    // Six assignments on top of Alex's seeded alert leave more than five to choose from, so a
    // length of five shows the default limit at work.
    for (let i = 0; i < 6; i++) {
      await dana.post('dashboard/add-file-todo', [
        ['title', `Task ${i}`],
        ['assignee[0]', ALEX.email],
      ]);
    }
    const header = await asUser(standIn, ALEX.email).post('dashboard/alerts', [
      ['is_clear_all', 'true'],
    ]);
    expect(listOf(header.body.data)).toHaveLength(5);
  });

  test('one alert is marked read by its m_id, and the unread count follows', async () => {
    expect(await counts(dana)).toEqual({alert: 2, chat: 2});
    // The newest seeded alert is unread, so marking it takes the count from 2 to 1. Had it been
    // read already, the count would not move.
    const [first] = await alerts(dana);
    const read = await dana.post('dashboard/remove-alert-from-list', [
      ['id', first?.m_id ?? ''],
      ['type', first?.type ?? ''],
    ]);
    expect(read.body).toMatchObject({status: 'success', statusCode: 1});
    expect(await counts(dana)).toEqual({alert: 1, chat: 2});
  });

  test('an alert is also found by the id of what it is about and its type', async () => {
    const chat = (await alerts(dana)).find(a => a.type === 'user_chat');
    // Sends id where the test before sent m_id, together with the type that says what kind of
    // thing the id belongs to.
    await dana.post('dashboard/remove-alert-from-list', [
      ['id', chat?.id ?? ''],
      ['type', 'user_chat'],
    ]);
    expect((await alerts(dana)).find(a => a.type === 'user_chat')?.is_read).toBe(1);
  });

  test('another user’s alert cannot be marked', async () => {
    const [theirs] = await alerts(asUser(standIn, ALEX.email));
    const {httpStatus} = await dana.post('dashboard/remove-alert-from-list', [
      ['id', theirs?.m_id ?? ''],
      ['type', theirs?.type ?? ''],
    ]);
    // Somebody else's alert is answered as not found, even though its m_id and type are right.
    expect(httpStatus).toBe(404);
  });

  test('marking all seen clears the alert count only', async () => {
    expect((await dana.get('dashboard/removeAllSeen')).body.status).toBe('success');
    expect((await alerts(dana)).every(a => a.is_read === 1)).toBe(true);
    expect(await counts(dana)).toEqual({alert: 0, chat: 2});
  });
});

describe('alerts of every type', () => {
  // Raises the alerts directly on the running service instead of through requests. A null answer
  // fails the test here, before any list is compared.
  const raiseAll = () =>
    ALERTS_OF_EVERY_TYPE.forEach(alert =>
      expect(standIn.raiseAlert(DEMO.email, alert)).not.toBeNull(),
    );
  // Keeps only rows whose text is that of a raised alert, which drops the seeded ones: file_shared
  // expects one file_share although the seed holds another.
  const newest = async (form: Part[]) =>
    (await alerts(dana, form)).filter(a => ALERTS_OF_EVERY_TYPE.some(e => e.text === a.name));

  test.each([
    [
      'chat',
      [
        'user_chat',
        'user_file_chat',
        'group_chat',
        'group_file_chat',
        'group_created',
        'file_message',
      ],
    ],
    ['file_shared', ['file_share']],
    [
      'todo_alert',
      [
        'task_assignee',
        'task_added',
        'task_due',
        'task_remove',
        'task_message',
        'task_completed',
        'task_in_completed',
      ],
    ],
  ])('the activity %s lists its types, newest first', async (activity, types) => {
    raiseAll();
    // The table follows the order of raising, so newest first is its reverse. The copy matters
    // because reverse() changes an array in place.
    expect((await newest(listForm('', activity))).map(a => a.type)).toEqual([...types].reverse());
  });

  test('pages of ten cover them all once, the seeded ones last', async () => {
    raiseAll();
    // Both pages are only read, so they can be asked for together; Promise.all keeps them in order
    // of offset. With 14 raised alerts, for example, the 3 seeded ones make 17 rows: a page of 10
    // and one of 7.
    const pages = await Promise.all([0, 10].map(offset => alerts(dana, listForm('', '', offset))));
    expect(pages.map(page => page.length)).toEqual([10, ALERTS_OF_EVERY_TYPE.length + 3 - 10]);
    // Lengths alone would miss a row shown on both pages; counting distinct m_id values catches
    // it.
    expect(new Set(pages.flat().map(a => a.m_id)).size).toBe(ALERTS_OF_EVERY_TYPE.length + 3);
    expect(pages[1]!.slice(-3).map(a => a.type)).toEqual([
      'file_share',
      'user_chat',
      'task_assignee',
    ]);
  });
});
