/*
 * Draws the conversation screen over a fake socket channel and checks what it emits on opening and
 * after a voice note. The route's parameters and the channel are replaced, while the store is a
 * test store with user 101 signed in. A test calls open with the parameters, acts on the screen,
 * then reads the recorded calls. No answers come back from the channel, so the screen stays in its
 * waiting state.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {actions} from '#/data/store/slices';
import {createTestStore} from '#/data/store/testing';
import {encryption} from '#/foundation/tools/cipher';
import {resetMemoryPlatform} from '#/platform/memory';
import {ChatInput} from '#/ui/chatInput';
import {toastMessage} from '#/ui/toast';
import {Chat, type ChatParams} from './Chat';

// One channel for the screen and its dialogs, every helper recording what it was given.
jest.mock('#/data/realtime', () => {
  // Loaded inside the factory because jest moves the mock above the imports. A row may lack an
  // emit or a listen name, hence the two checks.
  const {SOCKET_EVENT_ROWS} = jest.requireActual('#/data/realtime/events');
  const channel: Record<string, jest.Mock> = {removeListener: jest.fn()};
  for (const [, , emit, listen] of SOCKET_EVENT_ROWS) {
    if (emit) channel[emit] = jest.fn();
    if (listen) channel[listen] = jest.fn();
  }
  // The same object is returned on each draw, so effects that depend on the channel do not run
  // again, and testChannel gives the tests that very object.
  return {...jest.requireActual('#/data/realtime'), useSocket: () => channel, testChannel: channel};
});
const mockChannel: Record<string, jest.Mock> = jest.requireMock('#/data/realtime').testChannel;
/**
 * Read when useRoute is called, not when the mock is set up, so open can change it before drawing.
 * Jest lets a mock factory use outer variables whose names begin with "mock".
 */
let mockParams: ChatParams = {data: {isUser: true, id: 'MTAy'}};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({params: mockParams}),
}));

const PEER = 'MTAy';
/**
 * The three bytes 'abc' are what the upload below reports as size 3 and, in Base64, as 'YWJj'.
 */
const recording = {
  uri: 'blob:voice',
  name: 'audio-1.webm',
  type: 'audio/webm',
  file: new Blob(['abc']),
};

async function open(params: ChatParams) {
  mockParams = params;
  const {store} = await createTestStore();
  store.dispatch(
    actions.updateIsLoggedinFlag({isLoggedIn: true, userInfo: {user_id: encryption(101)}}),
  );
  render(
    <Provider store={store}>
      <Chat />
    </Provider>,
  );
}

beforeEach(() => {
  resetMemoryPlatform();
  Object.values(mockChannel).forEach(fn => fn.mockClear());
  jest.spyOn(toastMessage, 'successNew').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stopRecording = (duration: string) =>
  act(async () =>
    screen.UNSAFE_getByType(ChatInput).props.onStopRecording(recording.uri, duration, recording),
  );

test('opening a one-to-one marks it read and asks for its newest page as the user', async () => {
  await open({data: {isUser: true, id: PEER}});
  expect(mockChannel.markChatAsReadEmit).toHaveBeenCalledWith({
    user_id: 'MTAx',
    receiver_id: PEER,
    group_id: '',
  });
  expect(mockChannel.getOneToOneChatsEmit).toHaveBeenCalledWith(
    expect.objectContaining({user_id: 'MTAx', receiver_id: PEER, offset: 0}),
  );
  // The first page was asked for and not answered, so the overlay must still be up.
  expect(screen.getByTestId('screen.Chat.spinner.overlay')).toBeTruthy();
});

describe('a voice note', () => {
  test('cancelling the prompt sends nothing; confirming a 00:07 recording uploads it as chat media', async () => {
    await open({data: {isUser: true, id: PEER}});
    await stopRecording('00:07');
    expect(screen.getByTestId('chat.voicePrompt.subTitle')).toHaveTextContent(
      'Would you like to proceed with uploading this 00:07 audio note?',
    );
    // Cancelling drops the recording, so it has to be stopped again to bring the prompt back. The
    // single upload expected below then proves that the cancelled one was not sent.
    fireEvent.press(screen.getByTestId('chat.voicePrompt.cancel'));
    await stopRecording('00:07');
    await act(async () => fireEvent.press(screen.getByTestId('chat.voicePrompt.confirm')));
    await waitFor(() => expect(mockChannel.fileUploadEmit).toHaveBeenCalledTimes(1));
    expect(mockChannel.fileUploadEmit).toHaveBeenCalledWith(
      expect.objectContaining({
        sender_id: 'MTAx',
        receiver_id: PEER,
        chat_group_id: '',
        file: 'YWJj',
        mimetype: 'audio/webm',
        size: 3,
        is_chat_media: 1,
        file_name: expect.stringMatching(/^\d+_audio-1\.webm$/),
      }),
    );
  });
});
