// The conversation list and the group editor on the real store, workers and realtime channel,
// against the stand-in over loopback: live unread counts, read receipts of the user and of a peer,
// and group creations whose broadcast answers come in another order than they were sent.
import {NavigationContext} from '@react-navigation/native';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {Provider} from 'react-redux';
import {io, type Socket} from 'socket.io-client';
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {EventCall} from '../../service/realtime';
import type {StandIn} from '../../service/standIn';
import {freshStore, reply, sleep, standInSuite, type App, type TestStore} from '../hooks/harness';

/**
 * The order of the seed matters here: the first account is the one signed in for every test, the
 * second plays the peer. Reordering the seed would swap the two roles.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;
/**
 * Chat events and list rows name people by the base64 of the decimal id, so 102 becomes 'MTAy'.
 * The login state below takes the cipher's form instead, and the group form takes the plain
 * number.
 */
const chatId = (id: number) => Buffer.from(String(id)).toString('base64');
const DANA_ID = chatId(DEMO.userId);
const ALEX_ID = chatId(ALEX.userId);

/**
 * Both aliases are types alone and vanish at run time, so they load nothing. The modules
 * themselves are required in the loaded callback.
 */
type ListModule = typeof import('#/chat/list/useConversationList');
type EditorModule = typeof import('#/chat/group/useGroupEditor');

let standIn: StandIn;
let app: App;
let created: TestStore;
let useConversationList: ListModule['useConversationList'];
let useGroupEditor: EditorModule['useGroupEditor'];
const sockets: Socket[] = [];
const cleanups: (() => void)[] = [];

standInSuite({
  loaded: suite => {
    ({standIn, app} = suite);
    // The address has to be in place before a hook mounts, because mounting the list or the editor
    // is what opens a connection.
    jest
      .requireActual<typeof import('#/data/realtime')>('#/data/realtime')
      .setSocketUrlForTest(standIn.socketUrl);
    ({useConversationList} = jest.requireActual<ListModule>('#/chat/list/useConversationList'));
    ({useGroupEditor} = jest.requireActual<EditorModule>('#/chat/group/useGroupEditor'));
  },
  // Token, store, login flag and profile are set in this order before a test body runs, so a hook
  // finds a signed-in user on its first render. The store is new for each test, which keeps the
  // rows and counts of one test out of the next.
  each: async suite => {
    suite.app.session.global.authorization = suite.standIn.signIn(DEMO.email) ?? '';
    created = await freshStore(suite.app);
    created.store.dispatch(
      suite.app.slices.actions.updateIsLoggedinFlag({
        isLoggedIn: true,
        userInfo: {user_id: suite.standIn.cipher.encryptId(DEMO.userId)},
      }),
    );
    created.store.dispatch(
      suite.app.slices.actions.getProfileSuccess({
        status: 'success',
        data: {profile: {firstname: 'Dana', lastname: 'Demo', profile_pic: ''}},
      }),
    );
  },
});
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so each cleanup runs once and
  // none is carried into the next test.
  cleanups.splice(0).forEach(remove => remove());
  sockets.splice(0).forEach(socket => socket.disconnect());
});
afterAll(() => {
  // The address was set once for the whole suite, so it is taken back once here and not after each
  // test.
  jest.requireActual<typeof import('#/data/realtime')>('#/data/realtime').setSocketUrlForTest(null);
});

/** A navigator's view of one screen, whose focus the test moves. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, (() => void)[]>();
  return {
    // The answer is fixed when the fake is made. Firing 'blur' or 'focus' runs the listeners but
    // does not change it, so a screen made with false stays unfocused for the whole test.
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      // Appending to a copy of the earlier list lets several listeners share one event; they run
      // in the order they were added.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return () => undefined;
    },
    // Running the listeners inside act flushes the state updates they cause before the test reads
    // the hook's result again. An event without listeners does nothing.
    fire: (event: 'focus' | 'blur') => act(() => listeners.get(event)?.forEach(run => run())),
  };
}

/**
 * The default navigation is built anew on each call, so two mounted hooks never share listeners
 * unless a test passes the same object. The cast to never is needed because the fake has only the
 * few members defined above.
 */
function mountHook<T>(hook: () => T, navigation = fakeNavigation(true)) {
  const wrapper = ({children}: {children: ReactNode}) => (
    <NavigationContext.Provider value={navigation as never}>
      <Provider store={created.store}>{children}</Provider>
    </NavigationContext.Provider>
  );
  return renderHook(hook, {wrapper});
}

/** Alex on a plain connection of his own. */
async function alexConnected(): Promise<Socket> {
  // forceNew gives Alex his own connection manager. Without it socket.io may reuse a manager
  // already made for the same address in this process.
  const socket = io(standIn.socketUrl, {
    transports: ['websocket'],
    auth: {token: standIn.signIn(ALEX.email)},
    forceNew: true,
  });
  // Registered before the wait, so the socket is closed after the test even if the connection
  // never comes up.
  sockets.push(socket);
  await new Promise<void>(resolve => socket.once('connect', () => resolve()));
  return socket;
}

/**
 * The count includes the request of the first load, so tests keep an earlier value and compare the
 * difference.
 */
const listRequests = () => standIn.log.requests('GET', 'chat').length;
const demoConnections = () => standIn.realtime.socketsOf(DEMO.userId).length;

/**
 * Waits for rows first, then for the load to end, then for the connection. The last wait matters
 * for the live tests: a broadcast sent while the user has no socket would reach nobody and the
 * test would fail for the wrong reason.
 */
async function listShown(navigation = fakeNavigation(true)) {
  const mounted = mountHook(() => useConversationList(), navigation);
  await waitFor(() => expect(mounted.result.current.rows.length).toBeGreaterThan(0));
  await waitFor(() => expect(mounted.result.current.pending).toBe(false));
  await waitFor(() => expect(demoConnections()).toBe(1));
  return mounted;
}

/**
 * When Alex has no row, the callers' Number(undefined) gives NaN, which satisfies neither toBe nor
 * toBeGreaterThan, so a wait goes on instead of passing by accident.
 */
const alexRow = (rows: readonly {user_id?: string | null; unread_count?: unknown}[]) =>
  rows.find(row => row.user_id === ALEX_ID);

describe('the conversation list, answered without its list', () => {
  test.each([
    ['no data', {status: 'success'}],
    ['the chats as a record', {status: 'success', data: {chats: {id: 1}}}],
  ])('a success with %s keeps the rows and shows the generic error', async (_c, body) => {
    // The spy replaces the toast, so that its calls can be counted without anything being shown.
    const error = jest.spyOn(app.toast.toastMessage, 'error').mockImplementation(() => undefined);
    const {result} = await listShown();
    const shown = result.current.rows;
    // Scripted only after the list is shown, so the malformed answer meets the reload and not the
    // first load. That leaves rows on screen which the reload could wrongly wipe.
    standIn.script('GET', 'chat', reply(body));
    act(() => result.current.reload());
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.pending).toBe(false));
    expect(result.current.rows).toEqual(shown);
    // The caller passes no text of its own; a call with undefined is what the generic error looks
    // like from here.
    expect(error.mock.calls[0]![0]).toBeUndefined();
    error.mockRestore();
  });
});

describe('the conversation list, live', () => {
  test("a peer's new message reloads the list quietly and raises that row's count", async () => {
    const {result} = await listShown();
    // The starting count comes from the seed, so the test checks a rise by one, such as from 2 to
    // 3, and not a fixed number.
    const before = Number(alexRow(result.current.rows)?.unread_count ?? 0);
    const asked = listRequests();

    const alex = await alexConnected();
    // Sent from a real client, so the message passes through the service and its broadcast, unlike
    // the events other tests push straight to the user with emitToUser.
    alex.emit('addChatMessage', {
      sender_id: ALEX_ID,
      receiver_id: DANA_ID,
      group_id: '',
      message: 'Fresh news',
      is_group_chat: false,
      reply_to_message_id: '',
    });

    await waitFor(() =>
      expect(Number(alexRow(result.current.rows)?.unread_count)).toBe(before + 1),
    );
    // One message may cost one list request and no more. The check comes after the count has
    // risen, when that request has been answered.
    expect(listRequests()).toBe(asked + 1);
    // A quiet reload over shown rows never covers them with the spinner.
    expect(result.current.spinner).toBe(false);
  });

  test("the user's own read clears the row at once; a peer's read of the user's messages changes nothing", async () => {
    // A conversation was opened over the list.
    const {result} = await listShown(fakeNavigation(false));
    // The row has to start above zero. From zero, a count left alone and a count cleared would
    // look the same.
    await waitFor(() =>
      expect(Number(alexRow(result.current.rows)?.unread_count)).toBeGreaterThan(0),
    );
    const asked = listRequests();

    // Alex read what Dana wrote: the service tells Dana's screens so.
    act(() => {
      // Here sender_id is the one who read and receiver_id the one whose messages were read.
      // Alex's row must therefore keep its count, although the event names the same two people as
      // Dana's own read does.
      standIn.realtime.emitToUser(DEMO.userId, 'markChatAsReadResponse', {
        statusCode: 1,
        receiver_id: DANA_ID,
        sender_id: ALEX_ID,
        group_id: '',
      });
    });
    // Nothing is expected to change, and a waitFor on an unchanged value would pass at once. The
    // pause gives a wrong update time to show up.
    await sleep(150);
    expect(Number(alexRow(result.current.rows)?.unread_count)).toBeGreaterThan(0);
    expect(listRequests()).toBe(asked);

    // Dana reads the conversation on another screen of hers.
    const channel = jest
      .requireActual<typeof import('#/data/realtime')>('#/data/realtime')
      .createSocketChannel();
    // A second channel of the same user plays her other screen. Its mark goes to the service, and
    // the list hears of it over its own connection.
    channel.connectToSocket();
    cleanups.push(channel.disconnect_socket);
    channel.markChatAsReadEmit({user_id: DANA_ID, receiver_id: ALEX_ID, group_id: ''});

    await waitFor(() => expect(alexRow(result.current.rows)?.unread_count).toBe(0));
    // The count went to zero from the event alone; the list was not asked for again.
    expect(listRequests()).toBe(asked);
  });

  test('coming back from a conversation asks for nothing; from another screen, a quiet reload and the unread counts', async () => {
    const navigation = fakeNavigation(true);
    const {result} = await listShown(navigation);
    const asked = listRequests();
    const counts = () => standIn.log.requests('GET', 'dashboard/count-unread-alerts').length;
    const countsBefore = counts();

    // The route that was left decides what a focus does. After 'Chat' both request counters must
    // stay where they were; after 'Files' each must rise by one.
    app.session.global.previousRouteName = 'Chat';
    navigation.fire('focus');
    await sleep(150);
    expect([listRequests(), counts()]).toEqual([asked, countsBefore]);

    app.session.global.previousRouteName = 'Files';
    navigation.fire('focus');
    // Comparing both counters as one pair makes the wait end only when both have risen. From [1,
    // 0], for example, it needs [2, 1].
    await waitFor(() => expect([listRequests(), counts()]).toEqual([asked + 1, countsBefore + 1]));
    expect(result.current.spinner).toBe(false);
  });

  test('a failed reload for want of a connection keeps the rows and shows the offline strip', async () => {
    const {result} = await listShown();
    const shown = result.current.rows;
    // The connection is dropped only after the first load, so there are rows to keep.
    app.memory.memoryNetinfo.setState({isConnected: false, type: 'none'});

    act(() => result.current.reload());

    await waitFor(() => expect(result.current.connected).toBe(false));
    expect([result.current.rows, result.current.pending]).toEqual([shown, false]);
  });
});

/** A group editor in create mode, and the ids it reports as its own group. */
function creating() {
  // The array is returned by reference, so ids reported after this function has returned still
  // show up in it, in the order they came.
  const done: string[] = [];
  const mounted = mountHook(() => useGroupEditor({isCreate: true, onDone: id => done.push(id)}));
  return {...mounted, done};
}

/**
 * Only the name differs between creations, which lets a test tell their answers apart.
 */
const FORM = (name: string) => ({
  name,
  description: '',
  selection: [{user_id: ALEX.userId, email: ALEX.email, full_name: 'Alex'}],
  image: '',
});

describe('the group editor', () => {
  test('two creations answered in the other order each take their own group, never one listing the user', async () => {
    // The service holds both creations and answers the second first, without a request id.
    const held: EventCall[] = [];
    // onEvent returns its own remover. Keeping it in cleanups gives the event back to the service
    // after this test, which the next test relies on.
    cleanups.push(standIn.realtime.onEvent('createChatGroup', call => held.push(call)));
    const first = creating();
    const second = creating();
    // Each editor has its own connection, so a broadcast to the user reaches both. That is why
    // each must work out which answer is its own.
    await waitFor(() => expect(demoConnections()).toBe(2));

    act(() => first.result.current.save(FORM('First')));
    // A save sends its event only after some asynchronous work, among it the check of the name.
    // Waiting for each event before the next save fixes the order as First, then Second.
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => second.result.current.save(FORM('Second')));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(first.result.current.spinner && second.result.current.spinner).toBe(true);

    // The payload carries no request id, so the sender and the group name are what is left to
    // match an answer to its creation.
    const answer = (groupId: number, name: string, sender = DANA_ID) =>
      act(() => {
        standIn.realtime.emitToUser(DEMO.userId, 'createChatGroupResponse', {
          statusCode: 1,
          group_id: groupId,
          group_members: [DANA_ID, ALEX_ID],
          sender_id: sender,
          chat_group_name: name,
        });
      });
    // Alex's own group that lists Dana is nobody's answer here.
    answer(900, 'First', ALEX_ID);
    // Group 900 bears the first editor's name but Alex as sender, and 902 has the right sender but
    // the second editor's name. The first editor must pass over both.
    answer(902, 'Second');
    await waitFor(() => expect(second.done).toEqual(['902']));
    expect(first.done).toEqual([]);
    answer(901, 'First');
    // Each connection delivers its events in order, so if the first editor had taken 900 or 902,
    // that id would stand before '901' and the comparison would fail.
    await waitFor(() => expect(first.done).toEqual(['901']));
    expect(second.done).toEqual(['902']);
  });

  test('through the service: the request id it echoes names the group, while another group with the user lands first', async () => {
    const editor = creating();
    const alex = await alexConnected();
    await waitFor(() => expect(demoConnections()).toBe(1));
    // Alex's creation answers first, and lists Dana.
    alex.emit('createChatGroup', {
      sender_id: ALEX_ID,
      sender_fullname: 'Alex Rivera',
      group_users: [DEMO.email],
      chat_group_name: 'From Alex',
      group_description: '',
      group_image: '',
    });
    // The user's own save starts only after the service has stored Alex's group, which fixes the
    // order of the two creations.
    await waitFor(() =>
      expect(standIn.state.conversations.some(c => c.name === 'From Alex')).toBe(true),
    );

    act(() => editor.result.current.save(FORM('Mine')));

    await waitFor(() => expect(editor.done).toHaveLength(1));
    const mine = standIn.state.conversations.find(c => c.name === 'Mine')!;
    // Comparing the whole array also rules out that the id of Alex's group was reported beside the
    // right one.
    expect(editor.done).toEqual([String(mine.id)]);
    expect(mine.memberIds).toEqual([DEMO.userId, ALEX.userId]);
  });

  // Each row holds a title, a step that prepares the service and the text expected. The first row
  // prepares nothing, because the seeded group already takes the name.
  test.each<[string, () => void, string]>([
    [
      'a taken name',
      () => undefined,
      'The group name is already taken. Please choose a different one.',
    ],
    [
      'a failed check',
      () =>
        standIn.script('POST', 'chat/check_group_name_exist', {
          kind: 'reply',
          status: 500,
          body: {status: 'error', statusCode: 0, message: 'The check broke.'},
        }),
      'The check broke.',
    ],
  ])('%s stops the save with its own text', async (_, arrange, text) => {
    arrange();
    // These spies only watch; the real toast functions still run.
    const toasts = jest.spyOn(app.toast.toastMessage, 'info');
    const errors = jest.spyOn(app.toast.toastMessage, 'error');
    const editor = creating();
    await waitFor(() => expect(demoConnections()).toBe(1));

    // "Launch team" is one of Dana's groups already.
    act(() => editor.result.current.save(FORM('Launch team')));

    await waitFor(() => expect(editor.result.current.spinner).toBe(false));
    // The calls of both kinds are joined into one list, so the save must raise exactly one toast,
    // whichever kind it is.
    expect([...toasts.mock.calls, ...errors.mock.calls].map(([shown]) => shown)).toEqual([text]);
    expect(editor.done).toEqual([]);
  });
});
