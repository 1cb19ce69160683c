// Thousands of broken answers through the real request function, every worker and the store:
// nothing may throw past its layer, every worker must still answer afterwards, the store must
// still be a tree its own loading accepts, and no broken answer may be taken as a success.
import {AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig} from 'axios';
import {httpClient} from '#/data/api/request';
import {OPERATIONS, type Operation} from '#/data/operations';
import {actionType} from '#/data/operations';
import {readTree} from '#/data/store/persistence';
import {createAppStore} from '#/data/store';
import {loaded} from '#/data/store/testing';
import {rootSaga} from '#/data/workers';
import {CONST} from '#/foundation/config';
import {global, resetSessionForTest} from '#/foundation/session';
import type {KeyValueService} from '#/platform';
import {journal} from '#/platform/journal';
import {memorySecureStore, resetMemoryPlatform} from '#/platform/memory';
import {answerFrom, seeded, type Answer} from './malformed';

const ANSWERS = 10_500;
const SEED = 20270101;

type App = ReturnType<typeof createAppStore>;

// Values kept as handed over, as the browser's store keeps structured values: a text store would
// spend the run building texts of the whole tree at every change.
function valueStore(): KeyValueService {
  const entries = new Map<string, unknown>();
  const asText = async (key: string) => {
    const value = entries.get(key);
    return typeof value === 'string' ? value : null;
  };
  const set = async (key: string, value: unknown) => void entries.set(key, value);
  return {
    getItem: asText,
    setItem: set,
    removeItem: async key => void entries.delete(key),
    values: {getValue: async key => entries.get(key), setValue: set},
    flush: async () => undefined,
    onHide: () => () => undefined,
  };
}
type ResultRecord = {status: string | null} | null | undefined;

let app: App;
let answering: Answer = {kind: 'none', httpStatus: 200, text: '', successShaped: false};
let asked = 0;

const adapter: AxiosAdapter = async config => {
  asked += 1;
  if (answering.httpStatus === 0) {
    throw new AxiosError('Network Error', 'ERR_NETWORK', config as InternalAxiosRequestConfig);
  }
  return {
    data: answering.text,
    status: answering.httpStatus,
    statusText: '',
    headers: {},
    config: config as InternalAxiosRequestConfig,
  };
};

const resultOf = (op: Operation): ResultRecord =>
  (app.store.getState() as unknown as Record<string, Record<string, ResultRecord>>)[op.slice]?.[
    op.result
  ];

const tick = () => new Promise(resolve => setTimeout(resolve, 0));

/** Sends one request of `op` and waits until its worker has written an outcome, or gave none. */
async function exchange(op: Operation, answer: Answer): Promise<ResultRecord> {
  answering = answer;
  const before = asked;
  app.store.dispatch({type: actionType(op.slice, op.request)});
  for (let i = 0; i < 50; i++) {
    await tick();
    const record = resultOf(op);
    if (asked > before && record && record.status !== null) {
      return record;
    }
  }
  return resultOf(op);
}

// A body each operation's own test reads as a success.
const SUCCESS_BODY: Record<Operation['success'], string> = {
  status: '{"status":"success","data":{}}',
  statusOrOne: '{"statusCode":1,"data":{}}',
  statusAnyCase: '{"status":"SUCCESS","data":{}}',
};

const uncaught: unknown[] = [];
const keep = (error: unknown) => void uncaught.push(error);

beforeAll(async () => {
  process.on('unhandledRejection', keep);
  process.on('uncaughtException', keep);
  resetMemoryPlatform();
  resetSessionForTest();
  global.authorization = 'fuzz-token';
  const client = await httpClient.load();
  client.defaults.adapter = adapter;
  app = createAppStore({keyValue: valueStore(), secureStore: memorySecureStore, saga: rootSaga});
  await loaded(app.persistor);
});

afterAll(() => {
  process.off('unhandledRejection', keep);
  process.off('uncaughtException', keep);
});

test('broken answers to every operation break nothing and pass for no success', async () => {
  const errors = jest.spyOn(console, 'error');
  const random = seeded(SEED);
  const counts = {
    sent: 0,
    successShaped: 0,
    noOutcome: 0,
    failed: 0,
    byKind: new Map<string, number>(),
  };
  const takenAsSuccess: string[] = [];
  // A record that has no text form breaks every later write of a store that keeps texts.
  const unstorable: string[] = [];
  for (let i = 0; i < ANSWERS; i++) {
    const op = OPERATIONS[i % OPERATIONS.length]!;
    const answer = answerFrom(random);
    // The session-ended mark signs the user out; the next requests go under a token again.
    global.authorization = 'fuzz-token';
    const record = await exchange(op, answer);
    // The in-memory services note every call; nothing here reads those notes.
    journal.clear();
    try {
      JSON.stringify(record);
    } catch {
      unstorable.push(`${op.worker}: ${answer.kind}`);
    }
    counts.sent += 1;
    counts.byKind.set(answer.kind, (counts.byKind.get(answer.kind) ?? 0) + 1);
    if (answer.successShaped) {
      counts.successShaped += 1;
    } else if (record?.status === CONST.SUCCESS) {
      takenAsSuccess.push(`${op.worker}: ${answer.kind} ${answer.text.slice(0, 60)}`);
    } else if (!record || record.status === null) {
      counts.noOutcome += 1;
    } else {
      counts.failed += 1;
    }
  }
  console.log(
    [
      `${counts.sent} answers over ${OPERATIONS.length} operations:`,
      `${counts.failed} taken as failures, ${counts.noOutcome} with no outcome of their own`,
      `(ended sessions, offline roads), ${counts.successShaped} success-shaped`,
      `${counts.byKind.size} kinds of answer`,
    ].join(' '),
  );
  expect(takenAsSuccess).toEqual([]);
  expect(unstorable).toEqual([]);
  expect(uncaught).toEqual([]);
  expect(errors).not.toHaveBeenCalled();

  // The worker tree survived: every operation still answers.
  global.authorization = 'fuzz-token';
  const silent: string[] = [];
  for (const op of OPERATIONS) {
    const record = await exchange(op, {
      kind: 'valid',
      httpStatus: 200,
      text: SUCCESS_BODY[op.success],
      successShaped: true,
    });
    if (record?.status !== CONST.SUCCESS) silent.push(op.worker);
  }
  expect(silent).toEqual([]);

  // What is stored reads back as a tree, and has a text form for stores that keep texts.
  await app.flush();
  const tree = await readTree(app.stateStorage, memorySecureStore);
  expect(tree).toEqual(
    expect.objectContaining({Auth: expect.any(Object), Files: expect.any(Object)}),
  );
  expect(() => JSON.stringify(structuredClone(tree))).not.toThrow();
}, 300_000);
