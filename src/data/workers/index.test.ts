/*
 * Runs the root worker on a private saga channel, with fake request functions and an in-memory
 * network state, and compares the actions the workers dispatch with the expected ones. A test
 * first programs an answer on a fake, then sends a Request into the channel, waits for the runs to
 * finish and reads the recorded actions. The order matters, since a run checks the connection and
 * calls its fake as soon as the Request arrives. The fakes, the network state and the root are
 * shared by the tests and are put back before each one. The expected values come from the
 * operations table, so a new operation also changes the counts written here.
 */
import {runSaga, stdChannel, type Task} from 'redux-saga';
import {API, authMiddleware} from '#/data/api';
import {OPERATIONS, actionType, failedCase, successCase, type Operation} from '#/data/operations';
import {CONST} from '#/foundation/config';
import {memoryNetinfo, resetMemoryPlatform} from '#/platform/memory';
import {WORKER_SETS, rootSaga} from './index';

// Jest hoists this call above the imports, so the factory cannot use the imported OPERATIONS and
// loads the table itself. Some operations share a request function, and the set keeps one fake per
// name, so calls from both workers are counted on the same mock.
jest.mock('#/data/api', () => {
  const {OPERATIONS: ops} = jest.requireActual('#/data/operations');
  const names = new Set<string>(ops.map((op: {api: string}) => op.api));
  return {
    API: Object.fromEntries([...names].map(name => [name, jest.fn()])),
    // The session ends when the body says so; the real check also needs a held token.
    authMiddleware: jest.fn((body: unknown) => {
      // A body can also be undefined or an HTML string. Those become an empty record, so the check
      // answers 200 and the body goes on to the success test.
      const record = (typeof body === 'object' && body ? body : {}) as Record<string, unknown>;
      return record.isUserLoggedout === true
        ? {
            code: 400,
            // The message falls back to an empty string, so a body with only the flag still gives
            // a payload with a message key.
            authMethodRequest: () => ({
              type: 'common_reducer/userLogoutAuto',
              payload: {message: record.message ?? ''},
            }),
          }
        : {code: 200};
    }),
  };
});

/**
 * The tag stays optional here because an untagged Request must give outcomes without a meta key.
 */
interface Action {
  type: string;
  payload?: unknown;
  meta?: unknown;
}

/** What a fake request function does: answer with a body, or fail. */
interface Answer {
  body?: unknown;
  error?: Error;
}

/**
 * Queues one answer for one call. Several calls to this helper are used up in order, which lets a
 * test give the first send and the retry different results.
 */
const answerOnce = (fn: jest.Mock, answer: Answer) =>
  answer.error ? fn.mockRejectedValueOnce(answer.error) : fn.mockResolvedValueOnce(answer.body);

const fakeApi = API as unknown as Record<string, jest.Mock>;
const middleware = authMiddleware as unknown as jest.Mock;

const OFFLINE = {isConnected: false, type: 'none'} as const;
const DIALOG: Action = {type: 'common_reducer/internetConnectionIssue'};
/**
 * Signing out and signing in share one action type, and only isLoggedIn in the payload tells them
 * apart. The tests on outliving runs depend on that difference.
 */
const SIGN_OUT: Action = {
  type: 'auth_reducer/updateIsLoggedinFlag',
  payload: {isLoggedIn: false, authorization: '', isRemember: false, email: '', userInfo: {}},
};
const SIGN_IN: Action = {
  type: 'auth_reducer/updateIsLoggedinFlag',
  payload: {isLoggedIn: true, authorization: 'token-b', userInfo: {username: 'b'}},
};

/**
 * Builds the Request action a worker listens for. Without an argument the payload key is still
 * there, holding undefined.
 */
const request = (op: Operation, payload?: unknown): Action => ({
  type: actionType(op.slice, op.request),
  payload,
});
const success = (op: Operation, payload: unknown): Action => ({
  type: actionType(op.slice, successCase(op)),
  payload,
});
const failed = (op: Operation, payload: unknown): Action => ({
  type: actionType(op.slice, failedCase(op)),
  payload,
});
/**
 * Throws on an unknown name, so a renamed worker stops the test with its name instead of failing
 * later on an undefined operation.
 */
const byWorker = (name: string): Operation => {
  const op = OPERATIONS.find(row => row.worker === name);
  if (!op) {
    throw new Error(`no worker ${name}`);
  }
  return op;
};

/** Lets every pending answer and the runs waiting on it finish. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Gives a promise that the test settles by hand, to hold an answer back while other actions pass.
 * The executor runs synchronously, so both functions are assigned before they are returned, which
 * is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/** The root worker on its own channel; `put` records what the workers dispatch. */
function startRoot() {
  const channel = stdChannel<Action>();
  const put: Action[] = [];
  const breaks = new Set<string>();
  const task: Task = runSaga(
    {
      channel,
      // The action is recorded before the throw, so a dispatch that breaks still shows up in the
      // list. An action that passes goes back into the channel, where the workers can see it as
      // they would in a store.
      dispatch: (action: Action) => {
        put.push(action);
        if (breaks.has(action.type)) {
          throw new Error('reducer broke');
        }
        channel.put(action);
      },
      getState: () => ({}),
    },
    rootSaga,
  );
  return {
    put,
    /** Action types whose dispatch throws, as a faulty case would. */
    breaks,
    // Goes straight into the channel and past the recorder, so the list holds what the workers
    // dispatched and not what the test sent.
    dispatch: (action: Action) => channel.put(action),
    stop: () => task.cancel(),
  };
}

let root: ReturnType<typeof startRoot>;

// The platform and the fakes are reset before the new root starts. The request fakes lose their
// programmed answers too, while the session check is only cleared of its recorded calls, because
// the workers need its implementation to return a verdict.
beforeEach(() => {
  resetMemoryPlatform();
  Object.values(fakeApi).forEach(fn => fn.mockReset());
  middleware.mockClear();
  root = startRoot();
});

// Cancels the watchers and the runs still waiting, so a run left over from one test cannot take an
// answer meant for the next.
afterEach(() => root.stop());

/** Sends one Request of `op` against `body` (or a thrown `error`) and gives what came back. */
async function outcomeOf(op: Operation, answer: Answer) {
  const fn = fakeApi[op.api]!;
  if (answer.error) {
    fn.mockRejectedValue(answer.error);
  } else {
    fn.mockResolvedValue(answer.body);
  }
  root.dispatch(request(op, {form: op.request}));
  await settle();
  return root.put;
}

describe('the worker sets', () => {
  test('nine sets in start order, 83 workers, one per Request type', () => {
    // The sizes add up to the 83 of the title: 6 + 34 + 4 + 17 + 4 + 2 + 1 + 10 + 5. A new
    // operation has to be added to its row here as well as to the totals below.
    expect(WORKER_SETS.map(set => [set.name, set.operations.length])).toEqual([
      ['authSaga', 6],
      ['fileSaga', 34],
      ['notesSaga', 4],
      ['taskSaga', 17],
      ['profileSaga', 4],
      ['favoriteSaga', 2],
      ['commonSaga', 1],
      ['chatSaga', 10],
      ['alertSaga', 5],
    ]);
    const ops = WORKER_SETS.flatMap(set => set.operations);
    expect(new Set(ops.map(op => op.worker)).size).toBe(83);
    // Two workers listening for the same type would both answer one Request, so the types must be
    // as distinct as the worker names.
    expect(new Set(ops.map(op => actionType(op.slice, op.request))).size).toBe(83);
    expect(WORKER_SETS.every(set => set.operations.every(op => op.slice === set.slice))).toBe(true);
  });

  test('every worker, started or not, answers its Request with one outcome of its own', async () => {
    // The Requests go out together without waiting in between. The runs take the same steps, so
    // their outcomes come back in the order of the table, and one plain comparison finds a
    // missing, doubled or misplaced answer.
    for (const op of OPERATIONS) {
      fakeApi[op.api]!.mockResolvedValue({status: 'success'});
      root.dispatch(request(op));
    }
    await settle();
    expect(root.put).toEqual(OPERATIONS.map(op => success(op, {status: 'success'})));
  });

  test('three workers call the request function of another operation', () => {
    // An operation is listed when its request function has another name than the one formed from
    // its own request case.
    const borrowed = OPERATIONS.filter(
      op => op.api !== `${op.request.slice(0, -'Request'.length)}Request`,
    ).map(op => op.worker);
    expect(borrowed).toEqual(
      expect.arrayContaining(['alertListTop5Saga', 'favoriteTaskListSaga', 'noteSearchSaga']),
    );
    expect(byWorker('alertListTop5Saga').api).toBe('alertListRequest');
    expect(byWorker('favoriteTaskListSaga').api).toBe('searchTaskRequest');
    expect(byWorker('noteSearchSaga').api).toBe('notesListRequest');
  });
});

describe('offline', () => {
  // The expected actions for each offline road are written out here and not taken from the
  // worker's own table, so a change there fails these tests. In the combined road the dialog must
  // come before the empty failure.
  const ROADS = {
    NONET: (op: Operation) => [failed(op, {message: 'NONET'})],
    dialog: () => [DIALOG],
    dialogThenEmpty: (op: Operation) => [DIALOG, failed(op, {message: ''})],
    empty: (op: Operation) => [failed(op, {message: ''})],
  };

  test.each(OPERATIONS.map(op => [op.worker, op] as const))(
    '%s takes its road and sends nothing',
    async (_name, op) => {
      memoryNetinfo.setState(OFFLINE);
      // The fake is ready to answer with a success, so a request that slipped out while offline
      // would show in the outcome as well as in the call count.
      const put = await outcomeOf(op, {body: {status: 'success'}});
      expect(put).toEqual(ROADS[op.offline](op));
      expect(fakeApi[op.api]).not.toHaveBeenCalled();
    },
  );

  test('the roads split 34 / 45 / 2 / 2', async () => {
    memoryNetinfo.setState(OFFLINE);
    const roads = new Map<string, string[]>();
    for (const op of OPERATIONS) {
      // Empties the array in place, because the recorder holds this same array and would not see a
      // replacement.
      root.put.length = 0;
      root.dispatch(request(op));
      await settle();
      // Turns the actions of one run into a short key. The dialog becomes its own word and a
      // failure becomes its message, joined by a plus sign. A dialog followed by an empty failure
      // gives 'dialog+', and an empty failure alone gives an empty key.
      const shape = root.put
        .map(a => (a.type === DIALOG.type ? 'dialog' : (a.payload as {message: string}).message))
        .join('+');
      roads.set(shape, [...(roads.get(shape) ?? []), op.worker]);
    }
    // The four groups add up to all 83 workers: 34 + 45 + 2 + 2.
    expect(new Map([...roads].map(([shape, workers]) => [shape, workers.length]))).toEqual(
      new Map([
        ['NONET', 34],
        ['dialog', 45],
        ['dialog+', 2],
        ['', 2],
      ]),
    );
    expect(roads.get('dialog+')).toEqual(['checkUsernameSaga', 'firstUserSaveSaga']);
    expect(roads.get('')).toEqual(['loadCommonListSaga', 'getProgileSaga']);
    expect(roads.get('dialog')).toEqual(
      expect.arrayContaining(['userLoginSaga', 'logoutSaga', 'googleLoginRes', 'deleteTaskSaga']),
    );
  });

  test('an unknown network state counts as offline', async () => {
    // The connection state can be null as well as true or false, and null must take the same road
    // as false.
    memoryNetinfo.setState({isConnected: null, type: 'unknown'});
    const op = byWorker('fileListSaga');
    expect(await outcomeOf(op, {body: {status: 'success'}})).toEqual([
      failed(op, {message: 'NONET'}),
    ]);
  });

  test('a failed connectivity query ends in a failure with its message, not NONET', async () => {
    // The connectivity check itself throws here. This worker's offline road is the dialog, so a
    // failure carrying the error's text shows that the run ended as an error and not as offline.
    memoryNetinfo.failNext('fetch', new Error('reachability unavailable'));
    const op = byWorker('renameFileSaga');
    expect(await outcomeOf(op, {body: {status: 'success'}})).toEqual([
      failed(op, {message: 'reachability unavailable'}),
    ]);
    expect(fakeApi[op.api]).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  test.each(OPERATIONS.map(op => [op.worker, op] as const))(
    '%s sends the payload and judges the body by its own test',
    async (_name, op) => {
      // The order of these bodies matters, because the expected results further down are matched
      // to them by position.
      const judged = [{status: 'success'}, {statusCode: 1}, {statusCode: '1'}, {status: 'Success'}];
      const fn = fakeApi[op.api]!;
      for (const body of judged) {
        fn.mockResolvedValue(body);
        root.dispatch(request(op, {form: op.request}));
        await settle();
        // Compares by identity: the body must reach the outcome as the same object, whether it was
        // judged a success or a failure.
        expect(root.put.at(-1)?.payload).toBe(body);
      }
      expect(fn.mock.calls.every(args => (args[0] as {form: string}).form === op.request)).toBe(
        true,
      );
      const wins = root.put.map(a => a.type === success(op, null).type);
      // One row per success test, in the order of the bodies above. With statusOrOne the number 1
      // and the string '1' both win but 'Success' does not, while statusAnyCase accepts 'Success'
      // and ignores statusCode.
      const expected = {
        status: [true, false, false, false],
        statusOrOne: [true, true, true, false],
        statusAnyCase: [true, false, false, true],
      }[op.success];
      expect(wins).toEqual(expected);
    },
  );

  test('12 workers accept statusCode 1, one accepts any letter case', async () => {
    // Gives the same body to every worker at once and returns the types of those that took it for
    // a success. The record is emptied first, so each call counts only its own round.
    const winners = async (body: unknown) => {
      root.put.length = 0;
      OPERATIONS.forEach(op => {
        fakeApi[op.api]!.mockResolvedValue(body);
        root.dispatch(request(op));
      });
      await settle();
      return root.put.filter(a => a.type.endsWith('Success')).map(a => a.type);
    };
    // The status says failed, so these 12 win on statusCode alone. The 1 outweighs the refusal for
    // them.
    expect(await winners({status: 'failed', statusCode: 1})).toHaveLength(12);
    expect(await winners({statusCode: '1'})).toEqual(
      expect.arrayContaining([
        'alert_reducer/singleReadAlertSuccess',
        'file_reducer/uploadFileSuccess',
      ]),
    );
    expect(await winners({status: 'SUCCESS'})).toEqual(['task_reducer/deleteTaskSuccess']);
  });

  test.each([
    ['an error page', '<html>Bad gateway</html>'],
    ['an empty answer', undefined],
    ['a refusal', {status: 'failed', message: 'Folder exists'}],
  ])('%s goes out whole as the failure', async (_name, body) => {
    // None of these bodies passes the success test, and the failure carries the body itself, even
    // when it is a string or undefined. Code that reads a failure payload cannot count on a
    // message field.
    const op = byWorker('addFolderSaga');
    expect(await outcomeOf(op, {body})).toEqual([failed(op, body)]);
  });

  test.each([
    ['a transport failure', 'Network Error'],
    ['a time-out', CONST.TIMEOUTMESSAGE],
  ])('%s ends in a failure with the error message', async (_name, message) => {
    const op = byWorker('taskListSaga');
    // A thrown request has no body to pass on, so the failure payload is built from the error's
    // message. This worker has no retry, and one rejection gives one failure.
    expect(await outcomeOf(op, {error: new Error(message)})).toEqual([failed(op, {message})]);
  });

  test('two requests of one operation give two outcomes, in the order the answers arrive', async () => {
    const op = byWorker('fileListSaga');
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first run takes the first promise and the second run the other. Resolving them in
    // reverse shows that a later Request neither cancels nor holds up an earlier one.
    fakeApi[op.api]!.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    root.dispatch(request(op, {page: 1}));
    root.dispatch(request(op, {page: 2}));
    await settle();
    second.resolve({status: 'success', page: 2});
    await settle();
    first.resolve({status: 'success', page: 1});
    await settle();
    expect(root.put).toEqual([
      success(op, {status: 'success', page: 2}),
      success(op, {status: 'success', page: 1}),
    ]);
  });
  test('a dispatch that throws ends the run in its failure, and the workers keep running', async () => {
    const op = byWorker('taskDetailsSaga');
    // Only the Success type is made to throw. The failure that follows can then be dispatched
    // normally, and the record shows both actions in turn.
    root.breaks.add(success(op, null).type);
    const body = {status: 'success', data: {todo: {}}};
    expect(await outcomeOf(op, {body})).toEqual([
      success(op, body),
      failed(op, {message: 'reducer broke'}),
    ]);
    // The same operation is asked again with the fault removed. A success here proves that the
    // watcher survived the earlier throw.
    root.breaks.clear();
    root.put.length = 0;
    expect(await outcomeOf(op, {body})).toEqual([success(op, body)]);
  });
});

describe("the caller's tag", () => {
  // The tag is opaque to the workers, and any value but undefined is carried back as it came.
  const META = {seq: 7};
  const tagged = (action: Action): Action => ({...action, meta: META});
  const BODY = {status: 'success', data: {}};
  const REFUSAL = {status: 'failed', message: 'No'};
  const fileList = byWorker('fileListSaga');
  const rename = byWorker('renameFileSaga');
  const checkName = byWorker('checkUsernameSaga');

  // Each row gives the operation, how its run is disturbed and the exact actions expected. The
  // dialog and the session-ended action appear without a tag, because they concern the whole app
  // and not the call that happened to meet them.
  test.each<[string, Operation, Answer & {offline?: boolean; breaks?: boolean}, Action[]]>([
    ['a success', fileList, {body: BODY}, [tagged(success(fileList, BODY))]],
    ['a refusal', fileList, {body: REFUSAL}, [tagged(failed(fileList, REFUSAL))]],
    [
      'a thrown request',
      fileList,
      {error: new Error('Network Error')},
      [tagged(failed(fileList, {message: 'Network Error'}))],
    ],
    [
      'a success whose dispatch throws, and the failure that follows',
      fileList,
      {body: BODY, breaks: true},
      [tagged(success(fileList, BODY)), tagged(failed(fileList, {message: 'reducer broke'}))],
    ],
    [
      'offline with NONET',
      fileList,
      {offline: true},
      [tagged(failed(fileList, {message: 'NONET'}))],
    ],
    ['offline with the dialog alone', rename, {offline: true}, [DIALOG]],
    [
      'offline with the dialog and an empty failure',
      checkName,
      {offline: true},
      [DIALOG, tagged(failed(checkName, {message: ''}))],
    ],
    [
      'an ended session',
      fileList,
      {body: {isUserLoggedout: true, message: 'Expired'}},
      [{type: 'common_reducer/userLogoutAuto', payload: {message: 'Expired'}}],
    ],
  ])("%s: only the operation's own outcome carries it back", async (_name, op, answer, put) => {
    if (answer.offline) {
      memoryNetinfo.setState(OFFLINE);
    }
    if (answer.breaks) {
      root.breaks.add(success(op, null).type);
    }
    const fn = fakeApi[op.api]!;
    if (answer.error) {
      fn.mockRejectedValue(answer.error);
    } else {
      fn.mockResolvedValue(answer.body);
    }
    root.dispatch({...request(op, {form: 'x'}), meta: META});
    await settle();
    // Strict equality is needed here: a looser comparison would treat a meta key holding undefined
    // as if it were absent, and untagged actions must not have the key.
    expect(root.put).toStrictEqual(put);
  });

  test('an untagged request gets untagged outcomes, and overlapping runs keep their own tags', async () => {
    const first = deferred<unknown>();
    // The first answer is held back while the other two arrive at once, so the outcomes come in
    // the order 2, 3, 1. Each run must use the tag of its own Request, and the third must not pick
    // up a neighbour's.
    fakeApi[fileList.api]!.mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({status: 'success', page: 2})
      .mockResolvedValueOnce({status: 'success', page: 3});
    root.dispatch({...request(fileList), meta: {seq: 1}});
    root.dispatch({...request(fileList), meta: {seq: 2}});
    root.dispatch(request(fileList));
    await settle();
    first.resolve({status: 'success', page: 1});
    await settle();
    expect(root.put).toStrictEqual([
      {...success(fileList, {status: 'success', page: 2}), meta: {seq: 2}},
      success(fileList, {status: 'success', page: 3}),
      {...success(fileList, {status: 'success', page: 1}), meta: {seq: 1}},
    ]);
  });
});

describe('a session ended by the service', () => {
  // The body has no status, so a worker that skips the session check judges it as a failure, while
  // the others stop at the check and never judge it.
  const ENDED = {isUserLoggedout: true, message: 'Session expired'};

  test.each(OPERATIONS.map(op => [op.worker, op] as const))('%s', async (_name, op) => {
    const put = await outcomeOf(op, {body: ENDED});
    // The operation's own flag decides. With it the run ends in the automatic sign-out and gives
    // no outcome of its own, so a caller waiting for Success or Failed gets neither.
    if (op.authMiddleware) {
      expect(put).toEqual([
        {type: 'common_reducer/userLogoutAuto', payload: {message: 'Session expired'}},
      ]);
      expect(middleware).toHaveBeenCalledWith(ENDED);
    } else {
      expect(put).toEqual([failed(op, ENDED)]);
      expect(middleware).not.toHaveBeenCalled();
    }
  });

  test('ten workers judge it as an ordinary failure', async () => {
    OPERATIONS.forEach(op => {
      fakeApi[op.api]!.mockResolvedValue(ENDED);
      root.dispatch(request(op));
    });
    await settle();
    const failures = root.put.filter(a => a.type.endsWith('Failed'));
    expect(failures.map(a => a.type)).toEqual([
      'auth_reducer/userLoginFailed',
      'auth_reducer/userSignupFailed',
      'auth_reducer/googleLoginFailed',
      'auth_reducer/appleLoginFailed',
      'auth_reducer/forgotPasswordFailed',
      'auth_reducer/logoutFailed',
      'file_reducer/fileSearchFailed',
      'file_reducer/checkUsernameFailed',
      'file_reducer/suggestUsernameFailed',
      'file_reducer/saveFirstUserFailed',
    ]);
    // The ten failures above and these 73 sign-outs make up the 83 workers. Each run that meets an
    // ended session dispatches its own sign-out action, with no merging between runs.
    expect(root.put.filter(a => a.type === 'common_reducer/userLogoutAuto')).toHaveLength(73);
  });
});

describe('the upload retry', () => {
  const upload = byWorker('fileUploadSaga');
  // Resetting a mock keeps the same function object, so this reference stays valid from test to
  // test.
  const send = fakeApi[upload.api]!;
  const REFUSED = {status: 'failed', message: 'Storage full'};
  // The status alone would be a refusal, but the upload is one of the workers that accept
  // statusCode 1, so this body counts as done.
  const DONE = {status: 'failed', statusCode: 1};
  // Raised before anything goes out, as the request layer raises a form it cannot build.
  const UNSENT = new Error('The picked file could not be read');

  async function uploadOnce() {
    root.dispatch(request(upload, {form: 'files'}));
    await settle();
    return root.put;
  }

  test('is the only worker that sends twice', async () => {
    OPERATIONS.forEach(op => {
      // The error's text is neither a network failure nor a time-out, so every run ends as unsent.
      // Only an operation with a retry count then sends again.
      fakeApi[op.api]!.mockRejectedValue(UNSENT);
      root.dispatch(request(op));
    });
    await settle();
    // Three request functions serve two workers each; only the upload sends once more.
    const resent = Object.entries(fakeApi)
      .filter(
        ([name, fn]) => fn.mock.calls.length > OPERATIONS.filter(op => op.api === name).length,
      )
      .map(([name, fn]) => [name, fn.mock.calls.length]);
    expect(resent).toEqual([['filesUploadRequest', 2]]);
  });

  // Each row lists the answers in the order of the sends. The first error never shows in the
  // outcome, since the second attempt replaces it. In the third row the second error would also
  // count as unsent, but the single retry is used up, so its message becomes the failure.
  test.each<[string, Answer[], Action[]]>([
    ['not sent, then done', [{error: UNSENT}, {body: DONE}], [success(upload, DONE)]],
    ['not sent, then refused', [{error: UNSENT}, {body: REFUSED}], [failed(upload, REFUSED)]],
    [
      'not sent twice',
      [{error: UNSENT}, {error: new Error('socket hang up')}],
      [failed(upload, {message: 'socket hang up'})],
    ],
    [
      'thrown without a message, then done',
      [{error: new Error()}, {body: DONE}],
      [success(upload, DONE)],
    ],
  ])('%s: two sends, one outcome', async (_name, answers, outcome) => {
    answers.forEach(answer => answerOnce(send, answer));
    expect(await uploadOnce()).toEqual(outcome);
    expect(send).toHaveBeenCalledTimes(2);
    // The retry must send the same payload as the first attempt, not an empty or altered form.
    expect(send.mock.calls).toEqual([[{form: 'files'}], [{form: 'files'}]]);
  });

  // The service may already hold the file after each of these: a second send would duplicate it.
  test.each<[string, Answer, Action[]]>([
    ['refused', {body: REFUSED}, [failed(upload, REFUSED)]],
    [
      'cut off on the way',
      {error: new Error('Network Error')},
      [failed(upload, {message: 'Network Error'})],
    ],
    [
      'timed out',
      {error: new Error(CONST.TIMEOUTMESSAGE)},
      [failed(upload, {message: CONST.TIMEOUTMESSAGE})],
    ],
    [
      'a file that was invalidated or deleted',
      {error: new Error('The file was invalidated or deleted')},
      [failed(upload, {message: 'The file was invalidated or deleted'})],
    ],
    ['done at once', {body: {status: 'success'}}, [success(upload, {status: 'success'})]],
    [
      'a session ended',
      {body: {isUserLoggedout: true}},
      [{type: 'common_reducer/userLogoutAuto', payload: {message: ''}}],
    ],
  ])('%s: one send, no retry', async (_name, answer, outcome) => {
    answerOnce(send, answer);
    // The queued answer is used first, and this default would answer a second send. Its note makes
    // such an outcome differ from every expected one, including the plain success.
    send.mockResolvedValue({status: 'success', note: 'a second send'});
    expect(await uploadOnce()).toEqual(outcome);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('an answer that breaks the session check is not sent again', async () => {
    // The session check runs after the body has arrived, so the service has already seen the form.
    // The run marks the request as sent before the check, and an error from here on does not lead
    // to a retry whatever its text. The replacement lasts for one call, which leaves the normal
    // check for later tests.
    middleware.mockImplementationOnce(() => {
      throw new Error('unreadable answer');
    });
    answerOnce(send, {body: DONE});
    expect(await uploadOnce()).toEqual([failed(upload, {message: 'unreadable answer'})]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('offline: NONET at once, no retry', async () => {
    memoryNetinfo.setState(OFFLINE);
    // Being offline is an ending of its own and not an error, so the retry condition does not
    // apply to it.
    expect(await uploadOnce()).toEqual([failed(upload, {message: 'NONET'})]);
    expect(send).not.toHaveBeenCalled();
  });

  test('the second attempt checks the connection again', async () => {
    send.mockImplementationOnce(async () => {
      // The connection drops during the first send. The retry repeats the whole attempt from the
      // connectivity check on, so it ends with NONET before reaching the request function a second
      // time.
      memoryNetinfo.setState(OFFLINE);
      throw UNSENT;
    });
    expect(await uploadOnce()).toEqual([failed(upload, {message: 'NONET'})]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('a run that outlives its user', () => {
  const fileList = byWorker('fileListSaga');

  test('a late list answer is not written into the next user’s tree', async () => {
    const answer = deferred<unknown>();
    fakeApi[fileList.api]!.mockReturnValueOnce(answer.promise);
    root.dispatch(request(fileList, {user: 'a'}));
    // Lets the run get as far as the request, so the sign-out falls while the answer is pending.
    // The run compares the sign-out count it started under with the current one, and signing in
    // again does not bring the old count back.
    await settle();
    root.dispatch(SIGN_OUT);
    root.dispatch(SIGN_IN);
    answer.resolve({status: 'success', data: {files: ['a.pdf']}});
    await settle();
    expect(root.put).toEqual([]);
  });

  test('runs started after the sign-out are delivered', async () => {
    const late = deferred<unknown>();
    fakeApi[fileList.api]!.mockReturnValueOnce(late.promise).mockResolvedValueOnce({
      status: 'success',
      data: {files: ['b.pdf']},
    });
    root.dispatch(request(fileList, {user: 'a'}));
    await settle();
    root.dispatch(SIGN_OUT);
    root.dispatch(SIGN_IN);
    // This run starts after the count has moved on, so its own answer is current. The older run's
    // answer arrives last and must neither be delivered nor disturb the newer one.
    root.dispatch(request(fileList, {user: 'b'}));
    await settle();
    late.resolve({status: 'success', data: {files: ['a.pdf']}});
    await settle();
    expect(root.put).toEqual([success(fileList, {status: 'success', data: {files: ['b.pdf']}})]);
  });

  // Either answer would harm the next user: the first would sign them out and the second would
  // report a failure they did not cause.
  test.each<[string, Answer]>([
    ['a session-ended answer', {body: {isUserLoggedout: true, message: 'Expired'}}],
    ['a failure', {error: new Error('Network Error')}],
  ])('%s raises nothing for the next user', async (_name, answer) => {
    const late = deferred<unknown>();
    fakeApi[fileList.api]!.mockReturnValueOnce(late.promise);
    root.dispatch(request(fileList));
    await settle();
    root.dispatch(SIGN_OUT);
    if (answer.error) {
      late.reject(answer.error);
    } else {
      late.resolve(answer.body);
    }
    await settle();
    expect(root.put).toEqual([]);
  });

  test('an offline dialog found after the sign-out stays closed', async () => {
    memoryNetinfo.setState(OFFLINE);
    root.dispatch(request(byWorker('renameFileSaga')));
    // There is no wait before the sign-out, so it arrives while the connectivity check is still
    // pending. The run then finds itself offline but sees the changed count before it dispatches
    // the dialog.
    root.dispatch(SIGN_OUT);
    await settle();
    expect(root.put).toEqual([]);
  });

  test('an upload that failed unsent before the sign-out is not sent again', async () => {
    const upload = byWorker('fileUploadSaga');
    const first = deferred<unknown>();
    const send = fakeApi[upload.api]!;
    send.mockReturnValueOnce(first.promise).mockResolvedValue({status: 'success'});
    root.dispatch(request(upload, {form: 'a'}));
    await settle();
    root.dispatch(SIGN_OUT);
    root.dispatch(SIGN_IN);
    // The error would normally earn a retry, and the default answer is ready to accept one. The
    // count is checked before each resend as well as before each dispatch, because a resent form
    // could travel under the next user's token.
    first.reject(new Error('The picked file could not be read'));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(root.put).toEqual([]);
  });

  test('signing in resets nothing', async () => {
    const late = deferred<unknown>();
    fakeApi[fileList.api]!.mockReturnValueOnce(late.promise);
    root.dispatch(request(fileList));
    await settle();
    // The action has the same type as a sign-out but with isLoggedIn true. It must leave the count
    // alone, or answers pending at a sign-in would be lost.
    root.dispatch(SIGN_IN);
    late.resolve({status: 'success'});
    await settle();
    expect(root.put).toEqual([success(fileList, {status: 'success'})]);
  });
});
