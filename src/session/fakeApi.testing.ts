// Kept apart from the harness: a module factory may not load the module it replaces.

/** The API module with every request function a mock that, unless scripted, never answers. */
export function fakeApiModule() {
  const actual = jest.requireActual<typeof import('#/data/api')>('#/data/api');
  const never = () => new Promise<never>(() => {});
  const fakes = Object.fromEntries(
    Object.keys(actual.API).map(name => [name, jest.fn(never)]),
  ) as unknown as typeof actual.API;
  return {...actual, API: fakes};
}
