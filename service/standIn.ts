// A local stand-in of the service for development and end-to-end tests: the REST API (and the web
// app, when built) on one port, the realtime channel on another, all data in memory.
import fs from 'node:fs';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {resolveEnv, type EnvName} from '#/foundation/config/env';
import {buildApi} from './api';
import {createIdCipher, type IdCipher} from './ids';
import {RequestLog} from './log';
import {startRealtime, type Realtime} from './realtime';
import {Scripts, type ScriptedAnswer} from './scripts';
import {demoPasswords, Store, type State} from './state';

export interface StandInOptions {
  /** 0 picks a free port (the default). */
  apiPort?: number;
  socketPort?: number;
  /** Interface to listen on; 127.0.0.1 by default. */
  host?: string;
  /** Folder of the built web app served at "/"; dist/web by default, null for none. */
  webRoot?: string | null;
  /** The app's settings; the id cipher is built from them. Unset ones take their defaults. */
  env?: Partial<Record<EnvName, string>>;
  /** Passwords of the demo accounts by e-mail, in place of the seed's defaults. */
  demoPasswords?: Partial<Record<string, string>>;
}

export interface StandIn {
  /** The API's base address, ending in "/" (the app's BASE_URL). */
  readonly apiUrl: string;
  /** The realtime channel's address (the app's SOCKET_URL). */
  readonly socketUrl: string;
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
  /** Opens a session for a user as a sign-in would and gives its bearer token; null if unknown. */
  signIn(email: string): string | null;
  /** Clears the log and the scripts, ends every session and connection, and reseeds the data. */
  reset(): void;
  /** Breaks every realtime connection at the transport; clients reconnect by themselves. */
  dropSockets(): void;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

function urlOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const env = resolveEnv(options.env ?? {});
  const cipher = createIdCipher(env);
  if (cipher === null) {
    throw new Error('QUORVANE_ID_CIPHER_IV must be 16 bytes of UTF-8.');
  }
  const store = new Store(demoPasswords(options.demoPasswords));
  const log = new RequestLog();
  const scripts = new Scripts();
  const realtime = await startRealtime({port: options.socketPort ?? 0, host, store, log});

  const reset = () => {
    realtime.disconnectAll();
    log.clear();
    scripts.clear();
    store.reseed();
  };

  const wanted = options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot;
  const webRoot =
    wanted !== null && fs.existsSync(path.join(wanted, 'index.html')) ? path.resolve(wanted) : null;
  const app = await buildApi({store, log, scripts, cipher, realtime, env, webRoot, reset});
  try {
    await app.listen({port: options.apiPort ?? 0, host});
  } catch (error) {
    await realtime.close();
    throw error;
  }
  const apiPort = (app.server.address() as AddressInfo).port;

  return {
    apiUrl: `${urlOf(host, apiPort)}/`,
    socketUrl: urlOf(host, realtime.port),
    env,
    webRoot,
    cipher,
    state: store.state,
    log,
    realtime,
    script: (method, routePath, answer) => scripts.add(method, routePath, answer),
    signIn: email => {
      const user = store.userByEmail(email);
      return user ? store.startSession(user.id, {deviceToken: '', deviceType: ''}) : null;
    },
    reset,
    dropSockets: () => realtime.dropAll(),
    close: async () => {
      await Promise.all([app.close(), realtime.close()]);
    },
  };
}
