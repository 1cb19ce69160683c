// The realtime channel: a Socket.IO server on its own port. A connection is taken only with the
// bearer token of a signed-in user (handshake `auth.token`); the sender of every event is that
// user, whatever ids its payload names, and an event reaches only the users a handler sends it to.
import {createServer, type Server as HttpServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {Server, type DefaultEventsMap, type Socket} from 'socket.io';
import {canEditFile, canSeeTask, isAssignee} from './access';
import {chatEvents} from './chatEvents';
import {commentEvents} from './commentEvents';
import type {IdCipher} from './ids';
import type {RequestLog} from './log';
import type {Task} from './model';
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
  /**
   * Lets a test answer an event in place of the stand-in's own answer, if it has one; one handler
   * per event name. Gives its removal, which puts the stand-in's own answer back.
   */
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

/** An event handler that passes the event on to the users it concerns. */
export const relaying =
  ({to, as, args}: RelayOptions): EventHandler =>
  call => {
    const sent = args ? args(call) : call.args;
    new Set(to(call)).forEach(user => call.toUser(user, as ?? call.event, ...sent));
  };

export async function startRealtime(opts: {
  port: number;
  host: string;
  store: Store;
  cipher: IdCipher;
  log: RequestLog;
  /** The API's address, for the file addresses of chat messages. */
  apiBase?: () => string;
}): Promise<Realtime> {
  const {store, log} = opts;
  const byUser = new Map<number, Set<UserSocket>>();
  const handlers = new Map<string, EventHandler>();
  const ownAnswers = new Map([
    ...alertEvents(store, opts.cipher),
    ...commentEvents(store, opts.cipher),
    ...chatEvents({
      store,
      cipher: opts.cipher,
      apiBase: opts.apiBase ?? (() => ''),
      socketsOf: userId => [...(byUser.get(userId) ?? [])],
    }),
  ]);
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
      const handler = handlers.get(event) ?? ownAnswers.get(event);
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
      // A chat upload carries its whole file, up to 20 MB, as Base64 text.
      maxHttpBufferSize: 30 * 1024 * 1024,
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
    relay: (event, options) => onEvent(event, relaying(options)),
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

// The events that tell people of a change that concerns them, sent by the client that made it
// once the service had agreed. They go on as sent, to the people of the task or file they are
// about whom they name; never to anyone else, nor back to the sender.

type Payload = Readonly<Record<string, unknown>>;

/** Who hears of an event: the people its payload names, as far as they may; the sender aside. */
type Audience = (payload: Payload, sender: number) => number[];

const payloadOf = (call: EventCall): Payload => {
  const [first] = call.args;
  return typeof first === 'object' && first !== null ? (first as Payload) : {};
};

/** The plain decimal ids of a list, given as numbers or texts; anything else is passed over. */
function plainIds(values: unknown): number[] {
  return (Array.isArray(values) ? values : []).flatMap(value => {
    const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
    return /^\d+$/.test(text) ? [Number(text)] : [];
  });
}

/** One field of each record of a list. */
const fieldOfEach = (values: unknown, field: string): unknown[] =>
  (Array.isArray(values) ? values : []).map(value =>
    typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)[field]
      : undefined,
  );

function alertEvents(store: Store, cipher: IdCipher): Map<string, EventHandler> {
  const taskOf = (payload: Payload): Task | undefined => {
    const [id] = plainIds([payload.tid]);
    return store.state.tasks.find(t => t.id === id);
  };
  // Only the owner changes who a task is assigned to: those named who now are (or are no longer).
  const assignment =
    (list: string, assigned: boolean): Audience =>
    (payload, sender) => {
      const task = taskOf(payload);
      return task?.ownerId === sender
        ? plainIds(payload[list]).filter(
            id => isAssignee(task, id) === assigned && store.userById(id) !== undefined,
          )
        : [];
    };
  // Told only while the task is as the event says, so a change that did not happen is not told.
  const completion =
    (completed: boolean): Audience =>
    (payload, sender) => {
      const task = taskOf(payload);
      return task?.completed === completed && canSeeTask(task, sender)
        ? plainIds(fieldOfEach(payload.assignee, 'assignee_id')).filter(id => canSeeTask(task, id))
        : [];
    };
  const sharedFile: Audience = (payload, sender) => {
    const id = typeof payload.fid === 'string' ? cipher.decryptId(payload.fid) : null;
    const file = store.state.files.find(f => f.id === id && f.deletedAt === null);
    return file && canEditFile(file, sender)
      ? plainIds(payload.uid).filter(user => file.shares.some(s => s.userId === user))
      : [];
  };
  const audiences: Record<string, Audience> = {
    taskAssignAlert: assignment('assignee', true),
    taskUnAssignAlert: assignment('unassignee', false),
    taskCompletedAlert: completion(true),
    taskInCompletedAlert: completion(false),
    shared_file_alert: sharedFile,
  };
  return new Map(
    Object.entries(audiences).map(([event, audience]) => [
      event,
      relaying({
        to: call => audience(payloadOf(call), call.userId).filter(id => id !== call.userId),
      }),
    ]),
  );
}
