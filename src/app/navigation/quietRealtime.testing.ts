// Kept apart from the navigation test support: a module factory may not load the module it
// replaces, and that support loads the whole app.

/**
 * The realtime module for tests that draw the app: each holder of the sign-out routine owns a
 * realtime connection; here it goes nowhere.
 */
export function quietRealtimeModule() {
  const channel = {connectToSocket: jest.fn(), disconnect_socket: jest.fn()};
  return {useSocket: () => channel};
}
