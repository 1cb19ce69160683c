/*
 * Drives the root worker with a faked transport: a request action goes into a private channel, the
 * mocked function answers, and the actions put in return are collected. The session is reset
 * before each test, so whether a test sets a token decides how an ended-session answer is treated.
 */
import {runSaga, stdChannel} from 'redux-saga';
import {API} from '#/data/api';
import {OPERATIONS, actionType, failedCase, type Operation} from '#/data/operations';
import {global, resetSessionForTest} from '#/foundation/session';
import {resetMemoryPlatform} from '#/platform/memory';
import {rootSaga} from './index';

// The real client's session check and function table; only the transport is replaced.
jest.mock('#/data/api', () => {
  const actual = jest.requireActual('#/data/api');
  // The fakes take their names from the real table, so a name missing there is missing here too.
  const fake = Object.fromEntries(Object.keys(actual.API).map(name => [name, jest.fn()]));
  return {...actual, API: fake, realApiNames: Object.keys(actual.API)};
});

interface Action {
  type: string;
  payload?: unknown;
}

const fakeApi = API as unknown as Record<string, jest.Mock>;
const {realApiNames} = jest.requireMock('#/data/api') as {realApiNames: string[]};
const ENDED = {isUserLoggedout: true, message: 'Your session has ended'};

async function run(op: Operation, body: unknown): Promise<Action[]> {
  const channel = stdChannel<Action>();
  const put: Action[] = [];
  const task = runSaga({channel, dispatch: (a: Action) => put.push(a)}, rootSaga);
  // Set before the action goes in, because the worker may call the function while that put is
  // still running.
  fakeApi[op.api]!.mockResolvedValue(body);
  channel.put({type: actionType(op.slice, op.request)});
  // A zero timer fires after the pending promise steps, so the answer's actions are in the list by
  // then.
  await new Promise(resolve => setTimeout(resolve, 0));
  // The takeEvery loops do not end by themselves.
  task.cancel();
  return put;
}

const fileList = OPERATIONS.find(op => op.worker === 'fileListSaga')!;

beforeEach(() => {
  resetMemoryPlatform();
  resetSessionForTest();
});

test('the client offers every request function the workers call', () => {
  const missing = [...new Set(OPERATIONS.map(op => op.api))].filter(
    name => !realApiNames.includes(name),
  );
  expect(missing).toEqual([]);
});

test('with a token held, an ended session raises the dialog instead of a result', async () => {
  global.authorization = 'token-a';
  expect(await run(fileList, ENDED)).toEqual([
    {type: 'common_reducer/userLogoutAuto', payload: {message: 'Your session has ended'}},
  ]);
});

test('with no token held, the same answer is judged like any other', async () => {
  expect(await run(fileList, ENDED)).toEqual([
    {type: actionType(fileList.slice, failedCase(fileList)), payload: ENDED},
  ]);
});
