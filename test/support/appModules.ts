// The app's modules loaded against a given service. The client reads its base address once, when
// its settings load, so every copy keeps the address it was loaded with.

/** Runs `load` in a module registry of its own, so what it loads shares nothing with the caller. */
export function isolated<T>(load: () => T): T {
  let loaded: {value: T} | undefined;
  jest.isolateModules(() => {
    loaded = {value: load()};
  });
  return loaded!.value;
}

const MODULES = {
  api: () => jest.requireActual<typeof import('#/data/api')>('#/data/api'),
  config: () => jest.requireActual<typeof import('#/foundation/config')>('#/foundation/config'),
  hooks: () => jest.requireActual<typeof import('#/data/hooks')>('#/data/hooks'),
  i18n: () => jest.requireActual<typeof import('#/foundation/i18n')>('#/foundation/i18n'),
  memory: () => jest.requireActual<typeof import('#/platform/memory')>('#/platform/memory'),
  realtime: () => jest.requireActual<typeof import('#/data/realtime')>('#/data/realtime'),
  screens: () => jest.requireActual<typeof import('#/session')>('#/session'),
  session: () => jest.requireActual<typeof import('#/foundation/session')>('#/foundation/session'),
  shared: () => jest.requireActual<typeof import('#/data/hooks/shared')>('#/data/hooks/shared'),
  slices: () => jest.requireActual<typeof import('#/data/store/slices')>('#/data/store/slices'),
  store: () => jest.requireActual<typeof import('#/data/store')>('#/data/store'),
  storeTesting: () =>
    jest.requireActual<typeof import('#/data/store/testing')>('#/data/store/testing'),
  tools: () => jest.requireActual<typeof import('#/foundation/tools')>('#/foundation/tools'),
  toast: () =>
    jest.requireActual<typeof import('#/ui/toast/toastMessage')>('#/ui/toast/toastMessage'),
  workers: () => jest.requireActual<typeof import('#/data/workers')>('#/data/workers'),
};

export type AppModules = {[name in keyof typeof MODULES]: ReturnType<(typeof MODULES)[name]>};
export type AppModuleName = keyof AppModules;

const settings = () =>
  jest.requireActual<typeof import('#/foundation/config/env')>('#/foundation/config/env').ENV;

/**
 * The named modules of the app with its base address at `baseUrl`, loaded in a registry of their
 * own. With `isolate: false` they load into the calling test file's registry instead, to be drawn
 * with its React; that throws where the settings have loaded there under another address.
 */
export function appModulesAt<Name extends AppModuleName>(
  baseUrl: string,
  names: readonly Name[],
  {isolate = true}: {isolate?: boolean} = {},
): Pick<AppModules, Name> {
  const before = process.env.QUORVANE_BASE_URL;
  process.env.QUORVANE_BASE_URL = baseUrl;
  try {
    const load = () => {
      const modules = Object.fromEntries(names.map(name => [name, MODULES[name]()]));
      return {modules: modules as Pick<AppModules, Name>, base: settings().QUORVANE_BASE_URL};
    };
    const {modules, base} = isolate ? isolated(load) : load();
    // Settings already loaded keep their address, and every request would go elsewhere.
    if (base !== baseUrl) {
      throw new Error(`the app's settings were loaded before, with the base address ${base}`);
    }
    return modules;
  } finally {
    if (before === undefined) {
      delete process.env.QUORVANE_BASE_URL;
    } else {
      process.env.QUORVANE_BASE_URL = before;
    }
  }
}
