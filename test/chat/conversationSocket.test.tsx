// The conversation's hooks on a real connection to a scripted Socket.IO server over loopback:
// answers and broadcasts that cross, a peer's message between a send and its echo, a refused
// send, a late older page, and uploads answered for another upload or refused.
import {act, fireEvent, render, waitFor} from '@testing-library/react-native';
import type {AddressInfo} from 'node:net';
import {createServer} from 'node:http';
import {Server, type Socket as ServerSocket} from 'socket.io';
import {replyStarted} from '#/chat/conversation/conversationState';
import {ForwardMessageModal} from '#/chat/parts/ForwardMessageModal';
import type {ChatMessage} from '#/data/chat';
import {setSocketUrlForTest, type ChatSender} from '#/data/realtime';
import {createTestStore} from '#/data/store/testing';
import {renderConversation} from '../support/conversationHooks';
import {global, resetSessionForTest} from '#/foundation/session';
import {toastMessage} from '#/ui/toast';

const OWN = 'MTAx';
const PEER = 'MTAy';
const ME: ChatSender = {id: OWN, firstname: 'Dana', lastname: 'Demo', profilePic: ''};
const TO_PEER = {isGroup: false, id: PEER};

/**
 * `ack` is there only when the client sent its event with a callback, which is why the scripts
 * call it with `?.`.
 */
type Handler = (
  socket: ServerSocket,
  payload: Record<string, unknown>,
  ack?: (r: unknown) => void,
) => void;

let io: Server;
let url: string;
/** What the server does with each event, by name; set per test. */
let script: Record<string, Handler> = {};
/**
 * Every event the server received, in order of arrival. One server lives through all tests, so the
 * list is emptied before each of them.
 */
const heard: {event: string; payload: Record<string, unknown>}[] = [];

beforeAll(async () => {
  const http = createServer();
  io = new Server(http, {transports: ['websocket']});
  io.on('connection', socket => {
    // `onAny` catches every event name, so an event is recorded even when the script has no entry
    // for it. It is recorded before its handler runs, so a handler can't answer something that
    // isn't in `heard` yet.
    socket.onAny((event: string, payload: Record<string, unknown>, ack?: (r: unknown) => void) => {
      heard.push({event, payload});
      script[event]?.(socket, payload, ack);
    });
  });
  // Port 0 lets the system pick a free port, so the real one can be read only once listening has
  // begun.
  await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  // The address must be set before the first hook is rendered, as the conversation connects by
  // itself and takes no address from the tests.
  setSocketUrlForTest(url);
});
afterAll(async () => {
  setSocketUrlForTest(null);
  // Closing the Socket.IO server also disconnects its clients and closes the HTTP server
  // underneath, so no open handle keeps the run alive.
  await new Promise(resolve => io.close(resolve));
});

let errorToast: jest.SpyInstance;
let infoToast: jest.SpyInstance;
beforeEach(() => {
  global.authorization = 'a-token';
  // Emptied in place, because the server's handler goes on pushing into this same array.
  heard.length = 0;
  // The spies keep toasts from being shown and let a test check which ones were asked for.
  errorToast = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  infoToast = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
  jest.spyOn(toastMessage, 'successNew').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetSessionForTest();
});

/**
 * By default a message from the peer to the user. It fills both `message` and `sent_message`, so
 * one row can serve as a history entry and as a live broadcast.
 */
const row = (id: number, fields: Partial<ChatMessage> = {}) => ({
  id,
  chat_id: id,
  sender_id: PEER,
  receiver_id: OWN,
  group_id: '',
  message: `message ${id}`,
  sent_message: `message ${id}`,
  ...fields,
});
/**
 * Without an argument the `offset` key is left out altogether rather than sent as undefined, so
 * answers with and without it can both be played.
 */
const page = (chats: unknown[], offset?: number) => ({
  statusCode: 1,
  sender_id: OWN,
  get_html: '0',
  chats,
  receiver_details: {firstname: 'Alex'},
  ...(offset === undefined ? {} : {offset}),
});
const texts = (messages: ChatMessage[]) => messages.map(m => m.message);

async function open(extraScript: Record<string, Handler> = {}) {
  // The script is in place before the hooks render, because they ask for history on their own.
  // Entries passed in win over the default, so a test can replace the history answer too.
  script = {
    getOneToOneChats: socket => socket.emit('displayOneToOneChats', page([row(1)])),
    ...extraScript,
  };
  const {store} = await createTestStore();
  const view = renderConversation({store, conversation: TO_PEER, ownId: OWN, sender: ME});
  // Waits until the first page has been taken in, so a test that uses the default history starts
  // with exactly "message 1" on screen.
  await waitFor(() => expect(view.result.current.chat.state.busy).toBe(false));
  return view;
}

/** The stored message the server acknowledges a send with, in the live form. */
const stored = (id: number, text: string) => ({
  statusCode: 1,
  chat_id: id,
  sent_message: text,
  sender_id: OWN,
  receiver_id: PEER,
  group_id: '',
});

describe('sending', () => {
  test("the own echo before its acknowledgement, and a peer's message between a send and its echo: each once", async () => {
    const {result, unmount} = await open({
      addChatMessage: (socket, payload, ack) => {
        // The first send gets id 10 and the second 12, which leaves 11 free for the peer's message
        // that falls between them.
        const id = payload.message === 'first' ? 10 : 12;
        // The echo reaches the user's other connections; here it comes back first for the first
        // send, after a peer's message for the second.
        socket.emit('displayAddedChatMessage', stored(id, String(payload.message)));
        if (id === 12) socket.emit('displayAddedChatMessage', {...row(11), statusCode: 1});
        ack?.(stored(id, String(payload.message)));
        // For the second send the client gets 12, then the peer's 11, then the acknowledgement of
        // 12 and then 12 again. Message 12 must appear once, and after 11 although it came before
        // it.
        if (id === 12) socket.emit('displayAddedChatMessage', stored(id, String(payload.message)));
      },
    });
    // Both sends go out in one step, so the second doesn't wait for the first one's
    // acknowledgement.
    act(() => {
      result.current.chat.send('first', () => undefined);
      result.current.chat.send('second', () => undefined);
    });
    await waitFor(() =>
      expect(texts(result.current.chat.state.messages)).toEqual([
        'message 1',
        'first',
        'message 11',
        'second',
      ]),
    );
    unmount();
  });

  test('a refused send shows nothing, says so and gives the text back', async () => {
    const restored: string[] = [];
    const {result, unmount} = await open({
      addChatMessage: (_socket, _payload, ack) =>
        ack?.({statusCode: 0, message: 'Please write a message.'}),
    });
    act(() => result.current.chat.send('  hello  ', text => restored.push(text)));
    // The text comes back trimmed, and only once. Restoring it twice would add a second entry to
    // the array.
    await waitFor(() => expect(restored).toEqual(['hello']));
    expect(errorToast).toHaveBeenCalledWith('Please write a message.');
    expect(texts(result.current.chat.state.messages)).toEqual(['message 1']);
    unmount();
  });
});

describe('history', () => {
  test('a late older page that arrives after the reload’s answer is ignored', async () => {
    const full = Array.from({length: 15}, (_, i) => row(100 + i));
    // Holds the answer for the older page back until the test releases it. It stays null until
    // that request has reached the server, so it also tells when to go on.
    let late: (() => void) | null = null;
    const {result, unmount} = await open({
      getOneToOneChats: (socket, payload) => {
        const offset = Number(payload.offset);
        const answer = () =>
          socket.emit('displayOneToOneChats', page(offset === 0 ? full : [row(1), row(2)], offset));
        if (offset === 1) late = answer;
        else answer();
      },
    });
    // The wait is inside `act` so that state changes made by timers during it are applied before
    // the test continues.
    await act(async () => {
      result.current.chat.loadMore();
      await new Promise(resolve => setTimeout(resolve, 600));
    });
    await waitFor(() => expect(late).not.toBeNull());
    // The reload asks for offset 0 again, which the script answers at once, so it overtakes the
    // older page that is still held back.
    act(() => result.current.chat.reloadPage());
    await waitFor(() => expect(result.current.chat.state.busy).toBe(false));
    act(() => late!());
    await new Promise(resolve => setTimeout(resolve, 100));
    // Had the late page been taken in, there would be 15 + 2 = 17 messages and the first would be
    // id 1 instead of 100.
    expect(result.current.chat.state.messages).toHaveLength(15);
    expect(result.current.chat.state.messages[0]?.id).toBe(100);
    unmount();
  });
});

describe('uploads', () => {
  const file = {uri: 'blob:x', name: 'note.txt', type: 'text/plain', file: new Blob(['hello'])};

  test('an answer to another upload of the user shares nothing; the answer to this one shares once', async () => {
    // Keeps the reply as a function of the upload id, so the test can play answers for different
    // uploads, in the order it likes and more than once.
    let answer: ((uploadId: unknown) => void) | null = null;
    const {result, unmount} = await open({
      fileUpload: (socket, payload) => {
        answer = id =>
          socket.emit('fileuploadedResponse', {
            statusCode: '1',
            file_id: 55,
            sender_id: OWN,
            group_id: '',
            share_with_user_ids: [PEER],
            upload_id: id,
          });
        // The file goes over the socket as base64 text inside the payload: the blob's "hello"
        // arrives as "aGVsbG8=".
        expect(payload).toMatchObject({file: 'aGVsbG8=', file_name: 'note.txt', is_chat_media: 0});
      },
    });
    await act(() => result.current.files.upload(file));
    await waitFor(() => expect(answer).not.toBeNull());
    // `upload` has resolved, but the wait goes on: it ends with the server's answer and not with
    // the sending.
    expect(result.current.files.uploading).toBe(true);
    // The client makes up the upload id itself, so the test has to read it from the recorded
    // request to answer it.
    const mine = heard.find(h => h.event === 'fileUpload')!.payload.upload_id;
    // Another device of the same user gives an answer that differs only in its upload id, so that
    // id alone must keep it from being shared. The right answer then comes twice and must still
    // lead to a single share.
    act(() => answer!('another-device'));
    act(() => answer!(mine));
    act(() => answer!(mine));
    await waitFor(() => expect(heard.filter(h => h.event === 'fileShare')).toHaveLength(1));
    expect(heard.find(h => h.event === 'fileShare')!.payload).toMatchObject({
      file_id: 55,
      is_hard_coded_file_id: false,
      share_with_user_ids: [PEER],
    });
    expect(result.current.files.uploading).toBe(false);
    unmount();
  });

  test('a file of the list shared while replying carries the quoted id and ends the reply', async () => {
    const {result, unmount} = await open();
    const [quoted] = result.current.chat.state.messages;
    // The reply is started from `ref.current`, the latest state, and committed through the hook,
    // so no user interface is needed to get into replying.
    act(() => result.current.chat.commit(replyStarted(result.current.chat.ref.current, quoted!)));
    act(() => result.current.files.share('ENCRYPTED'));
    await waitFor(() => expect(heard.some(h => h.event === 'fileShare')).toBe(true));
    // A file picked from the list keeps its id as the string it was given and sets
    // `is_hard_coded_file_id`, while a fresh upload sends a number with the flag off. The quoted
    // message is row 1.
    expect(heard.find(h => h.event === 'fileShare')!.payload).toEqual({
      sender_id: OWN,
      group_id: '',
      share_with_user_ids: [PEER],
      file_id: 'ENCRYPTED',
      is_hard_coded_file_id: true,
      reply_to_message_id: 1,
    });
    expect(result.current.chat.state.replying).toBeNull();
    unmount();
  });

  test('a refused upload ends the wait and shares nothing', async () => {
    const {result, unmount} = await open({
      fileUpload: (socket, payload) =>
        socket.emit('fileuploadedResponse', {
          statusCode: 0,
          message: 'No.',
          upload_id: payload.upload_id,
        }),
    });
    await act(() => result.current.files.upload(file));
    await waitFor(() => expect(result.current.files.uploading).toBe(false));
    // Gives a share that should not happen the time to reach the server, since its absence can't
    // be waited for directly.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(heard.some(h => h.event === 'fileShare')).toBe(false);
    expect(infoToast).not.toHaveBeenCalled();
    unmount();
  });
});

describe('the forward dialog', () => {
  const suggestion = (n: number) => ({
    grp_id: '',
    u_id: `U${n}`,
    firstname: `Person${n}`,
    lastname: '',
  });

  test('suggestions for its own message only, a search from the third character, at most five chosen', async () => {
    // This test renders the dialog directly and doesn't use `open`, so it replaces the whole
    // script, including what an earlier test left there.
    script = {
      getAllChatsList: (socket, payload) => {
        const answer = (chatId: unknown, rows: unknown[]) =>
          socket.emit('allChatsListResponse', {
            statusCode: 1,
            sender_id: OWN,
            chat_id: chatId,
            data: {chats_list: rows},
          });
        // An answer for another message comes first and is left alone.
        answer(999, [suggestion(99)]);
        // Echoes the id the dialog asked with, 801, which is what sets this answer apart from the
        // one for 999 before it.
        answer(payload.chat_id, [1, 2, 3, 4, 5, 6].map(suggestion));
      },
      // Search rows have another shape than suggestions: `full_name` instead of a first and last
      // name, and no `grp_id`. The dialog must still save this one as the group 702.
      searchChatList: socket =>
        socket.emit('searchChatListResults', {
          statusCode: 1,
          sender_id: OWN,
          data: {
            chats_list: [{u_id: '702', full_name: 'Launch team', business_name: 'Launch team'}],
          },
        }),
    };
    const onSave = jest.fn();
    const view = render(
      <ForwardMessageModal visible senderId={OWN} item={{id: 801}} onSave={onSave} testID="fw" />,
    );
    await waitFor(() => expect(view.getAllByTestId(/^forwardTarget\.\d+$/)).toHaveLength(6));
    expect(view.queryByText('Person99')).toBeNull();
    expect(view.getByTestId('fw.caption')).toHaveTextContent('Suggested:');
    expect(view.queryByTestId('fw.send')).toBeNull();

    // Six presses for five places: the sixth must add no chip, and the note about the maximum
    // appears.
    for (const n of [0, 1, 2, 3, 4, 5])
      fireEvent.press(view.getByTestId(`forwardTarget.${n}.button`));
    expect(view.getAllByTestId(/^fw\.chip\.\d+$/)).toHaveLength(5);
    expect(view.getByTestId('fw.max')).toHaveTextContent(
      "Looks like you've added the maximum number of users.",
    );
    // Chips count from 0, so this removes Person5. That frees one place, which the group found by
    // the search takes later.
    fireEvent.press(view.getByTestId('fw.chip.4.remove'));
    expect(view.queryByTestId('fw.max')).toBeNull();

    const field = view.getByTestId('fw.search.input.box');
    fireEvent.changeText(field, 'La');
    // Two characters must not start a search, so the test allows time for a request to arrive
    // before checking that none did.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(heard.some(h => h.event === 'searchChatList')).toBe(false);
    expect(view.getByTestId('fw.caption')).toHaveTextContent('Suggested:');
    fireEvent.changeText(field, 'Lau');
    await waitFor(() => expect(view.getByTestId('fw.caption')).toHaveTextContent('Searched:'));
    // Waited for apart from the caption, as the heading may change before the results have
    // replaced the suggestions at position 0.
    await waitFor(() =>
      expect(view.getByTestId('forwardTarget.0.name')).toHaveTextContent('Launch team'),
    );
    fireEvent.press(view.getByTestId('forwardTarget.0.button'));
    fireEvent.press(view.getByTestId('fw.send'));
    // The targets come in the order they were chosen. The four picked from the suggestions are
    // still there, although the search has replaced the list they came from.
    expect(onSave).toHaveBeenCalledWith([
      {id: 'U1', type: 'user', name: 'Person1'},
      {id: 'U2', type: 'user', name: 'Person2'},
      {id: 'U3', type: 'user', name: 'Person3'},
      {id: 'U4', type: 'user', name: 'Person4'},
      {id: '702', type: 'group', name: 'Launch team'},
    ]);
    expect(heard.find(h => h.event === 'getAllChatsList')?.payload).toEqual({
      sender_id: OWN,
      chat_id: 801,
    });
    view.unmount();
    // The dialog's first drawing loads the kit's fields, which can take a while on a cold run.
  }, 15_000);
});
