// The realtime channel: a Socket.IO server on its own port. A connection is taken only with the
// bearer token of a signed-in user (handshake `auth.token`), so events can later be delivered to
// exactly the users they concern.
import {createServer} from 'node:http';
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
  socket: UserSocket;
  userId: number;
  args: unknown[];
  /** The client's acknowledgement callback, when it asked for one. */
  ack: ((...reply: unknown[]) => void) | undefined;
}

export type EventHandler = (call: EventCall) => void;

export const UNAUTHORIZED = 'unauthorized';

export interface Realtime {
  readonly port: number;
  socketsOf(userId: number): UserSocket[];
  connectedUserIds(): number[];
  /** Sends an event to every connection of one user; gives how many connections got it. */
  emitToUser(userId: number, event: string, ...args: unknown[]): number;
  /** Lets a feature answer an event; one handler per event name. */
  onEvent(event: string, handler: EventHandler): void;
  /** Closes the connections that signed in with one session (after a logout). */
  endSession(tokenDigest: string): void;
  /** Breaks every connection at the transport, as a network loss would; clients reconnect. */
  dropAll(): void;
  /** Disconnects every connection from the server side; clients do not reconnect by themselves. */
  disconnectAll(): void;
  close(): Promise<void>;
}

export async function startRealtime(opts: {
  port: number;
  host: string;
  store: Store;
  log: RequestLog;
}): Promise<Realtime> {
  const {store, log} = opts;
  const http = createServer();
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>(http, {
    serveClient: false,
    cors: {origin: true},
  });
  const byUser = new Map<number, Set<UserSocket>>();
  const handlers = new Map<string, EventHandler>();
  const all = () => [...byUser.values()].flatMap(set => [...set]);

  io.use((socket, next) => {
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
  });

  io.on('connection', socket => {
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
      handlers.get(event)?.({socket, userId, args, ack});
    });

    socket.on('disconnect', reason => {
      mine.delete(socket);
      if (mine.size === 0) {
        byUser.delete(userId);
      }
      log.addSocket({type: 'disconnect', socketId: socket.id, userId, reason});
    });
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(opts.port, opts.host, () => {
      http.off('error', reject);
      resolve();
    });
  });

  return {
    port: (http.address() as AddressInfo).port,
    socketsOf: userId => [...(byUser.get(userId) ?? [])],
    connectedUserIds: () => [...byUser.keys()],
    emitToUser: (userId, event, ...args) => {
      const sockets = [...(byUser.get(userId) ?? [])];
      sockets.forEach(s => s.emit(event, ...args));
      return sockets.length;
    },
    onEvent: (event, handler) => {
      handlers.set(event, handler);
    },
    endSession: tokenDigest => {
      all()
        .filter(s => s.data.tokenDigest === tokenDigest)
        .forEach(s => s.disconnect(true));
    },
    dropAll: () => all().forEach(s => s.conn.close()),
    disconnectAll: () => all().forEach(s => s.disconnect(true)),
    close: () => io.close(),
  };
}
