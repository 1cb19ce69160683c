// The screen data hooks on the real store and request workers, talking to the stand-in service
// over loopback. The client fixes its base address when it loads, so the app's modules are loaded
// only once the stand-in listens, and the stand-in's own copy of the settings is kept apart.
import {renderHook, waitFor} from '@testing-library/react-native';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import type {StandIn} from '../../service/standIn';

type AppModules = {
  hooks: typeof import('#/data/hooks');
  store: typeof import('#/data/store/createAppStore');
  slices: typeof import('#/data/store/slices');
  workers: typeof import('#/data/workers');
  memory: typeof import('#/platform/memory');
  session: typeof import('#/foundation/session');
  tools: typeof import('#/foundation/tools');
  toast: typeof import('#/ui/toast/toastMessage');
  i18n: typeof import('#/foundation/i18n');
};

export const DEMO_EMAIL = 'demo@quorvane.test';

let baseBefore: string | undefined;

/** Starts the stand-in and points the client, loaded afterwards, at it. */
export async function startStandIn(): Promise<StandIn> {
  let module: typeof import('../../service/standIn') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('../../service/standIn')>('../../service/standIn');
  });
  const standIn = await module!.createStandIn({webRoot: null});
  baseBefore = process.env.QUORVANE_BASE_URL;
  process.env.QUORVANE_BASE_URL = standIn.apiUrl;
  return standIn;
}

export async function stopStandIn(standIn: StandIn): Promise<void> {
  if (baseBefore === undefined) {
    delete process.env.QUORVANE_BASE_URL;
  } else {
    process.env.QUORVANE_BASE_URL = baseBefore;
  }
  await standIn.close();
}

/** The app's modules, loaded against the address set by `startStandIn`. */
export function loadApp(): AppModules {
  return {
    hooks: jest.requireActual('#/data/hooks'),
    store: jest.requireActual('#/data/store/createAppStore'),
    slices: jest.requireActual('#/data/store/slices'),
    workers: jest.requireActual('#/data/workers'),
    memory: jest.requireActual('#/platform/memory'),
    session: jest.requireActual('#/foundation/session'),
    tools: jest.requireActual('#/foundation/tools'),
    toast: jest.requireActual('#/ui/toast/toastMessage'),
    i18n: jest.requireActual('#/foundation/i18n'),
  };
}

export type App = AppModules;
export type TestStore = ReturnType<AppModules['store']['createAppStore']>;

const stores: TestStore[] = [];

/** A fresh store on empty in-memory storage, with the real root worker, once it has loaded. */
export async function freshStore(app: App): Promise<TestStore> {
  app.memory.memoryKeyValue.reset();
  app.memory.memorySecureStore.reset();
  const created = app.store.createAppStore({
    keyValue: app.memory.memoryKeyValue,
    secureStore: app.memory.memorySecureStore,
    saga: app.workers.rootSaga,
  });
  stores.push(created);
  await waitFor(() => expect(created.persistor.getState().bootstrapped).toBe(true));
  return created;
}

/** Stops the stores of the last test from writing into the next test's storage. */
export function retireStores(): void {
  stores.splice(0).forEach(created => created.persistor.pause());
}

/** Renders `hook` inside a component under the store, as a screen would call it. */
export function mount<T>(created: TestStore, hook: () => T) {
  const wrapper = ({children}: {children: ReactNode}) => (
    <Provider store={created.store}>{children}</Provider>
  );
  return renderHook(hook, {wrapper});
}

/** Signs the demo user in at the stand-in and hands the token to the client. */
export function signIn(app: App, standIn: StandIn): void {
  app.session.global.authorization = standIn.signIn(DEMO_EMAIL) ?? '';
}

export const formOf = (fields: Record<string, string>): FormData => {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
};

/** A body for `standIn.script`. */
export const reply = (body: unknown, status = 200) => ({kind: 'reply', status, body}) as const;

export const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
