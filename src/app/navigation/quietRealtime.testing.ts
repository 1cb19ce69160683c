// Kept apart from the navigation test support: a module factory may not load the module it
// replaces, and that support loads the whole app.

/**
 * The realtime module for tests that draw the app: each holder of the sign-out routine and each
 * drawer screen's header owns a realtime connection; here it goes nowhere.
 */
export function quietRealtimeModule() {
  const {SOCKET_EVENT_ROWS} =
    jest.requireActual<typeof import('#/data/realtime/events')>('#/data/realtime/events');
  const helpers = SOCKET_EVENT_ROWS.flatMap(([, , emit, listen]) => [emit, listen]).filter(
    name => name !== null,
  );
  const channel = {
    ...Object.fromEntries(helpers.map(name => [name, jest.fn()])),
    removeListener: jest.fn(),
    connectToSocket: jest.fn(),
    disconnect_socket: jest.fn(),
  };
  // The payload builders are plain functions that the screens call before they emit.
  return {...jest.requireActual('#/data/realtime/chatPayloads'), useSocket: () => channel};
}
