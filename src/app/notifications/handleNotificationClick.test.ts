/*
 * Checks where a pressed notification leads, from its type and id to the route and parameters
 * given to navigate. Navigation is replaced by mocks that only record their calls, while ids are
 * enciphered with the real cipher, so task and file rows also cover deciphering. The navigate mock
 * is shared by all the tests and is cleared before each one.
 */
import {Navigation} from '#/foundation/navigation/Navigation';
import {CONST} from '#/foundation/config';
import {encryption} from '#/foundation/tools/cipher';
import {handleNotificationClick} from './handleNotificationClick';

// Jest hoists this call above the imports, so the handler under test loads the mocked Navigation
// as well.
jest.mock('#/foundation/navigation/Navigation', () => ({
  Navigation: {navigate: jest.fn(), push: jest.fn(), reset: jest.fn(), goBack: jest.fn()},
}));

const navigate = Navigation.navigate as jest.Mock;
/**
 * The screens' callbacks cannot be named from here, so any function matches; a later test calls
 * the two file preview ones.
 */
const noop = expect.any(Function);

/**
 * Enciphered once for the whole table: a row sends this text as the id and expects the plain "42"
 * as taskId.
 */
const TASK = encryption('42');
const FILE = encryption('9001');

/** Push type, its id, the route opened and the parameters given. */
type Row = [string, string, string, Record<string, unknown>];

const ROUTING: Row[] = [
  ['user_chat', 'u7', 'Chat', {data: {isUser: true, id: 'u7'}, reload: true}],
  ['user_file_chat', 'u7', 'Chat', {data: {isUser: true, id: 'u7'}, reload: true}],
  ['group_chat', 'g3', 'Chat', {data: {isUser: false, id: 'g3'}, reload: true}],
  ['group_file_chat', 'g3', 'Chat', {data: {isUser: false, id: 'g3'}, reload: true}],
  // A chat id that happens to be enciphered text is still passed on as received.
  ['group_created', TASK, 'Chat', {data: {isUser: false, id: TASK}, reload: true}],
  ...['task_added', 'task_assignee', 'task_completed', 'task_in_completed', 'task_due'].map(
    (type): Row => [type, TASK, 'CreateTaskManager', {isEdit: true, taskId: '42', reload: true}],
  ),
  [
    'task_message',
    TASK,
    'CreateTaskManager',
    {isEdit: true, taskId: '42', isComment: true, reload: true},
  ],
  ['task_remove', TASK, 'TaskManager', {reload: true}],
  [
    'file_share',
    FILE,
    'FilesPreview',
    {fileId: '9001', renameProperyFun: noop, isFileDelete: noop, reload: true},
  ],
  ['file_message', FILE, 'FileComments', {fileId: '9001', updateCount: noop, reload: true}],
];

beforeEach(() => navigate.mockClear());

describe('handleNotificationClick', () => {
  test.each(ROUTING)('"%s" with id %s opens "%s"', (type, id, route, params) => {
    handleNotificationClick({type, id});
    // Comparing the full list of calls also proves that the press navigated exactly once.
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });

  // Compares the number of navigations with the number of kinds, so a kind added to the constants
  // without a destination fails here.
  test('every kind of push has a destination', () => {
    Object.values(CONST.NOTIFICATION).forEach(type => handleNotificationClick({type, id: 'x'}));
    expect(navigate).toHaveBeenCalledTimes(Object.keys(CONST.NOTIFICATION).length);
  });

  test('an id that does not decipher reaches the task or file screen unchanged', () => {
    handleNotificationClick({type: 'task_due', id: 'not-ours'});
    handleNotificationClick({type: 'file_share'});
    // The first call has a taskId; the second has none and falls through to its fileId, which is
    // "" because no id was sent.
    expect(navigate.mock.calls.map(([, params]) => params.taskId ?? params.fileId)).toEqual([
      'not-ours',
      '',
    ]);
  });

  test('the callbacks handed to the screens do nothing', () => {
    handleNotificationClick({type: 'file_share', id: FILE});
    const [[, params]] = navigate.mock.calls;
    expect(params.renameProperyFun()).toBeUndefined();
    expect(params.isFileDelete()).toBeUndefined();
  });

  // "constructor" is a name that plain objects inherit, so looking the type up without an own-key
  // check could find a function instead of nothing.
  test.each([
    ['an unknown type', {type: 'birthday', id: 'x'}],
    ['a type named like an object member', {type: 'constructor', id: 'x'}],
    ['no type', {id: 'x'}],
    ['no data', undefined],
    ['null', null],
  ])('%s opens nothing', (_, data) => {
    handleNotificationClick(data);
    expect(navigate).not.toHaveBeenCalled();
  });
});
