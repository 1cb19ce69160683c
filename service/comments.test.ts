// The comment threads of files and tasks over real HTTP: who may edit and remove a comment.
import {DEMO_ACCOUNTS} from './seed';
import {enc, setUpStandIn, type Part} from './testSupport';

/**
 * The order of the accounts matters: the first owns the records below, the second is the other
 * writer.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;

const stage = setUpStandIn();
// Dana owns file 402 and task 501; Alex may write to both threads.
const dana = stage.user(DEMO.email);
const alex = stage.user(ALEX.email);

// The two kinds differ in path, record field and the name of the edit key; the expectations are
// the same for both.
describe.each([
  {
    kind: 'file',
    prefix: 'dashboard/',
    record: ['file_id', enc(402)] as Part,
    editKey: 'm_id',
  },
  {
    kind: 'task',
    prefix: 'user/todo/',
    record: ['todo_id', enc(501)] as Part,
    editKey: 'message_id',
  },
])('a $kind thread', ({prefix, record, editKey}) => {
  // Posts as Alex, so the comment's author and the record's owner differ. The returned key is what
  // edit and remove take.
  const send = async (message: string) => {
    const {body} = await alex.post(`${prefix}send_message`, [record, ['message', message]]);
    return (body.data.comment as {m_id: string}).m_id;
  };
  const edit = (user: typeof dana, key: string, message: string) =>
    user.post(`${prefix}edit_message`, [
      [editKey, key],
      ['message', message],
    ]);
  const remove = (user: typeof dana, key: string) =>
    user.post(`${prefix}remove_message`, [['id', key]]);

  test('only the author edits, and not to an empty text', async () => {
    const key = await send('Done?');

    // Owning the record doesn't allow editing: Dana is refused although she could remove this
    // comment.
    expect((await edit(dana, key, 'x')).httpStatus).toBe(403);
    // Three blanks count as an empty text.
    expect((await edit(alex, key, '   ')).httpStatus).toBe(422);
    // A key made for an id that no comment has, so the answer is 404 and not 403.
    expect((await edit(alex, enc(9999), 'x')).httpStatus).toBe(404);
    expect((await edit(alex, key, 'Done now?')).body.data).toMatchObject({
      comment: {message: 'Done now?', modified: 'edited'},
    });
  });

  test('the owner of the record removes another’s comment, once', async () => {
    const key = await send('Done?');

    expect((await remove(dana, key)).body).toMatchObject({status: 'success', data: {id: key}});
    // The comment is gone by now, so its key no longer finds anything.
    expect((await remove(dana, key)).httpStatus).toBe(404);
  });

  test('a writer who owns neither the comment nor the record may not remove it', async () => {
    // Sent by Dana directly, because the helper posts as Alex, who must be a stranger to this
    // comment.
    const {body} = await dana.post(`${prefix}send_message`, [record, ['message', 'Mine']]);
    const key = (body.data.comment as {m_id: string}).m_id;

    expect((await remove(alex, key)).httpStatus).toBe(403);
  });
});
