/*
 * Checks the event table and the lookup object built from it against fixed counts, so adding,
 * dropping or renaming a row has to be matched here. Nothing connects; only the exported constants
 * are read.
 */
import {SOCKET_EVENT_ROWS, SOCKET_EVENTS} from './events';

describe('SOCKET_EVENTS', () => {
  test('53 keys name 52 events; only the two chat-list keys share one', () => {
    const names = Object.values(SOCKET_EVENTS);
    expect(Object.keys(SOCKET_EVENTS)).toHaveLength(53);
    expect(new Set(names).size).toBe(52);
    expect(names.filter(n => n === 'getAllChatsList')).toHaveLength(2);
    expect([SOCKET_EVENTS.GETALLCHATSLIST, SOCKET_EVENTS.GETALLCHATLIST]).toEqual([
      'getAllChatsList',
      'getAllChatsList',
    ]);
  });

  test('34 emit and 34 listener helpers, no name used twice, none for the first chat-list key', () => {
    const emits = SOCKET_EVENT_ROWS.flatMap(([, , emit]) => (emit ? [emit] : []));
    const listeners = SOCKET_EVENT_ROWS.flatMap(([, , , listen]) => (listen ? [listen] : []));
    expect([emits.length, listeners.length]).toEqual([34, 34]);
    // 34 + 34 = 68 holds only without overlap between the two lists; createSocketChannel puts both
    // kinds on one object, where a repeated name would overwrite the earlier helper.
    expect(new Set([...emits, ...listeners]).size).toBe(68);
    expect(SOCKET_EVENT_ROWS.find(([key]) => key === 'GETALLCHATSLIST')).toEqual([
      'GETALLCHATSLIST',
      'getAllChatsList',
      null,
      null,
    ]);
  });

  test('cannot be changed', () => {
    expect(Object.isFrozen(SOCKET_EVENTS)).toBe(true);
  });
});
