/*
 * Exercises a channel that was never asked to connect, calling every helper named in the event
 * table, so a new row is covered without touching this test.
 */
import {SOCKET_EVENT_ROWS} from './events';
import {createSocketChannel} from './socketChannel';

type AnyHelper = (...args: unknown[]) => void;

describe('an empty slot', () => {
  const helperNames = SOCKET_EVENT_ROWS.flatMap(([, , emit, listen]) =>
    [emit, listen].filter((n): n is NonNullable<typeof n> => n !== null),
  );

  test('holds no connection until one is opened, and every helper does nothing', () => {
    const channel = createSocketChannel();
    const helpers = channel as unknown as Record<string, AnyHelper>;

    expect(channel.socket).toBeNull();
    for (const name of helperNames) {
      // Both kinds get the same arguments. Listener helpers take the object as their handler,
      // which is harmless here: it is wrapped and stored, never called.
      expect(() => helpers[name]!({id: 1}, () => undefined)).not.toThrow();
    }
    expect(() => channel.removeListener('send_message')).not.toThrow();
    expect(() => channel.disconnect_socket()).not.toThrow();
    expect(channel.socket).toBeNull();
  });
});
