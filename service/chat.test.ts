// Chat over REST and the people look-ups: conversations, messages, groups and the two searches.
import {chatFormId} from './records';
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {listOf, setUpStandIn, type UserClient} from './testSupport';

/**
 * The tests lean on seeded conversations, groups and a task through literal ids and texts, so a
 * change to the seed data has to be carried over to the expectations here.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
const stage = setUpStandIn(started => (standIn = started));
const dana = stage.user(DEMO.email);
const alex = stage.user(ALEX.email);

type Row = Record<string, unknown>;

/**
 * Every call fetches the list again, so a test sees the effect of the request it has just made.
 */
const conversations = async (user: UserClient) => (await user.get('chat')).body.data.chats as Row[];

describe('conversations', () => {
  test('list group and one-to-one rows, the latest first, with unread counts', async () => {
    // The comparison fixes both the order and the number of rows. A group row has its name in
    // grp_name; a one-to-one row leaves that empty and names the other person, with the id in the
    // form chatFormId gives.
    expect(await conversations(dana)).toEqual([
      expect.objectContaining({grp_name: 'Launch team', grp_id: 702, unread_count: 1}),
      expect.objectContaining({
        grp_name: '',
        user_id: chatFormId(ALEX.userId),
        user_firstname: 'Alex',
        msg: 'Yes, I shared it with you.',
        file_id: 402,
        created_at: '08-01-2026',
        unread_count: 1,
      }),
      expect.objectContaining({grp_name: 'Design review', grp_id: 703, unread_count: 0}),
    ]);
  });

  test('a message moves its conversation up and counts as unread for the other side', async () => {
    const sent = await alex.post('chat/send_message', [
      ['receiver_id', chatFormId(DEMO.userId)],
      ['message', 'Lunch?'],
    ]);
    expect(sent.body.status).toBe('success');
    const [top] = await conversations(dana);
    // One unread message from the seed plus 'Lunch?' makes 2, and the newer message lifts this row
    // above the Launch team group.
    expect(top).toMatchObject({msg: 'Lunch?', unread_count: 2});
    // Marking and recounting come before the history is fetched, so the drop to 0 can only come
    // from this call.
    await dana.post('chat/mark_all_messages_as_read_in_chat', [
      ['user_id', chatFormId(ALEX.userId)],
    ]);
    expect((await conversations(dana))[0]).toMatchObject({unread_count: 0});
    const history = await dana.post('chat/get_user_chats', [['user_id', chatFormId(ALEX.userId)]]);
    // The history runs from the oldest message to the newest, the opposite of the conversation
    // list, and messages marked as read stay in it.
    expect((history.body.data.chats as Row[]).map(m => m.message)).toEqual([
      'Hi Alex, is the logo ready?',
      'Yes, I shared it with you.',
      'Lunch?',
    ]);
  });

  test('only the sender deletes a message', async () => {
    // Dana received message 802 and is refused; Alex wrote it and may delete it. The row's preview
    // then falls back to the message before it.
    expect((await dana.post('chat/delete_chat', [['chat_id', '802']])).httpStatus).toBe(403);
    expect((await alex.post('chat/delete_chat', [['chat_id', '802']])).body.status).toBe('success');
    expect((await conversations(dana))[1]).toMatchObject({msg: 'Hi Alex, is the logo ready?'});
  });
});

describe('groups', () => {
  test('a new group is checked by name, created, and described to its members only', async () => {
    const check = async (name: string) =>
      (await dana.post('chat/check_group_name_exist', [['chat_group_name', name]])).body.data;
    // The answer is false for a name in use and true for a free one. 'launch TEAM' counts as in
    // use because the seeded 'Launch team' differs in letter case alone.
    expect(await check('launch TEAM')).toEqual({group_exits: false});
    expect(await check('Design crew')).toEqual({group_exits: true});

    const created = await dana.post('chat/createChatGroup', [
      ['group_name', 'Design crew'],
      ['members[]', chatFormId(ALEX.userId)],
    ]);
    const group = created.body.data.group_details as Row;
    expect(group).toMatchObject({group_name: 'Design crew', group_admin: chatFormId(DEMO.userId)});
    const details = await alex.post('chat/get_group_details', [['group', String(group.grp_id)]]);
    // Only Alex was posted as a member, yet Dana comes first: the creator is added by the route.
    // The member ids here are plain numbers, while group_admin has the chatFormId form.
    expect(
      (details.body.data.group_details as {members: Row[]}).members.map(m => m.user_id),
    ).toEqual([DEMO.userId, ALEX.userId]);
  });

  test('an outsider gets no group details', async () => {
    await alex.post('chat/createChatGroup', [['group_name', 'Just me']]);
    // The group id is read from Alex's own list, since the group has no other member who could see
    // it.
    const [mine] = (await conversations(alex)).filter(c => c.grp_name === 'Just me');
    const {httpStatus} = await dana.post('chat/get_group_details', [
      ['group', String(mine?.grp_id)],
    ]);
    expect(httpStatus).toBe(403);
  });
});

describe('searches', () => {
  test('the chat search finds people and the caller’s groups, never the caller', async () => {
    const search = async (text: string) =>
      listOf<Row>((await dana.post('chat/search_user_or_group', [['search', text]])).body.data);
    expect(await search('alex')).toEqual([
      {
        u_id: chatFormId(ALEX.userId),
        user_id: ALEX.userId,
        email: ALEX.email,
        full_name: 'Alex Rivera',
        profile_pic: 'alex-rivera.png',
      },
    ]);
    // Groups share the result list with people: their name stands in full_name and their e-mail is
    // empty.
    expect((await search('launch')).map(r => [r.full_name, r.email])).toEqual([
      ['Launch team', ''],
    ]);
    expect(await search('dana')).toEqual([]);
  });

  // Empty text finds nobody among everyone, but with a task it still lists that task's people,
  // without the caller.
  test.each([
    [
      'by name among everyone',
      [
        ['q', 'riv'],
        ['f', 'all'],
      ],
      [ALEX.email],
    ],
    [
      'nobody for an empty text',
      [
        ['q', ''],
        ['f', 'all'],
      ],
      [],
    ],
    [
      'the people of a task',
      [
        ['q', ''],
        ['f', 'todo'],
      ],
      [ALEX.email],
    ],
  ] as [string, [string, string][], string[]][])(
    'find-email looks %s',
    async (_case, form, emails) => {
      const withTask = form.some(([k, v]) => k === 'f' && v === 'todo')
        ? [...form, ['tid', standIn.cipher.encryptId(501)] as [string, string]]
        : form;
      const {body} = await dana.post('dashboard/find-email', withTask);
      expect(listOf<Row>(body.data).map(p => p.email)).toEqual(emails);
    },
  );
});
