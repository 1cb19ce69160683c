// The file comment thread on the real store, workers and realtime channel, against the stand-in
// over loopback: a push that switches the thread to another file, the opener's count cleared
// only on the read mark's success, live comments without their own id, edits without a text,
// double taps across two comments and the access prompt.
import {act, waitFor} from '@testing-library/react-native';
import type {HttpEntry, SocketEntry} from '../../service/log';
import {mount, reply, sleep, type App, type TestStore} from '../hooks/harness';
import {DEMO, threadSuite} from './threadSuite';
import type {StandIn} from '../../service/standIn';

type Modules = {
  thread: typeof import('#/files/comments/useFileComments');
  tools: typeof import('#/foundation/tools/copyLink');
};

let standIn: StandIn;
let app: App;
let created: TestStore;
let m: Modules;

const suite = threadSuite(loaded => {
  ({standIn, app} = loaded);
  m = {
    thread: jest.requireActual('#/files/comments/useFileComments'),
    tools: jest.requireActual('#/foundation/tools/copyLink'),
  };
});
beforeEach(() => {
  // Asked for before each test and not kept from loading, so that each test works on the store
  // that is current for it.
  created = suite.created();
});

const enc = (id: number) => standIn.cipher.encryptId(id);
/**
 * Picks files the demo user can open: not deleted, not chat media, with at least one comment, and
 * either owned by or shared with that user. It reads the service's state at the time of the call.
 */
const filesWithComments = () =>
  standIn.state.files.filter(
    f =>
      f.deletedAt === null &&
      !f.chatMedia &&
      f.comments.length > 0 &&
      (f.ownerId === DEMO || f.shares.some(s => s.userId === DEMO)),
  );
/**
 * Turns the logged form fields into one object, so [{name: 'fi', value: 'x'}] becomes {fi: 'x'}.
 * If a name came twice, the last value would win.
 */
const fieldsOf = (entry: HttpEntry) => Object.fromEntries(entry.fields.map(f => [f.name, f.value]));
const sent = (path: string) => (standIn.log.requests('POST', path) as HttpEntry[]).map(fieldsOf);
/**
 * The type predicate narrows the log entries to events, which is what lets callers read args.
 */
const emitted = (name: string) =>
  standIn.log
    .socket()
    .filter((e): e is SocketEntry & {type: 'event'} => e.type === 'event' && e.event === name);

type Props = {fileId: string; updateCount?: (count: string) => void; reload?: boolean};

/**
 * Mounts the hook over a variable that switchTo replaces, then waits for the connection, the file
 * and a short settling time, so that requests following the first load are already logged.
 */
async function openThread(props: Props) {
  let current = props;
  // With reload set, the props object itself is the second argument. Each switchTo passes a new
  // object, so the hook sees a change even when the file id is the same; without reload it gets
  // null throughout.
  const screen = mount(created, () =>
    m.thread.useFileComments(current, current.reload ? current : null),
  );
  const switchTo = (next: Props) => {
    current = next;
    // The hook takes its input from the closure and not from render props, so the rerender carries
    // no value and only makes it read current again.
    screen.rerender(undefined);
  };
  // Connected, and the first load answered.
  await waitFor(() => expect(standIn.realtime.socketsOf(DEMO)).toHaveLength(1));
  await waitFor(() => expect(screen.result.current.file).not.toBeNull());
  await act(() => sleep(50));
  return {...screen, switchTo};
}

/** A broadcast from the service to the demo user, as another person's change would come. */
async function broadcast(event: string, payload: object) {
  // The pause lies inside act because the event travels over a socket and the state changes only
  // after emitToUser has returned.
  await act(async () => {
    standIn.realtime.emitToUser(DEMO, event, payload);
    await sleep(50);
  });
}

const texts = (result: {current: {thread: {comments: readonly {message?: string | null}[]}}}) =>
  result.current.thread.comments.map(c => c.message);

describe('the file comment thread against the stand-in', () => {
  test('a push for another file loads that file anew before anything is sent for it', async () => {
    const [first, second] = filesWithComments();
    const {result, switchTo} = await openThread({fileId: String(first!.id), reload: true});
    expect(texts(result)).toEqual(first!.comments.map(c => c.text));

    switchTo({fileId: String(second!.id), reload: true});
    await waitFor(() => expect(texts(result)).toEqual(second!.comments.map(c => c.text)));
    await act(() => sleep(50));
    expect(result.current.file?.name).toBe(second!.name);
    // Comparing whole lists checks order and number at once: one request for each file, the first
    // file's before the second's. The next two checks hold the find-email and read mark requests
    // to the same rule.
    expect(sent('dashboard/get-preview').map(f => f.fi)).toEqual([enc(first!.id), enc(second!.id)]);
    expect(sent('dashboard/find-email').map(f => f.file_id)).toEqual([
      enc(first!.id),
      enc(second!.id),
    ]);
    expect(sent('dashboard/mark_all_comments_as_read').map(f => f.file_id)).toEqual([
      enc(first!.id),
      enc(second!.id),
    ]);

    // Only the shown file's broadcasts reach the list.
    const live = {message: 'live', sender_id: 102, chat_created_at: '2026-01-01T10:00:00Z'};
    // In this event id names the file and m_id the comment. The payload is otherwise a normal one,
    // so the file id alone must keep it out.
    await broadcast('send_message', {...live, id: enc(first!.id), m_id: enc(9001)});
    expect(texts(result)).toHaveLength(second!.comments.length);
    await broadcast('send_message', {...live, id: enc(second!.id), m_id: enc(9002)});
    expect(texts(result).at(-1)).toBe('live');

    act(() => result.current.thread.setText('Now about this one'));
    act(() => result.current.thread.send());
    await waitFor(() => expect(emitted('send_message')).toHaveLength(1));
    // The file id has to follow the switch; a value kept from the first render would post this
    // text to the first file.
    expect(emitted('send_message')[0]!.args[0]).toMatchObject({
      file_id: enc(second!.id),
      message: 'Now about this one',
    });
  });

  // Null leaves the service's normal success in place. The last column lists the calls expected:
  // [''] is one call with an empty count, [] is no call.
  test.each([
    ['succeeds', null, ['']],
    ['is refused', reply({status: 'error', message: 'Try later'}, 500), []],
  ] as const)('the opener is told only when the read mark %s', async (_, answer, calls) => {
    // Scripted before the thread opens, because opening it already sends the read mark.
    if (answer) standIn.script('POST', 'dashboard/mark_all_comments_as_read', answer);
    const [file] = filesWithComments();
    const updateCount = jest.fn();
    await openThread({fileId: String(file!.id), updateCount});
    await waitFor(() => expect(sent('dashboard/mark_all_comments_as_read')).toHaveLength(1));
    // The log shows that the request was made, not that its answer was handled. The pause covers
    // that, and in the refused case also gives a wrong call time to appear.
    await act(() => sleep(100));
    expect(updateCount.mock.calls.map(([count]) => count)).toEqual(calls);
  });

  // Each row leaves out or spoils one part of a usable answer, either the file or the list of
  // comments, while the status still says success.
  test.each([
    ['no thread', (file: object) => ({file})],
    ['the thread as a text', (file: object) => ({file, chat: 'none'})],
    ['no file', () => ({chat: []})],
  ])(
    'a reload whose success holds %s keeps the comments and shows the generic error',
    async (_c, data) => {
      const error = jest.spyOn(app.toast.toastMessage, 'error').mockImplementation(() => undefined);
      const [file] = filesWithComments();
      const {result, switchTo} = await openThread({fileId: String(file!.id), reload: true});
      const shown = texts(result);
      const body = {status: 'success', data: data({id: file!.id, name: file!.name})};
      standIn.script('POST', 'dashboard/get-preview', reply(body));
      // The file id stays the same; the new props object alone sets off the reload that meets the
      // scripted answer.
      switchTo({fileId: String(file!.id), reload: true});
      await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
      expect(error.mock.calls[0]![0]).toBeUndefined();
      expect(texts(result)).toEqual(shown);
      // Guards the comparison above, which would also hold for two empty lists.
      expect(shown.length).toBeGreaterThan(0);
      error.mockRestore();
    },
  );

  test('a live comment without its own id is shown but can only be copied', async () => {
    const [file] = filesWithComments();
    const {result} = await openThread({fileId: String(file!.id)});
    // No m_id is sent, so the comment has nothing by which a later request could name it.
    await broadcast('send_message', {
      id: enc(file!.id),
      message: 'mine, live',
      sender_id: DEMO,
      chat_created_at: '2026-01-01T10:00:00Z',
    });
    const live = result.current.thread.comments.at(-1)!;
    expect(live.message).toBe('mine, live');

    act(() => result.current.thread.longPress(live, true));
    expect(result.current.thread.sheet?.options.map(o => o.title)).toEqual(['Copy']);
    // On a comment with an id, two quick taps send a reaction, as the test with taps on two
    // comments shows. Here they must send nothing.
    act(() => result.current.thread.tap(live));
    act(() => result.current.thread.tap(live));
    await act(() => sleep(400));
    expect(emitted('reactOnFileChat')).toHaveLength(0);
  });

  test('an edit broadcast without a text leaves the comment as it was', async () => {
    const [file] = filesWithComments();
    const {result} = await openThread({fileId: String(file!.id)});
    const [comment] = file!.comments;
    const before = result.current.thread.comments[0];
    await broadcast('edit_message', {file_id: enc(file!.id), message_id: enc(comment!.id)});
    // The first broadcast lacks the message altogether, this one has an empty one. Neither may
    // blank the comment.
    await broadcast('edit_message', {file_id: enc(file!.id), id: comment!.id, message: ''});
    // toBe compares identity, so the comment must be the very same object and not merely an equal
    // copy.
    expect(result.current.thread.comments[0]).toBe(before);

    // Same form as the broadcast just before, with a text added. That it takes effect shows the
    // earlier one was passed over for its text and not for its ids.
    await broadcast('edit_message', {file_id: enc(file!.id), id: comment!.id, message: 'new'});
    expect(result.current.thread.comments[0]).toMatchObject({message: 'new', modified: 'edited'});
  });

  test('taps on two comments are two single taps; two on one comment like it once', async () => {
    const copy = jest.spyOn(m.tools, 'copyLink').mockImplementation(() => undefined);
    // The test needs two different comments in one thread, so the first file that has them is
    // taken.
    const file = filesWithComments().find(f => f.comments.length >= 2)!;
    const {result} = await openThread({fileId: String(file.id)});
    const [a, b] = result.current.thread.comments;
    act(() => result.current.thread.tap(a!));
    act(() => result.current.thread.tap(b!));
    // The pause outlasts the time in which a second tap still counts as a double tap. A single tap
    // acts only once that time is over.
    await act(() => sleep(400));
    expect(emitted('reactOnFileChat')).toHaveLength(0);
    // The tap on b replaces the waiting tap on a, so b's message alone is copied. No reaction is
    // sent, because the two taps hit different comments.
    expect(copy.mock.calls.map(([text]) => text)).toEqual([b!.message]);

    act(() => result.current.thread.tap(b!));
    act(() => result.current.thread.tap(b!));
    await act(() => sleep(400));
    expect(emitted('reactOnFileChat').map(e => e.args[0])).toEqual([
      {
        sender_id: expect.any(String),
        chat_id: enc(Number(b!.id)),
        reaction_type: '1',
        chat_type: 'file',
      },
    ]);
    // Still the one call from before: a double tap sends the like and does not copy as well.
    expect(copy).toHaveBeenCalledTimes(1);
    // The service's answer comes back to every person of the file, with the new likes.
    await waitFor(() =>
      expect(result.current.thread.comments[1]?.reactions?.map(r => r.user_id)).toContain(
        app.tools.Tools.decryptNbase64BtoA(enc(DEMO)),
      ),
    );
  });

  test('a file the user cannot read opens the access prompt with the service message', async () => {
    // Someone else's file, no longer shared with the demo user nor public.
    const hidden = standIn.state.files.find(f => f.deletedAt === null && f.ownerId !== DEMO)!;
    hidden.shares = hidden.shares.filter(s => s.userId !== DEMO);
    hidden.linkCodes = hidden.linkCodes.filter(c => !c.isPublic);
    // Mounted directly, because openThread waits for a file to be loaded and would time out on one
    // that is refused.
    const screen = mount(created, () =>
      m.thread.useFileComments({fileId: String(hidden.id)}, null),
    );
    await waitFor(() => expect(screen.result.current.access).not.toBeNull());
    // This relies on the wait above. With access still null the expression would give undefined,
    // which is not '' either, and the check would pass without a message.
    expect(screen.result.current.access?.message).not.toBe('');
    expect(screen.result.current.thread.comments).toEqual([]);
  });
});
