// One realtime connection slot with its emit and listener helpers, all built from the event table.
import {io, type ManagerOptions, type Socket, type SocketOptions} from 'socket.io-client';
import {VAR} from '#/foundation/config';
import {global, logger} from '#/foundation/session';
import {
  EMITS_WITHOUT_ACK,
  SOCKET_EVENT_ROWS,
  SOCKET_EVENTS,
  type EmitHelperName,
  type ListenerHelperName,
  type SocketEventName,
} from './events';

/** Sends the payload; `ack`, when given, receives the service's reply to this emit. */
export type EmitHelper = <R = unknown>(payload: unknown, ack?: (reply: R) => void) => void;
export type EmitWithoutAck = (payload: unknown) => void;
/** Adds a handler for the row's event; several may be added and each is called. */
export type ListenerHelper = <T = unknown>(handler: (payload: T) => void) => void;

type EmitHelpers = {
  readonly [N in EmitHelperName]: N extends 'sendTodoMessageEmit' ? EmitWithoutAck : EmitHelper;
};
type ListenerHelpers = {readonly [N in ListenerHelperName]: ListenerHelper};

export interface SocketChannel extends EmitHelpers, ListenerHelpers {
  /** The slot: the open connection, or null while there is none. */
  readonly socket: Socket | null;
  readonly SOCKET_EVENTS: typeof SOCKET_EVENTS;
  /** Opens a connection unless the slot holds a connected one. */
  connectToSocket(): void;
  /** Closes the slot's connection for good and empties the slot. */
  disconnect_socket(): void;
  /** Removes every handler of the event, whichever helper added it. */
  removeListener(name: SocketEventName): void;
}

let urlForTest: string | null = null;

/** Points new connections at a local test service; null goes back to `VAR.SOCKET_URL`. */
export function setSocketUrlForTest(url: string | null): void {
  urlForTest = url;
}

const CONNECTION_OPTIONS = {
  transports: ['websocket'],
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 500,
  // No jitter, so the first attempt comes 500 ms after a loss; later ones back off up to 5 s.
  randomizationFactor: 0,
  // Every slot owns its connection; never share one with another component's slot.
  forceNew: true,
  // Read at every (re)connection, so a reconnect carries the current bearer token.
  auth: (send: (data: {token: string}) => void) => send({token: global.authorization}),
} as const satisfies Partial<ManagerOptions & SocketOptions>;

// A throwing screen handler must not escape into the client library and starve the other handlers.
function guarded<A extends unknown[]>(event: string, fn: (...args: A) => void) {
  return (...args: A): void => {
    try {
      fn(...args);
    } catch (error) {
      logger.error('realtime handler failed', event, error);
    }
  };
}

/** A fresh, empty slot; nothing connects until `connectToSocket`. */
export function createSocketChannel(): SocketChannel {
  let slot: Socket | null = null;

  const disconnect_socket = () => {
    const open = slot;
    slot = null;
    open?.disconnect();
  };

  const connectToSocket = () => {
    if (slot?.connected) {
      return;
    }
    // A connection still on its way up would otherwise linger unseen, reconnecting for ever.
    disconnect_socket();
    slot = io(urlForTest ?? VAR.SOCKET_URL, CONNECTION_OPTIONS);
  };

  const emitter = (name: SocketEventName, helper: EmitHelperName) => {
    const withAck = !EMITS_WITHOUT_ACK.has(helper);
    return (payload: unknown, ack?: (...reply: unknown[]) => void) => {
      if (withAck && typeof ack === 'function') {
        slot?.emit(name, payload, guarded(name, ack));
      } else {
        slot?.emit(name, payload);
      }
    };
  };

  const listener = (name: SocketEventName) => (handler: (...payload: unknown[]) => void) => {
    slot?.on(name, guarded(name, handler));
  };

  const helpers = Object.fromEntries(
    SOCKET_EVENT_ROWS.flatMap(([, name, emit, listen]) => [
      ...(emit ? [[emit, emitter(name, emit)] as const] : []),
      ...(listen ? [[listen, listener(name)] as const] : []),
    ]),
  ) as unknown as EmitHelpers & ListenerHelpers;

  return Object.freeze({
    ...helpers,
    get socket() {
      return slot;
    },
    SOCKET_EVENTS,
    connectToSocket,
    disconnect_socket,
    removeListener: (name: SocketEventName) => {
      slot?.off(name);
    },
  });
}
