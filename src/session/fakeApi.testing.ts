// Kept apart from the harness: a module factory may not load the module it replaces.

/** A request that is never answered, what a request fake does until the test scripts it. */
export const neverAnswers = () => new Promise<never>(() => {});

/** The API module with every request function a mock that, unless scripted, never answers. */
export function fakeApiModule() {
  const actual = jest.requireActual<typeof import('#/data/api')>('#/data/api');
  const fakes = Object.fromEntries(
    Object.keys(actual.API).map(name => [name, jest.fn(neverAnswers)]),
  ) as unknown as typeof actual.API;
  return {...actual, API: fakes};
}
