// The task editor's comment thread on the real store, workers and realtime channel, against the
// stand-in: the read mark of the Comments tab and the badge it clears only on success, and the
// broadcasts of the shown task alone.
import React, {type ReactNode} from 'react';
import {Provider} from 'react-redux';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import type {HttpEntry} from '../../service/log';
import {reply, sleep, type TestStore} from '../hooks/harness';
import {DEMO, threadSuite} from './threadSuite';
import type {StandIn} from '../../service/standIn';

type Modules = {
  editor: typeof import('#/tasks/editor/useTaskEditor');
  comments: typeof import('#/tasks/editor/comments/useTaskComments');
  offline: typeof import('#/offline');
};

const ALEX = 102;
// Owned by the demo user, assigned to Alex.
const REVIEW = 501;

let standIn: StandIn;
let created: TestStore;
let m: Modules;

const suite = threadSuite(loaded => {
  standIn = loaded.standIn;
  m = {
    editor: jest.requireActual('#/tasks/editor/useTaskEditor'),
    comments: jest.requireActual('#/tasks/editor/comments/useTaskComments'),
    offline: jest.requireActual('#/offline'),
  };
});
beforeEach(() => {
  created = suite.created();
});

const enc = (id: number) => standIn.cipher.encryptId(id);
const readMarks = () =>
  (standIn.log.requests('POST', 'todo/mark_all_comments_as_read') as HttpEntry[]).map(e =>
    Object.fromEntries(e.fields.map(f => [f.name, f.value])),
  );

/** A comment of Alex's on the task that the demo user has not read. */
function unreadComment() {
  // Written straight into the service's state, so it has to happen before the editor loads the
  // task. readBy names only the author, which makes the comment count as unread for the demo user.
  const task = standIn.state.tasks.find(t => t.id === REVIEW)!;
  task.comments.push({
    id: 88_001,
    authorId: ALEX,
    text: 'Any news?',
    createdAt: '2026-01-05T09:00:00Z',
    edited: false,
    readBy: [ALEX],
    likedBy: [],
  });
}

async function openOnComments(shown: boolean) {
  const wrapper = ({children}: {children: ReactNode}) => (
    <m.offline.DatabaseProvider config={m.offline.schemas}>
      <Provider store={created.store}>{children}</Provider>
    </m.offline.DatabaseProvider>
  );
  const view = renderHook(
    ({tab}: {tab: boolean}) => {
      // Both hooks run in one component, as the thread builds on the editor's result. The tab flag
      // goes to both, so they agree on whether the comments are in view.
      const editor = m.editor.useTaskEditor({isEdit: true, taskId: String(REVIEW), isComment: tab});
      return {editor, ...m.comments.useTaskComments(editor, tab)};
    },
    {wrapper, initialProps: {tab: shown}},
  );
  await waitFor(() => expect(standIn.realtime.socketsOf(DEMO).length).toBeGreaterThan(0));
  // The title is empty until the task's details arrive, so a filled title shows that they have
  // loaded.
  await waitFor(() => expect(view.result.current.editor.form.title).not.toBe(''));
  return view;
}

describe("the task editor's thread against the stand-in", () => {
  // The last column turns the unread count into the badge expected at the end: an empty text once
  // it is cleared, or the count as text, such as '1', when it stays.
  test.each([
    // Answered after the details, so the badge has shown first.
    ['goes once the read mark succeeds', {kind: 'delay', ms: 200} as const, () => ''],
    [
      'stays when the read mark is refused',
      reply({status: 'error', message: 'No'}, 500),
      (unread: number) => String(unread),
    ],
  ] as const)('opened on the Comments tab, the unread badge %s', async (_, answer, badge) => {
    unreadComment();
    const task = standIn.state.tasks.find(t => t.id === REVIEW)!;
    // Counted after the comment was added, so it is at least 1 whatever the seed holds.
    const unread = task.comments.filter(c => !c.readBy.includes(DEMO)).length;
    standIn.script('POST', 'todo/mark_all_comments_as_read', answer);
    const {result} = await openOnComments(true);
    await waitFor(() => expect(readMarks()).toEqual([{todo_id: enc(REVIEW)}]));
    // In the first case the answer is still held back for 200 ms, so the badge must still show the
    // full count although the mark has been sent.
    expect(result.current.editor.form.unread).toBe(String(unread));
    // At 300 ms this outlasts the delayed answer, so the badge is read after the mark has been
    // settled.
    await act(() => sleep(300));
    expect(result.current.editor.form.unread).toBe(badge(unread));
    expect(result.current.thread.comments.map(c => c.message)).toContain('Any news?');
  });

  test('the shown task takes its own broadcasts and marks them read on any tab', async () => {
    const {result} = await openOnComments(false);
    await act(() => sleep(50));
    // With another tab open, merely loading the task must not mark its comments as read.
    expect(readMarks()).toEqual([]);
    const before = result.current.thread.comments.length;
    const live = {message: 'live', sender_id: ALEX, chat_created_at: '2026-01-06T10:00:00Z'};
    await act(async () => {
      // Task 502 is not the one shown, so the comment must not join the list. The same fields are
      // sent again below with the shown task's id.
      standIn.realtime.emitToUser(DEMO, 'sendTodoMessage', {...live, id: enc(502), m_id: enc(1)});
      await sleep(50);
    });
    expect(result.current.thread.comments).toHaveLength(before);
    await act(async () => {
      standIn.realtime.emitToUser(DEMO, 'sendTodoMessage', {
        ...live,
        id: enc(REVIEW),
        m_id: enc(2),
      });
      await sleep(50);
    });
    expect(result.current.thread.comments.at(-1)?.message).toBe('live');
    // Exactly one mark is expected: the shown task's comment caused it, and the one for the other
    // task caused none.
    await waitFor(() => expect(readMarks()).toEqual([{todo_id: enc(REVIEW)}]));
  });
});
