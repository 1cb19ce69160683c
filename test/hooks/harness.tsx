// The screen data hooks on the real store and request workers, talking to the stand-in service
// over loopback. The client fixes its base address when it loads, so the app's modules are loaded
// only once the stand-in listens, and the stand-in's own copy of the settings is kept apart.
import {renderHook} from '@testing-library/react-native';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import type {StandIn} from '../../service/standIn';
import {appModulesAt, isolated} from '../support/appModules';

export {formOf} from '../support/form';

export const DEMO_EMAIL = 'demo@quorvane.test';

const APP_MODULES = [
  'hooks',
  'storeTesting',
  'slices',
  'workers',
  'memory',
  'session',
  'tools',
  'toast',
  'i18n',
] as const;

/** Starts the stand-in, with its own copy of the settings. */
async function startStandIn(): Promise<StandIn> {
  const {createStandIn} = isolated(() =>
    jest.requireActual<typeof import('../../service/standIn')>('../../service/standIn'),
  );
  return createStandIn({webRoot: null});
}

/** The app's modules, pointed at `standIn`, in the test file's own registry so they share its React. */
function loadApp(standIn: StandIn) {
  return appModulesAt(standIn.apiUrl, APP_MODULES, {isolate: false});
}

export type App = ReturnType<typeof loadApp>;
export type TestStore = Awaited<ReturnType<App['storeTesting']['createTestStore']>>;

const stores: TestStore[] = [];

/** A fresh store on empty in-memory storage, with the real root worker, once it has loaded. */
export async function freshStore(app: App): Promise<TestStore> {
  app.memory.memoryKeyValue.reset();
  app.memory.memorySecureStore.reset();
  const created = await app.storeTesting.createTestStore(app.workers.rootSaga);
  stores.push(created);
  return created;
}

/** Stops the stores of the last test from writing into the next test's storage. */
function retireStores(): void {
  stores.splice(0).forEach(created => created.persistor.pause());
}

export interface Suite {
  standIn: StandIn;
  app: App;
}

/**
 * The set-up of a test file: one stand-in and one load of the app for the file; before each test
 * the stand-in back at its seed, then `each`; after it the stores retired, spies restored and the
 * network back. `loaded` runs once, when the app has loaded.
 */
export function standInSuite({
  loaded,
  each,
}: {
  loaded?: (suite: Suite) => void;
  each?: (suite: Suite) => void | Promise<void>;
}): void {
  let suite: Suite | undefined;
  beforeAll(async () => {
    const standIn = await startStandIn();
    suite = {standIn, app: loadApp(standIn)};
    loaded?.(suite);
  });
  afterAll(async () => {
    await suite?.standIn.close();
  });
  beforeEach(async () => {
    suite!.standIn.reset();
    await each?.(suite!);
  });
  afterEach(() => {
    retireStores();
    jest.restoreAllMocks();
    suite!.app.memory.memoryNetinfo.reset();
  });
}

/** `standInSuite` with the demo user signed in and a fresh store before each test. */
export function signedInSuite(each: (suite: Suite & {created: TestStore}) => void): void {
  standInSuite({
    each: async suite => {
      signIn(suite.app, suite.standIn);
      each({...suite, created: await freshStore(suite.app)});
    },
  });
}

/** Renders `hook` inside a component under the store, as a screen would call it. */
export function mount<T>(created: TestStore, hook: () => T) {
  const wrapper = ({children}: {children: ReactNode}) => (
    <Provider store={created.store}>{children}</Provider>
  );
  return renderHook(hook, {wrapper});
}

/** Signs the demo user in at the stand-in and hands the token to the client. */
function signIn(app: App, standIn: StandIn): void {
  app.session.global.authorization = standIn.signIn(DEMO_EMAIL) ?? '';
}

/** A body for `standIn.script`. */
export const reply = (body: unknown, status = 200) => ({kind: 'reply', status, body}) as const;

export const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
