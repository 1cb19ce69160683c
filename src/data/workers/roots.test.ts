// The two roots the app starts the workers by: the sign-in set with the store, the other eight
// with the signed-in screens.
import type {UnknownAction} from '@reduxjs/toolkit';
import {takeEvery} from 'redux-saga/effects';
import {API} from '#/data/api';
import {OPERATIONS, actionType, successCase, type Operation} from '#/data/operations';
import {createTestStore} from '#/data/store/testing';
import {resetSessionForTest} from '#/foundation/session';
import {resetMemoryPlatform} from '#/platform/memory';
import {signedInSaga, signedOutSaga} from './index';

// Replaces only the request functions and keeps the rest of the module, so the real session check
// judges the answers here.
jest.mock('#/data/api', () => {
  const actual = jest.requireActual('#/data/api');
  return {
    ...actual,
    API: Object.fromEntries(Object.keys(actual.API).map(name => [name, jest.fn()])),
  };
});

const fakeApi = API as unknown as Record<string, jest.Mock>;
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
const byWorker = (name: string) => OPERATIONS.find(op => op.worker === name)!;
const SIGN_IN = byWorker('userLoginSaga');
const FILE_LIST = byWorker('fileListSaga');
const signOut = {
  type: actionType('Auth', 'updateIsLoggedinFlag'),
  payload: {isLoggedIn: false, authorization: '', isRemember: false, email: '', userInfo: {}},
};

/** The app's store as it starts, with what it dispatches recorded. */
async function startStore() {
  const app = await createTestStore(signedOutSaga);
  const seen: UnknownAction[] = [];
  app.startWorkers(function* recorder() {
    yield takeEvery('*', (action: UnknownAction) => void seen.push(action));
  });
  const outcomes = (op: Operation) =>
    seen.filter(action => action.type === actionType(op.slice, successCase(op)));
  const send = async (op: Operation) => {
    app.store.dispatch({type: actionType(op.slice, op.request)});
    await settle();
  };
  return {...app, outcomes, send};
}

beforeEach(() => {
  resetMemoryPlatform();
  resetSessionForTest();
  // Every fake answers with a plain success by default, which all the success tests accept. A test
  // that needs something else queues it on top.
  Object.values(fakeApi).forEach(fn => fn.mockReset().mockResolvedValue({status: 'success'}));
});

test('the store starts with the sign-in workers only', async () => {
  const app = await startStore();
  await app.send(SIGN_IN);
  await app.send(FILE_LIST);
  expect(app.outcomes(SIGN_IN)).toHaveLength(1);
  // The missing outcome alone could also mean a silent run, so the untouched request function
  // shows that no worker picked up the Request.
  expect(app.outcomes(FILE_LIST)).toHaveLength(0);
  expect(fakeApi[FILE_LIST.api]).not.toHaveBeenCalled();
});

test('the signed-in workers start once, however often they are asked to, and answer once', async () => {
  const app = await startStore();
  app.startWorkers(signedInSaga);
  // A second set of watchers would answer each Request twice. Both roots are asked for again,
  // including the one the store began with, and one call with one outcome shows that the repeats
  // added nothing.
  app.startWorkers(signedInSaga);
  app.startWorkers(signedOutSaga);
  await app.send(FILE_LIST);
  await app.send(SIGN_IN);
  expect(fakeApi[FILE_LIST.api]).toHaveBeenCalledTimes(1);
  expect(app.outcomes(FILE_LIST)).toHaveLength(1);
  expect(app.outcomes(SIGN_IN)).toHaveLength(1);
});

test('with both roots, every Request is answered by exactly one worker', async () => {
  const app = await startStore();
  app.startWorkers(signedInSaga);
  for (const op of OPERATIONS) {
    await app.send(op);
  }
  // Collects the workers whose number of successes is not one, so a failing test names them.
  expect(OPERATIONS.filter(op => app.outcomes(op).length !== 1).map(op => op.worker)).toEqual([]);
});

test('a signed-in run still waiting at a sign-out says nothing afterwards', async () => {
  const app = await startStore();
  app.startWorkers(signedInSaga);
  let answer!: (body: unknown) => void;
  // The executor stores the resolver as soon as the promise is made, so it is set before the
  // Request goes out. The queued promise takes the place of the default answer for this one call.
  fakeApi[FILE_LIST.api]!.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
  await app.send(FILE_LIST);
  // The sign-out goes through the store and must reach the signed-in root too, where the waiting
  // run compares its count before speaking.
  app.store.dispatch(signOut);
  answer({status: 'success'});
  await settle();
  expect(app.outcomes(FILE_LIST)).toHaveLength(0);
});
