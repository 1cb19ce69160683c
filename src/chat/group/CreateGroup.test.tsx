/*
 * Draws the group editor over staged requests and a fake realtime channel, to check who may edit,
 * how a save travels, which photos are refused and when the spinner ends. A test sets mockParams,
 * draws the screen, answers its requests through stage, reads the emitted events from mockEmits
 * and hands broadcasts back with deliver. These variables are shared by the module: beforeEach
 * renews the stage and empties both records, but mockParams keeps its last value, so it must be
 * set before each draw.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {memorySystemAlert, resetMemoryPlatform} from '#/platform/memory';
import {actions} from '#/data/store/slices';
import {PicturePickerModel} from '#/ui/dialogs/PicturePickerModel';
import {toastMessage} from '#/ui/toast';
import {requestStage, USER, type RequestStage} from '#/ui/dialogs/requests.testing';
import {CreateGroup, type CreateGroupParams} from './CreateGroup';
import {PHOTO_LIMIT} from './groupForm';
import {GROUP_ANSWER_WAIT_MS} from './useGroupEditor';

type Handler = (payload: unknown) => void;
/**
 * Emitted events in order, as [method name, payload]. The "mock" prefix is needed: jest.mock is
 * hoisted above these lines, and its factory may refer only to outer variables named that way.
 */
const mockEmits: [string, Record<string, unknown>][] = [];
/**
 * Keyed by the event name, not by the name of the method that subscribes; one event may hold
 * several handlers.
 */
const mockHandlers = new Map<string, Handler[]>();
jest.mock('#/data/realtime', () => {
  const real = jest.requireActual('#/data/realtime');
  // The proxy works out each channel method when it is read, so a new event needs no stub here.
  // useSocket hands out this same object at every render, so an effect that depends on the channel
  // does not run again because of it.
  const channel = new Proxy(
    {},
    {
      get: (_, name: string) => {
        // Drops all handlers of the event at once, whichever of them asked for it.
        if (name === 'removeListener') return (event: string) => mockHandlers.delete(event);
        if (name.endsWith('Emit')) {
          return (payload: Record<string, unknown>) => mockEmits.push([name, payload]);
        }
        // In an event row, index 3 holds the subscribing method's name and index 1 the event name
        // that deliver uses.
        const row = jest
          .requireActual('#/data/realtime/events')
          .SOCKET_EVENT_ROWS.find((r: unknown[]) => r[3] === name);
        if (!row) return undefined;
        // Builds a new list instead of pushing, so a handler that subscribes during deliver does
        // not change the list being walked.
        return (handler: Handler) =>
          mockHandlers.set(row[1], [...(mockHandlers.get(row[1]) ?? []), handler]);
      },
    },
  );
  return {...real, useSocket: () => channel};
});
/**
 * Read at each useRoute call, so a test assigns it before drawing.
 */
let mockParams: CreateGroupParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({params: mockParams}),
}));

const ID = 'screen.CreateGroup';
const ALEX = {user_id: 2, email: 'alex@x.test', full_name: 'Alex Rivera'};
/**
 * The id here is the plain number, while group_admin takes the base64 form; the screen has to
 * convert before it can tell that both mean the same user.
 */
const SELF = {user_id: Number(USER.plain), email: 'dana@x.test', full_name: 'Dana Demo'};
/**
 * The admin id passed in decides whether the signed-in user may edit: USER.base64 gives an
 * editable form, another value a read-only one.
 */
const GROUP = (admin: string) => ({
  grp_id: 702,
  group_name: 'Launch team',
  group_description: 'All about it',
  group_image: 'launch.png',
  members: [SELF, ALEX],
  group_admin: admin,
});

let stage: RequestStage;
let infoToast: jest.SpyInstance;
/**
 * Runs the handlers inside act so that their state updates are drawn before the next assertion. An
 * event without handlers is silently ignored.
 */
const deliver = (event: string, payload: unknown) =>
  act(() => mockHandlers.get(event)?.forEach(handler => handler(payload)));

beforeEach(async () => {
  resetMemoryPlatform();
  // Emptied in place, because the mocked channel keeps pushing to this same array.
  mockEmits.length = 0;
  mockHandlers.clear();
  stage = await requestStage();
  // The profile must be in the store before a save: "Dana" and "Demo" become the sender_fullname
  // that a test expects.
  stage.store.dispatch(
    actions.getProfileSuccess({
      status: 'success',
      data: {profile: {firstname: 'Dana', lastname: 'Demo', profile_pic: ''}},
    }),
  );
  infoToast = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
  jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
});
// Puts the spied methods back, so that call counts do not carry over to the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens group 702 up to the point where its details are loaded. The numeric id must reach the
 * request as the text "702". Returns reloadPage so that a caller can count its calls.
 */
function openGroup(admin: string, reloadPage = jest.fn()) {
  mockParams = {isCreate: false, info: {id: 702}, reloadPage};
  stage.draw(<CreateGroup />);
  expect(stage.forms('groupInfoRequest')).toEqual([{group: '702'}]);
  stage.answer('groupInfoRequest', 'Success', {data: {group_details: GROUP(admin)}});
  return reloadPage;
}
/**
 * Uses a query that gives null instead of throwing, since some tests assert that the button is
 * absent.
 */
const saveButton = () => screen.queryByTestId(`${ID}.header.button`);
const typeIn = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}.input`), text);
/**
 * "ale" has three characters, the shortest text that starts a search; without that request there
 * would be nothing to answer.
 */
const findPeople = (people: object[]) => {
  typeIn('search', 'ale');
  stage.answer('findEmailRequest', 'Success', {data: people});
};

describe('who may change a group', () => {
  test('a member who is not the admin sees the group read-only', () => {
    // "OTHER" is not the user's own id, so every editing control must be missing or inactive.
    openGroup('OTHER');
    expect(screen.getByTestId(`${ID}.header.title`)).toHaveTextContent('Launch team');
    expect(saveButton()).toBeNull();
    expect(screen.queryByTestId(`${ID}.search`)).toBeNull();
    expect(screen.queryByTestId('member.1.remove')).toBeNull();
    expect(screen.getByTestId(`${ID}.name.input.box`).props.editable).toBe(false);
    fireEvent.press(screen.getByTestId(`${ID}.photo`));
    expect(screen.UNSAFE_getByType(PicturePickerModel).props.isVisible).toBe(false);
  });

  test('the admin is "You" and "Admin" without a remove icon, and cannot be toggled in a search', () => {
    openGroup(USER.base64);
    const own = screen.getByTestId('member.0');
    expect(within(own).getByText(translate(i18Key.PLACEHOLDER.YOU))).toBeTruthy();
    expect(within(own).getByTestId('member.0.admin')).toBeTruthy();
    expect(within(own).queryByTestId('member.0.remove')).toBeNull();
    expect(screen.getByTestId('member.1.remove')).toBeTruthy();

    findPeople([SELF, ALEX]);
    expect(screen.getByTestId('searchedUser.0.admin')).toBeTruthy();
    // Pressing the admin's own row must change nothing; the last assertion, that member.0 is still
    // there, proves it.
    fireEvent.press(screen.getByTestId('searchedUser.0'));
    // Alex is in the group: his button reads "Remove" and takes him out.
    expect(screen.getByTestId('searchedUser.1.button')).toHaveTextContent(
      translate(i18Key.BUTTON.REMOVE),
    );
    fireEvent.press(screen.getByTestId('searchedUser.1.button'));
    expect(screen.queryByTestId('member.1')).toBeNull();
    expect(screen.getByTestId('member.0')).toBeTruthy();
  });

  test('failed details show nothing to change', () => {
    mockParams = {isCreate: false, info: {id: 702}};
    stage.draw(<CreateGroup />);
    stage.answer('groupInfoRequest', 'Failed', {message: 'No such group.'});
    expect(saveButton()).toBeNull();
    expect(screen.queryByTestId(`${ID}.form`)).toBeNull();
  });
});

describe('saving', () => {
  test('a change without a new photo sends no picture and the full sender name, then goes back and reloads the conversation', () => {
    const reloadPage = openGroup(USER.base64);
    // The surrounding spaces must be gone from both the name check and the emitted event.
    typeIn('name', ' Launch crew ');
    fireEvent.press(saveButton()!);
    expect(stage.forms('checkGroupExistRequest')).toEqual([
      {chat_group_name: 'Launch crew', group_id: '702'},
    ]);
    stage.answer('checkGroupExistRequest', 'Success', {data: {group_exits: true}});

    const [[name, payload]] = mockEmits as [[string, Record<string, unknown>]];
    expect(name).toBe('editChatGroupEmit');
    // The group has launch.png, yet group_image goes out empty: only a photo picked on this screen
    // is sent as data.
    expect(payload).toMatchObject({
      group_id: 702,
      sender_id: USER.base64,
      sender_fullname: 'Dana Demo',
      chat_group_name: 'Launch crew',
      group_users: [SELF.email, ALEX.email],
      group_image: '',
    });
    // Someone else's change of the group is not this screen's answer.
    deliver('editChatGroupResponse', {statusCode: 1, group_id: 702, sender_id: 'Mg=='});
    expect(Navigation.goBack).not.toHaveBeenCalled();
    // Same group as before, but now with the request id that was sent, which is what makes it this
    // screen's answer.
    deliver('editChatGroupResponse', {
      statusCode: 1,
      group_id: 702,
      sender_id: USER.base64,
      request_id: payload.request_id,
    });
    expect(Navigation.goBack).toHaveBeenCalledTimes(1);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  test('a new group is replaced by its conversation; a refusal leaves the form as it was', () => {
    mockParams = {isCreate: true};
    stage.draw(<CreateGroup />);
    expect(screen.getByTestId(`${ID}.header.title`)).toHaveTextContent(
      translate(i18Key.PLACEHOLDER.NEWGROUP),
    );
    typeIn('name', 'Picnic');
    findPeople([ALEX]);
    fireEvent.press(screen.getByTestId('searchedUser.0.button'));
    const save = () => {
      fireEvent.press(saveButton()!);
      stage.answer('checkGroupExistRequest', 'Success', {data: {group_exits: 1}});
      // The last emit is taken because this test saves twice and the first event stays in the
      // list.
      return mockEmits.at(-1)![1];
    };

    save();
    deliver('createChatGroupResponse', {statusCode: 0, message: 'No.'});
    expect(screen.getByTestId(`${ID}.name.input.box`).props.value).toBe('Picnic');
    expect(Navigation.replace).not.toHaveBeenCalled();

    // Saving again without retyping shows that the refusal ended the first request and kept both
    // the name and the member.
    const sent = save();
    expect(sent).toMatchObject({group_users: [ALEX.email], group_image: ''});
    deliver('createChatGroupResponse', {
      statusCode: 1,
      group_id: 905,
      group_members: [USER.base64, 'Mg=='],
      request_id: sent.request_id,
    });
    // The numeric 905 of the answer must arrive in the chat route as text.
    expect(Navigation.replace).toHaveBeenCalledWith(CONST.NAV.CHAT, {
      data: {isUser: false, id: '905'},
    });
  });

  test.each<[string, string, object[], string]>([
    ['a blank name', '  ', [ALEX], i18Key.PLACEHOLDER.TYPEGROUPNAME],
    ['no member', 'Picnic', [], i18Key.PLACEHOLDER.SELECTGROUPMEMBER2],
  ])('%s stops the save before any request', (_, groupName, people, key) => {
    mockParams = {isCreate: true};
    stage.draw(<CreateGroup />);
    typeIn('name', groupName);
    // The blank-name row does select a member, so the name alone can be what stops that save.
    if (people.length > 0) {
      findPeople(people);
      fireEvent.press(screen.getByTestId('searchedUser.0.button'));
    }
    fireEvent.press(saveButton()!);
    expect(infoToast).toHaveBeenCalledWith(translate(key));
    expect(stage.forms('checkGroupExistRequest')).toEqual([]);
  });
});

describe('the photo', () => {
  // Calls the picker's callback directly with a finished pick, so no system dialog is involved.
  const pick = (type: string, fileSize: number) =>
    act(() =>
      screen.UNSAFE_getByType(PicturePickerModel).props.onPickFile({
        status: 200,
        option: 'Photo Library',
        res: {uri: 'blob:x', type, fileName: 'x', fileSize},
      }),
    );

  test.each<[string, string, number, string]>([
    ['a GIF', 'image/gif', 10, i18Key.PLACEHOLDER.INVALIDFILE],
    ['a PNG one byte too large', 'image/png', PHOTO_LIMIT + 1, i18Key.PLACEHOLDER.FILETOOLARGE],
  ])('%s is refused and the current photo stays', (_, type, size, title) => {
    openGroup(USER.base64);
    pick(type, size);
    expect(memorySystemAlert.shown().map(alert => alert.title)).toEqual([translate(title)]);
    expect(screen.getByTestId(`${ID}.photo.image`).props.source).toEqual({
      uri: `${CONST.PROFILEIMAGE}launch.png`,
    });
  });
});

describe('no endless spinner', () => {
  // Stops with the name check still unanswered, so each test decides how the wait ends.
  const startCreate = () => {
    mockParams = {isCreate: true};
    stage.draw(<CreateGroup />);
    typeIn('name', 'Picnic');
    findPeople([ALEX]);
    fireEvent.press(screen.getByTestId('searchedUser.0.button'));
    fireEvent.press(saveButton()!);
  };
  // The title is blank while the spinner is up, so it serves as the sign of waiting.
  const title = () => screen.getByTestId(`${ID}.header.title`).props.children;

  test('the no-connection dialog in place of the name check lowers the spinner and sends nothing', () => {
    startCreate();
    expect(title()).toBe('');
    act(() => void stage.store.dispatch(actions.internetConnectionIssue(true)));
    expect(title()).toBe(translate(i18Key.PLACEHOLDER.NEWGROUP));
    expect(mockEmits).toEqual([]);
  });

  test('a creation the service never answers gives up with an error after its wait', () => {
    // Must come before the save, or the wait would be started on the real clock and advancing
    // would not end it.
    jest.useFakeTimers();
    try {
      startCreate();
      stage.answer('checkGroupExistRequest', 'Success', {data: {group_exits: true}});
      expect(mockEmits).toHaveLength(1);
      act(() => jest.advanceTimersByTime(GROUP_ANSWER_WAIT_MS));
      expect(title()).toBe(translate(i18Key.PLACEHOLDER.NEWGROUP));
      expect(toastMessage.error).toHaveBeenCalledTimes(1);
      // A late answer is no longer awaited.
      deliver('createChatGroupResponse', {
        statusCode: 1,
        group_id: 9,
        request_id: mockEmits[0]![1].request_id,
      });
      expect(Navigation.replace).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed assertion does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
