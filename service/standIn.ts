// A local stand-in of the service for development and end-to-end tests: the REST API (and the web
// app, when built) on one port, the realtime channel on another, all data in memory.
import fs from 'node:fs';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {resolveEnv, type EnvName} from '#/foundation/config/env';
import {buildApi} from './api';
import {fileAddresses} from './fileAddresses';
import {Gate} from './gate';
import {createIdCipher, type IdCipher} from './ids';
import {RequestLog} from './log';
import type {Alert} from './model';
import {startRealtime, type Realtime} from './realtime';
import {raiseAlert, type NewAlert} from './routes/alerts';
import {Scripts, type ScriptedAnswer} from './scripts';
import {DEFAULT_LIFETIMES, demoPasswords, Store, type State} from './state';

export interface StandInOptions {
  /** 0 picks a free port (the default). */
  apiPort?: number;
  socketPort?: number;
  /** Interface to listen on; 127.0.0.1 by default. */
  host?: string;
  /** Folder of the built web app served at "/"; dist/web by default, null for none. */
  webRoot?: string | null;
  /**
   * The app's settings; the id cipher is built from them. Unset ones take their defaults, but for
   * `QUORVANE_BASE_URL`: unset, it is the stand-in's own address; set, its port is the real one.
   */
  env?: Partial<Record<EnvName, string>>;
  /** Passwords of the demo accounts by e-mail, in place of the seed's defaults. */
  demoPasswords?: Partial<Record<string, string>>;
  /** How long a session lasts after its sign-in; 30 days by default. */
  sessionTtlSeconds?: number;
  /** How long the address of a stored file in an answer works; 6 hours by default. */
  fileAddressTtlSeconds?: number;
}

export interface StandIn {
  /** The API's base address, ending in "/" (the app's BASE_URL). */
  readonly apiUrl: string;
  /** The realtime channel's address (the app's SOCKET_URL). */
  readonly socketUrl: string;
  /** The settings in force; answers point below its `QUORVANE_BASE_URL`. */
  readonly env: Readonly<Record<EnvName, string>>;
  /** The web app folder being served, or null when there is none (not built, or not asked for). */
  readonly webRoot: string | null;
  readonly cipher: IdCipher;
  /** The live in-memory data; reset puts the seed back into this same object. */
  readonly state: State;
  readonly log: RequestLog;
  readonly realtime: Realtime;
  /** Scripts the next answer of a route ("login" or "/api/login"); several queue up. */
  script(method: string, path: string, answer: ScriptedAnswer): void;
  /**
   * Holds every API request before its route until the returned release (or a reset); one
   * whose client went away meanwhile is left unhandled.
   */
  hold(): () => void;
  /** Makes every API request wait this long before its route, as a busy service; 0: none. */
  pace(ms: number): void;
  /**
   * Breaks the connection of every request waiting before its route (held or paced), as a
   * network that goes away would; none of them is handled. Gives how many there were.
   */
  cutWaiting(): number;
  /** How many requests wait before their route (held or paced) whose client is still there. */
  connectedWaiting(): number;
  /** Opens a session for a user as a sign-in would and gives its bearer token; null if unknown. */
  signIn(email: string): string | null;
  /** Lets every open session run out now, as the end of its lifetime would. */
  expireSessions(): void;
  /** Moves the clock that sessions and stored-file addresses expire by; reset puts it back. */
  advanceClock(ms: number): void;
  /**
   * A stored file's address as an answer to the session of `token` carries it; null when that
   * session has ended or may not see the file.
   */
  fileAddress(token: string, fileId: number): string | null;
  /** Clears the log and the scripts, ends every session and connection, and reseeds the data. */
  reset(): void;
  /** Breaks every realtime connection at the transport; clients reconnect by themselves. */
  dropSockets(): void;
  /**
   * Leaves a new unread alert for a user and sends that user's connections the realtime event of
   * its type; null for an unknown user or type.
   */
  raiseAlert(email: string, alert: NewAlert): Alert | null;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

function urlOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** A configured address with the port the stand-in really listens on. */
function withPort(address: string, port: number): string {
  const url = new URL(address);
  url.port = String(port);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

const msOf = (seconds: number | undefined, fallbackMs: number) =>
  seconds === undefined ? fallbackMs : seconds * 1000;

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const configured = resolveEnv(options.env ?? {});
  const cipher = createIdCipher(configured);
  if (cipher === null) {
    throw new Error('QUORVANE_ID_CIPHER_IV must be 16 bytes of UTF-8.');
  }
  const store = new Store(demoPasswords(options.demoPasswords), {
    sessionMs: msOf(options.sessionTtlSeconds, DEFAULT_LIFETIMES.sessionMs),
    fileAddressMs: msOf(options.fileAddressTtlSeconds, DEFAULT_LIFETIMES.fileAddressMs),
  });
  const log = new RequestLog();
  const scripts = new Scripts();
  const gate = new Gate();
  // Known once listening: a free port is picked then.
  let apiBase = '';
  const realtime = await startRealtime({
    port: options.socketPort ?? 0,
    host,
    store,
    cipher,
    log,
    apiBase: () => apiBase,
  });

  const reset = () => {
    realtime.disconnectAll();
    log.clear();
    scripts.clear();
    gate.reset();
    store.reseed();
  };

  const wanted = options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot;
  const webRoot =
    wanted !== null && fs.existsSync(path.join(wanted, 'index.html')) ? path.resolve(wanted) : null;
  const app = await buildApi({
    store,
    log,
    scripts,
    gate,
    cipher,
    realtime,
    env: configured,
    apiBase: () => apiBase,
    webRoot,
    reset,
  });
  try {
    await app.listen({port: options.apiPort ?? 0, host});
  } catch (error) {
    await realtime.close();
    throw error;
  }
  const apiPort = (app.server.address() as AddressInfo).port;
  const apiUrl = `${urlOf(host, apiPort)}/`;
  apiBase = options.env?.QUORVANE_BASE_URL
    ? withPort(configured.QUORVANE_BASE_URL, apiPort)
    : apiUrl;
  const env = {...configured, QUORVANE_BASE_URL: apiBase};

  return {
    apiUrl,
    socketUrl: urlOf(host, realtime.port),
    env,
    webRoot,
    cipher,
    state: store.state,
    log,
    realtime,
    script: (method, routePath, answer) => scripts.add(method, routePath, answer),
    hold: () => gate.hold(),
    pace: ms => gate.pace(ms),
    cutWaiting: () => gate.cutWaiting(),
    connectedWaiting: () => gate.connectedWaiting(),
    signIn: email => {
      const user = store.userByEmail(email);
      return user ? store.startSession(user.id, {deviceToken: '', deviceType: ''}) : null;
    },
    expireSessions: () => store.expireSessions(),
    advanceClock: ms => store.advanceClock(ms),
    fileAddress: (token, fileId) => {
      const me = store.signedIn(token);
      const file = store.state.files.find(f => f.id === fileId);
      return me && file ? fileAddresses(store, me, apiBase)(file) || null : null;
    },
    reset,
    dropSockets: () => realtime.dropAll(),
    raiseAlert: (email, alert) => raiseAlert({store, cipher, realtime}, email, alert),
    close: async () => {
      gate.reset();
      await Promise.all([app.close(), realtime.close()]);
    },
  };
}
