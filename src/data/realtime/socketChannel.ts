// One realtime connection slot with its emit and listener helpers, all built from the event table.
import {io, type ManagerOptions, type Socket, type SocketOptions} from 'socket.io-client';
import {VAR} from '#/foundation/config';
import {isEmpty} from '#/foundation/tools/text';
import {global, logger, onBearerTokenChange} from '#/foundation/session';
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
  /**
   * Opens a connection unless the slot holds a connected one; without a bearer token the
   * connection waits for one.
   */
  connectToSocket(): void;
  /** Closes the slot's connection for good, empties the slot and stops waiting for a token. */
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

type Handler = (...payload: unknown[]) => void;

/**
 * A fresh, empty slot; nothing connects until `connectToSocket`. Handlers belong to the channel,
 * not to one connection: each is put on every connection the channel opens, before or after it
 * was added, so none is lost to a connection opened later or opened again.
 */
export function createSocketChannel(): SocketChannel {
  let slot: Socket | null = null;
  let handlers: (readonly [SocketEventName, Handler])[] = [];
  // Set while the channel is wanted: from `connectToSocket` to `disconnect_socket`.
  let stopWaiting: (() => void) | null = null;

  const close = () => {
    const open = slot;
    slot = null;
    open?.disconnect();
  };

  const open = () => {
    close();
    // No connection without a token: the service would only refuse it.
    if (isEmpty(global.authorization)) {
      return;
    }
    const socket = io(urlForTest ?? VAR.SOCKET_URL, CONNECTION_OPTIONS);
    handlers.forEach(([name, handler]) => socket.on(name, handler));
    slot = socket;
  };

  const tokenChanged = (token: string) => {
    if (isEmpty(token)) {
      if (slot?.connected) {
        // Signed out: the component may keep what it has until it closes, but a lost
        // connection is not tried again without a token.
        slot.io.reconnection(false);
      } else {
        close();
      }
      return;
    }
    // A connection on its way up sends the new token at its next attempt and keeps the emits it
    // holds; any other was opened under another token, or has given up, and is opened anew.
    const retrying = slot !== null && !slot.connected && slot.active && slot.io.reconnection();
    if (!retrying) {
      open();
    }
  };

  const disconnect_socket = () => {
    stopWaiting?.();
    stopWaiting = null;
    close();
  };

  const connectToSocket = () => {
    stopWaiting ??= onBearerTokenChange(tokenChanged);
    if (slot?.connected) {
      return;
    }
    // A connection still on its way up would otherwise linger unseen, reconnecting for ever.
    open();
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

  const listener = (name: SocketEventName) => (handler: Handler) => {
    const held = guarded(name, handler);
    handlers.push([name, held]);
    slot?.on(name, held);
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
      handlers = handlers.filter(([event]) => event !== name);
      slot?.off(name);
    },
  });
}
