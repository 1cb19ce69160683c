// The realtime channel: a Socket.IO server on its own port. A connection is taken only with the
// bearer token of a signed-in user (handshake `auth.token`); the sender of every event is that
// user, whatever ids its payload names, and an event reaches only the users a handler sends it to.
import {createServer, type Server as HttpServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {Server, type DefaultEventsMap, type Socket} from 'socket.io';
import type {RequestLog} from './log';
import type {Store} from './state';

interface SocketData {
  userId: number;
  tokenDigest: string;
}

// Event maps stay open: features name their own events.
export type UserSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

export interface EventCall {
  event: string;
  socket: UserSocket;
  /** The sender, from the connection's token; never from the payload. */
  userId: number;
  args: unknown[];
  /** The client's acknowledgement callback, when it asked for one. */
  ack: ((...reply: unknown[]) => void) | undefined;
  /** Answers the acknowledgement; false when the client asked for none. */
  reply(...reply: unknown[]): boolean;
  /** Sends an event to every connection of one user; gives how many connections got it. */
  toUser(userId: number, event: string, ...args: unknown[]): number;
}

export type EventHandler = (call: EventCall) => void;

export interface RelayOptions {
  /** The users the event concerns; the sender is among them only when listed. */
  to: (call: EventCall) => Iterable<number>;
  /** The name delivered, when the answer has its own; the event's own name otherwise. */
  as?: string;
  /** The arguments delivered; the sender's own by default. */
  args?: (call: EventCall) => unknown[];
}

export const UNAUTHORIZED = 'unauthorized';

export interface Realtime {
  readonly port: number;
  socketsOf(userId: number): UserSocket[];
  connectedUserIds(): number[];
  /** Sends an event to every connection of one user; gives how many connections got it. */
  emitToUser(userId: number, event: string, ...args: unknown[]): number;
  /** Lets a feature answer an event; one handler per event name. Gives its removal. */
  onEvent(event: string, handler: EventHandler): () => void;
  /** Passes an event on to the users it concerns. Gives its removal. */
  relay(event: string, options: RelayOptions): () => void;
  /** Closes the connections that signed in with one session (after a logout). */
  endSession(tokenDigest: string): void;
  /** Breaks every connection at the transport, as a network loss would; clients reconnect. */
  dropAll(): void;
  /** Disconnects every connection from the server side; clients do not reconnect by themselves. */
  disconnectAll(): void;
  /** Stops the server; clients keep trying to reconnect. */
  close(): Promise<void>;
  /** Listens again on the same port after `close`, with the same handlers. */
  reopen(): Promise<void>;
}

export async function startRealtime(opts: {
  port: number;
  host: string;
  store: Store;
  log: RequestLog;
}): Promise<Realtime> {
  const {store, log} = opts;
  const byUser = new Map<number, Set<UserSocket>>();
  const handlers = new Map<string, EventHandler>();
  const all = () => [...byUser.values()].flatMap(set => [...set]);
  const emitToUser = (userId: number, event: string, ...args: unknown[]) => {
    const sockets = [...(byUser.get(userId) ?? [])];
    sockets.forEach(s => s.emit(event, ...args));
    return sockets.length;
  };

  const authenticate = (socket: UserSocket, next: (error?: Error) => void) => {
    const auth: unknown = socket.handshake.auth;
    const token =
      typeof auth === 'object' && auth !== null ? (auth as {token?: unknown}).token : undefined;
    const who = typeof token === 'string' ? store.signedIn(token) : null;
    log.addSocket({
      type: 'handshake',
      socketId: socket.id,
      userId: who?.user.id ?? null,
      accepted: who !== null,
      auth,
      query: socket.handshake.query,
      headers: socket.handshake.headers,
    });
    if (who === null) {
      next(new Error(UNAUTHORIZED));
      return;
    }
    socket.data.userId = who.user.id;
    socket.data.tokenDigest = who.tokenDigest;
    next();
  };

  const accept = (socket: UserSocket) => {
    const {userId} = socket.data;
    const mine = byUser.get(userId) ?? new Set<UserSocket>();
    mine.add(socket);
    byUser.set(userId, mine);

    socket.onAny((event: string, ...args: unknown[]) => {
      const last = args.at(-1);
      const ack = typeof last === 'function' ? (args.pop() as EventCall['ack']) : undefined;
      log.addSocket({
        type: 'event',
        socketId: socket.id,
        userId,
        event,
        args,
        wantsAck: ack !== undefined,
      });
      const handler = handlers.get(event);
      if (handler === undefined) {
        return;
      }
      const reply = (...answer: unknown[]) => {
        ack?.(...answer);
        return ack !== undefined;
      };
      try {
        handler({event, socket, userId, args, ack, reply, toUser: emitToUser});
      } catch (error) {
        // A broken test handler must not take the server down with it.
        console.error(`realtime handler of "${event}" failed`, error);
      }
    });

    socket.on('disconnect', reason => {
      mine.delete(socket);
      if (mine.size === 0 && byUser.get(userId) === mine) {
        byUser.delete(userId);
      }
      log.addSocket({type: 'disconnect', socketId: socket.id, userId, reason});
    });
  };

  let running: {http: HttpServer; io: Server} | null = null;
  let port = opts.port;

  const listen = async () => {
    const http = createServer();
    const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>(http, {
      serveClient: false,
      cors: {origin: true},
    });
    io.use(authenticate);
    io.on('connection', accept);
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(port, opts.host, () => {
        http.off('error', reject);
        resolve();
      });
    });
    port = (http.address() as AddressInfo).port;
    running = {http, io};
  };

  const onEvent = (event: string, handler: EventHandler) => {
    handlers.set(event, handler);
    return () => {
      if (handlers.get(event) === handler) {
        handlers.delete(event);
      }
    };
  };

  await listen();

  return {
    get port() {
      return port;
    },
    socketsOf: userId => [...(byUser.get(userId) ?? [])],
    connectedUserIds: () => [...byUser.keys()],
    emitToUser,
    onEvent,
    relay: (event, {to, as, args}) =>
      onEvent(event, call => {
        const sent = args ? args(call) : call.args;
        new Set(to(call)).forEach(user => emitToUser(user, as ?? event, ...sent));
      }),
    endSession: tokenDigest => {
      all()
        .filter(s => s.data.tokenDigest === tokenDigest)
        .forEach(s => s.disconnect(true));
    },
    dropAll: () => all().forEach(s => s.conn.close()),
    disconnectAll: () => all().forEach(s => s.disconnect(true)),
    close: async () => {
      const closing = running;
      running = null;
      await closing?.io.close();
    },
    reopen: async () => {
      if (running === null) {
        await listen();
      }
    },
  };
}
