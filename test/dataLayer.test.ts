// The store and its workers against the real stand-in over loopback: a whole session as the
// screens drive it, with the persisted copy read back after each step.
import {createStandIn, type StandIn} from '../service/standIn';
import {DEMO_ACCOUNTS} from '../service/seed';
import {appModulesAt} from './support/appModules';
import {formOf as form} from './support/form';

/** A fresh copy of the app's modules whose base address is the stand-in's. */
const appAt = (baseUrl: string) =>
  appModulesAt(baseUrl, ['store', 'storeTesting', 'workers', 'session', 'memory', 'config']);

const demo = DEMO_ACCOUNTS[0]!;
/**
 * Set once in beforeAll and shared by both tests, so the second test starts from the tree the
 * first one left signed out.
 */
let standIn: StandIn;
let app: ReturnType<typeof appAt>;
let running: Awaited<ReturnType<typeof app.storeTesting.createTestStore>>;

/**
 * The union with unknown collapses to unknown, so a field read from this tree has no checked
 * shape. That is why record() casts what it finds.
 */
type Tree = Record<string, Record<string, {status?: string | null; response?: unknown} | unknown>>;
const tree = () => running.store.getState() as unknown as Tree;
const record = (slice: string, field: string) =>
  tree()[slice]?.[field] as
    {status: string | null; response: {data?: unknown; message?: string}} | undefined;

/**
 * Polls every 10 ms, up to 200 times, so it gives up after about two seconds. The first non-null
 * status ends the wait, failure included, so callers check the status themselves. A result left by
 * an earlier request would be returned at once, so a field can be awaited again only after it has
 * been cleared.
 */
async function settled(slice: string, field: string) {
  for (let i = 0; i < 200; i++) {
    const current = record(slice, field);
    if (current && current.status !== null) return current;
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  throw new Error(`${slice}.${field} never settled`);
}

/** What the key-value store holds under "root": its raw text and the tree it stands for. */
async function stored(): Promise<{text: string; tree: Tree}> {
  // Writes still pending must land first, or the copy read back could be older than the live tree.
  await running.flush();
  const text = String(await app.memory.memoryKeyValue.getItem('root'));
  // The text is encoded twice: the outer object maps each slice name to a string that is itself
  // JSON, so every value needs a parse of its own.
  const slices = JSON.parse(text) as Record<string, string>;
  const parsed = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [key, JSON.parse(value)]),
  );
  return {text, tree: parsed as Tree};
}

beforeAll(async () => {
  standIn = await createStandIn({apiPort: 0, socketPort: 0, webRoot: null});
  app = appAt(standIn.apiUrl);
  // Emptied before the store is created, so that no earlier state can be restored into it.
  app.memory.resetMemoryPlatform();
  running = await app.storeTesting.createTestStore(app.workers.rootSaga);
});

afterAll(async () => {
  await standIn.close();
});

test('sign in, list files, upload with progress and sign out, persisted after each step', async () => {
  const {actions} = app.store;
  const {global, eventEmitter} = app.session;
  const dispatch = running.store.dispatch;

  // Sign in as the sign-in screen does.
  dispatch(actions.userLoginRequest(form({email: demo.email, password: demo.defaultPassword})));
  const login = await settled('Auth', 'userLoginAPIRes');
  expect(login.status).toBe('SUCCESS');
  const user = login.response.data as {Authorization: string; email: string};
  const token = user.Authorization;
  expect(token).toBeTruthy();
  global.authorization = token;
  dispatch(
    actions.updateIsLoggedinFlag({
      isLoggedIn: true,
      isRemember: true,
      email: demo.email,
      authorization: token,
      userInfo: user,
      isSocial: false,
    }),
  );
  let copy = await stored();
  expect(copy.tree.Auth).toMatchObject({isLoggedIn: true, isRemember: true, email: demo.email});
  // Searches the raw text rather than one field, because the token also sits in the login answer
  // and in the userInfo passed above. A copy in any slice would fail here.
  expect(copy.text).not.toContain(token);
  expect(copy.text).not.toContain(demo.defaultPassword);
  expect(await app.memory.memorySecureStore.getItem('authorization')).toBe(token);

  // The first page of the file list.
  dispatch(actions.fileListRequest(form({sort: 'mdate_desc', filter: 'file_count', offset: '0'})));
  const list = await settled('Files', 'fileListAPIRes');
  expect(list.status).toBe('SUCCESS');
  const files = (list.response.data as {files: {name: string}[]}).files;
  expect(files.length).toBeGreaterThan(0);
  copy = await stored();
  expect(copy.tree.Files).toMatchObject({fileListAPIRes: {status: 'SUCCESS'}});
  expect(copy.text).toContain(files[0]!.name);

  // An upload reports its progress on the event bus.
  const progress: number[] = [];
  // Subscribed before the dispatch, so that the first progress values are not missed.
  eventEmitter.on(app.config.CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, value =>
    progress.push(Number(value)),
  );
  const bytes = new Uint8Array(256 * 1024).fill(65);
  dispatch(
    actions.uploadFileRequest(
      form({file: [new Blob([bytes], {type: 'text/plain'}), 'minutes.txt']}),
    ),
  );
  const upload = await settled('Files', 'uploadFileAPIRes');
  expect(upload.status).toBe('SUCCESS');
  expect(progress.length).toBeGreaterThan(0);
  expect(progress[progress.length - 1]).toBe(100);
  // The log holds every request made, so an upload sent twice would give a length of 2 and fail.
  expect(
    standIn.log.requests().filter(r => r.path === '/api/dashboard/upload_new_file'),
  ).toHaveLength(1);
  copy = await stored();
  expect(copy.tree.Files).toMatchObject({uploadFileAPIRes: {status: 'SUCCESS'}});

  // Sign out as the routine does after a successful logout request.
  dispatch(actions.logoutRequest());
  expect((await settled('Auth', 'logoutAPIRes')).status).toBe('SUCCESS');
  global.authorization = '';
  dispatch(
    actions.updateIsLoggedinFlag({
      isLoggedIn: false,
      isRemember: true,
      email: demo.email,
      authorization: '',
      userInfo: {},
      isSocial: false,
    }),
  );
  copy = await stored();
  // Signing out empties the whole slice, the list and upload results stored above included, even
  // though isRemember is true.
  expect(copy.tree.Files).toEqual({});
  // An exact match, unlike the partial ones above: a login or logout result left in the slice
  // would fail it.
  expect(copy.tree.Auth).toEqual({
    isLoggedIn: false,
    isRemember: true,
    email: demo.email,
    userInfo: {},
    isSocial: false,
  });
  expect(copy.text).not.toContain(token);
  expect(await app.memory.memorySecureStore.getItem('authorization')).toBeFalsy();
});

test("a list still on its way when the user signs out never reaches the next user's tree", async () => {
  const {actions} = app.store;
  const {global} = app.session;
  const dispatch = running.store.dispatch;
  const signInAs = (email: string) => {
    const token = standIn.signIn(email)!;
    global.authorization = token;
    dispatch(
      actions.updateIsLoggedinFlag({
        isLoggedIn: true,
        isRemember: false,
        email: '',
        authorization: token,
        userInfo: {email},
        isSocial: false,
      }),
    );
  };
  const signOut = () => {
    global.authorization = '';
    dispatch(
      actions.updateIsLoggedinFlag({
        isLoggedIn: false,
        isRemember: false,
        email: '',
        authorization: '',
        userInfo: {},
        isSocial: false,
      }),
    );
  };

  signInAs(DEMO_ACCOUNTS[0]!.email);
  // Scripted before the request it should hold back. From the dispatch to the second sign-in
  // nothing is awaited, so the answer cannot arrive until the other user is signed in. It is held
  // for 300 ms and the test waits 600.
  standIn.script('POST', '/api/dashboard/load_files', {kind: 'delay', ms: 300});
  dispatch(actions.fileListRequest(form({sort: 'mdate_desc', filter: 'file_count', offset: '0'})));
  signOut();
  signInAs(DEMO_ACCOUNTS[1]!.email);

  // Wait past the delayed answer.
  await new Promise(resolve => setTimeout(resolve, 600));
  expect(standIn.log.requests().some(r => r.path === '/api/dashboard/load_files')).toBe(true);
  expect(tree().Files).toEqual({});
  expect((await stored()).tree.Files).toEqual({});
});
