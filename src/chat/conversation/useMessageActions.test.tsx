/*
 * Runs `useMessageActions` against a fake channel, a fake list and a fixed conversation of three
 * messages. Taps, jumps and option choices go in through the hook's own handlers; what comes out
 * is read from the mocked emits, the navigation and toast spies and the hook's returned state.
 * Fake timers drive the double-tap window, the scroll retry and the highlight, so each test has to
 * advance them itself.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {ChatMessage} from '#/data/chat';
import type {SocketChannel} from '#/data/realtime';
import {CONST} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation';
import {toastMessage} from '#/ui/toast';
import {openedConversation} from './conversationState';
import {DOUBLE_TAP_MS, HIGHLIGHT_MS, SCROLL_RETRY_MS, useMessageActions} from './useMessageActions';

const OWN = 'MTAx';
const file: ChatMessage = {
  id: 5,
  chat_id: 5,
  file_id: 40,
  aws_object_url: 'https://files.test/a.pdf',
};
const text: ChatMessage = {id: 6, chat_id: 6, message: 'hello'};
const quoted: ChatMessage = {id: 123, chat_id: 123, message: 'quoted'};

/**
 * A test can pass its own `scrollToIndex`; the default is a new mock for each call, so counts do
 * not carry over.
 */
function mounted(scrollToIndex = jest.fn()) {
  const channel = {
    reactOnChatEmit: jest.fn(),
    deleteChatMessageEmit: jest.fn(),
    forwardMessageEmit: jest.fn(),
  } as unknown as SocketChannel & Record<string, jest.Mock>;
  // Messages are stored oldest first, the reverse of the order the list draws them in.
  const conversation = {
    current: {...openedConversation({isGroup: false, id: 'MTAy'}), messages: [quoted, file, text]},
  };
  const list = {current: {scrollToIndex} as never};
  const view = renderHook(() =>
    useMessageActions({
      channel,
      conversation,
      ownId: OWN,
      sender: {id: OWN, firstname: 'Dana', lastname: 'Demo', profilePic: ''},
      list,
      onEdit: jest.fn(),
      onReply: jest.fn(),
    }),
  );
  return {...view, channel, scrollToIndex};
}

let navigate: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  // Jest's fake timers also hold `Date.now` still, which `onPress` uses to measure the gap between
  // taps.
  jest.useFakeTimers();
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  info = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The ids of the liked messages, in the order the likes were sent.
 */
const reacted = (channel: Record<string, jest.Mock>) =>
  channel.reactOnChatEmit!.mock.calls.map(([payload]) => payload.chat_id);

describe('taps on messages', () => {
  test('one tap on a file opens the viewer once the double-tap window has passed', () => {
    const {result} = mounted();
    act(() => result.current.onPress(file));
    // At 299 ms a second tap could still make this a like, so nothing may open yet.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith(CONST.NAV.FILEVIEWER, {
      url: expect.any(String),
      originUrl: 'https://files.test/a.pdf',
      fileId: 40,
      from: 'Chat',
    });
  });

  test.each([
    ['twice on a file: a like, no viewer', [file, file], [5]],
    ['on two messages: the second one is liked', [file, text], [6]],
  ])('a double tap %s', (_, taps, expected) => {
    const {result, channel} = mounted();
    // No time passes between the two taps, so the gap is 0 and falls within the window.
    taps.forEach(m => act(() => result.current.onPress(m)));
    // Twice the window, so a single-tap timer left running would have opened the viewer by now.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(reacted(channel)).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a single tap on a text does nothing', () => {
    const {result, channel} = mounted();
    act(() => result.current.onPress(text));
    // The single-tap timer does fire here, but `openFile` turns away a message without a file.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(navigate).not.toHaveBeenCalled();
    expect(reacted(channel)).toEqual([]);
  });
});

describe('the jump to a quoted message', () => {
  test('a quote in Base64 form finds its message, lights it up for a while and scrolls it to the middle', () => {
    const {result, scrollToIndex} = mounted();
    act(() => result.current.scrollToMessage('MTIz'));
    expect(result.current.highlighted).toBe('123');
    // Newest first: the quoted message is the oldest of three.
    expect(scrollToIndex).toHaveBeenCalledWith({index: 2, animated: true, viewPosition: 0.5});
    act(() => jest.advanceTimersByTime(HIGHLIGHT_MS));
    expect(result.current.highlighted).toBeNull();
  });

  test('a row not laid out yet is tried once more a moment later', () => {
    const {result, scrollToIndex} = mounted();
    act(() => result.current.scrollToMessage(123));
    // The first report uses up the stored retry and the second finds none, which leaves two
    // scrolls in all: the jump and one retry.
    act(() => result.current.scrollFailed());
    act(() => result.current.scrollFailed());
    act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  test('a quote whose page is not loaded tells so and scrolls nothing', () => {
    const {result, scrollToIndex} = mounted();
    // No message in the fixture has this id, so the search ends without an index.
    act(() => result.current.scrollToMessage(999));
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(
      "We couldn't find the original message. It might have been deleted or is further up in the chat history.",
    );
  });
});

describe('deleting', () => {
  test('asks first: cancelling sends nothing, confirming sends the deletion of that message', () => {
    const {result, channel} = mounted();
    act(() => result.current.onLongPress(text, true));
    act(() => result.current.chooseOption('Delete Message'));
    // The options close and the message waits here for an answer; choosing the option alone sends
    // nothing.
    expect(result.current.deleting).toBe(text);
    act(() => result.current.cancelDelete());
    expect(channel.deleteChatMessageEmit).not.toHaveBeenCalled();
    // Cancelling dropped the message, so the whole path is walked again before confirming.
    act(() => result.current.onLongPress(text, true));
    act(() => result.current.chooseOption('Delete Message'));
    act(() => result.current.confirmDelete());
    expect(channel.deleteChatMessageEmit).toHaveBeenCalledWith({
      sender_id: OWN,
      receiver_id: 'MTAy',
      group_id: '',
      chat_id: 6,
      is_group_chat: false,
    });
  });
});
