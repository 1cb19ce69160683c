/*
 * Runs the comment thread hook by itself, with mocked emits, and checks what goes out and what the
 * composer, the options sheet and the list hold afterwards. The open helper renders the hook and
 * loads two comments through apply; the tests then type, pick, long press and choose. Each step
 * has its own act, because the hook's functions close over the state of their render: a send in
 * the same act as setText would still see the old text.
 */
import {act, renderHook} from '@testing-library/react-native';
import {encryption} from '#/foundation/tools';
import {useCommentThread, type ThreadEmits} from './useCommentThread';
import type {ThreadComment} from './threadModel';

/**
 * Serves both as the hook's chatId and as the user_id of the reaction on theirs, so that comment
 * counts as liked by the user and mine does not.
 */
const ME = 'MTAx';
const ALEX = {full_name: 'Alex Rivera', email: 'alex@q.test'};
const mine: ThreadComment = {id: 1, m_id: 'M1', sender_id: 101, message: 'mine'};
const theirs: ThreadComment = {
  id: 2,
  m_id: 'M2',
  sender_id: 102,
  message: 'theirs',
  reactions: [{user_id: ME}],
};

function open(maySend?: (text: string) => boolean) {
  const emits: jest.Mocked<ThreadEmits> = {
    send: jest.fn(),
    edit: jest.fn(),
    remove: jest.fn(),
    react: jest.fn(),
  };
  const view = renderHook(() =>
    useCommentThread({
      loggeduserId: encryption(101),
      chatId: ME,
      people: [ALEX],
      emits,
      ...(maySend ? {maySend} : {}),
    }),
  );
  act(() => view.result.current.apply.load([mine, theirs]));
  return {...view, emits};
}

describe('the composer', () => {
  test('sends the trimmed text with the mentions still in it; blanks send nothing', () => {
    const {result, emits} = open();
    act(() => result.current.setText('   '));
    act(() => result.current.send());
    expect(emits.send).not.toHaveBeenCalled();

    act(() => result.current.setText('Hi @Al'));
    expect(result.current.suggestions).toEqual([ALEX]);
    act(() => result.current.pickSuggestion(ALEX));
    expect(result.current.text).toBe('Hi @Alex Rivera ');
    expect(result.current.suggestions).toEqual([]);
    act(() => result.current.setText('Hi @Alex Rivera look '));
    act(() => result.current.send());
    // The e-mail goes along only because the picked person's full name still stands in the text.
    expect(emits.send).toHaveBeenLastCalledWith('Hi @Alex Rivera look', ['alex@q.test']);
    expect(result.current.text).toBe('');
    // The list changes only when the broadcast comes back.
    expect(result.current.comments).toHaveLength(2);
  });

  describe('the cursor after a chosen mention', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Mid-text, so a cursor moved back after the name would be seen.
    const chooseInside = (result: ReturnType<typeof open>['result']) => {
      act(() => result.current.setText('Hi @Al'));
      act(() => result.current.onSelectionChange({nativeEvent: {selection: {start: 6, end: 6}}}));
      act(() => result.current.pickSuggestion(ALEX));
      expect(result.current.text).toBe('Hi @Alex Rivera ');
    };

    test('goes after the name and its blank a moment later', () => {
      const {result} = open();
      chooseInside(result);
      act(() => jest.advanceTimersByTime(200));
      expect(result.current.selection).toEqual({start: 16, end: 16});
    });

    test('stays with the typing when the user typed on before that moment', () => {
      const {result} = open();
      chooseInside(result);
      // With the cursor at 16, typing four more characters gives 16 + 20 - 16 = 20; a placement
      // that still took effect would throw it back to 16.
      act(() => result.current.onSelectionChange({nativeEvent: {selection: {start: 16, end: 16}}}));
      act(() => result.current.setText('Hi @Alex Rivera look'));
      act(() => jest.advanceTimersByTime(200));
      expect(result.current.selection).toEqual({start: 20, end: 20});
    });
  });

  test('a refused send keeps the text', () => {
    const {result, emits} = open(() => false);
    act(() => result.current.setText('hello'));
    act(() => result.current.send());
    expect(emits.send).not.toHaveBeenCalled();
    expect(result.current.text).toBe('hello');
  });

  // A row holds the step that ends the edit, the emit it causes and the text left behind. Emptying
  // drops the edit target, so "again" goes out as a new comment; a removal drops it too, but with
  // no emit.
  test.each([
    ['sent', (t: ReturnType<typeof open>['result']) => act(() => t.current.send()), 'edit', ''],
    [
      'emptied, the next send is a new comment',
      (t: ReturnType<typeof open>['result']) => {
        act(() => t.current.setText(''));
        act(() => t.current.setText('again'));
        act(() => t.current.send());
      },
      'send',
      '',
    ],
    [
      'removed by anyone, the text stays',
      (t: ReturnType<typeof open>['result']) => act(() => t.current.apply.removed('M1')),
      null,
      'mine',
    ],
  ] as const)('an edit ends once the composer is %s', (_, then, emitted, left) => {
    const {result, emits} = open();
    act(() => result.current.longPress(mine, true));
    act(() => result.current.choose('Edit Message'));
    expect(result.current.text).toBe('mine');
    then(result);
    expect(result.current.editing).toBeNull();
    expect(result.current.text).toBe(left);
    // Comparing whole call lists also catches the wrong emit firing beside the right one; in the
    // removal row both must be empty.
    expect(emits.edit.mock.calls).toEqual(emitted === 'edit' ? [['M1', 'mine']] : []);
    expect(emits.send.mock.calls).toEqual(emitted === 'send' ? [['again', []]] : []);
  });
});

describe('the options of a comment', () => {
  // Ownership comes from longPress's second argument, not from sender_id; Like or Unlike depends
  // on whether a reaction carries the user's chatId.
  test.each([
    ['own and not liked', mine, true, ['Copy', 'Like', 'Edit Message', 'Delete Message']],
    ["another's, liked by the user", theirs, false, ['Copy', 'Unlike']],
  ] as const)('%s', (_, comment, isMine, titles) => {
    const {result} = open();
    act(() => result.current.longPress(comment, isMine));
    expect(result.current.sheet?.options.map(o => o.title)).toEqual(titles);
  });

  test('like, unlike and delete name the comment by its key; delete asks first', () => {
    const {result, emits} = open();
    act(() => result.current.longPress(theirs, false));
    act(() => result.current.choose('Unlike'));
    expect(result.current.sheet).toBeNull();
    expect(emits.react).toHaveBeenCalledWith('M2');

    act(() => result.current.longPress(mine, true));
    act(() => result.current.choose('Delete Message'));
    expect(emits.remove).not.toHaveBeenCalled();
    // Choosing Delete only sets the comment aside for the prompt, and cancelling clears it, so the
    // two rounds together send one removal.
    act(() => result.current.cancelRemove());
    act(() => result.current.longPress(mine, true));
    act(() => result.current.choose('Delete Message'));
    act(() => result.current.confirmRemove());
    expect(emits.remove.mock.calls).toEqual([['M1']]);
    expect(result.current.comments).toHaveLength(2);
  });
});
