// `npm run service`: the stand-in on the ports of the app's own settings, so a build made with the
// same environment talks to it without further set-up.
import path from 'node:path';
import {resolveEnv, type EnvName} from '#/foundation/config/env';
import {DEMO_ACCOUNTS} from './seed';
import {createStandIn, DEFAULT_WEB_ROOT, type StandIn} from './standIn';

type Source = Partial<Record<string, string | undefined>>;

const DEFAULT_API_PORT = 8080;
const DEFAULT_SOCKET_PORT = 3000;

/** The explicit port of an address, else the fallback. */
export function portOf(address: string, fallback: number): number {
  if (!URL.canParse(address)) {
    return fallback;
  }
  const {port} = new URL(address);
  return port === '' ? fallback : Number(port);
}

function pickEnv(source: Source): Partial<Record<EnvName, string>> {
  return Object.fromEntries(
    Object.entries(source).filter(([k]) => k.startsWith('QUORVANE_')),
  ) as Partial<Record<EnvName, string>>;
}

/** Lifetimes the stand-in reads in whole seconds; unset, they take the stand-in's defaults. */
export const LIFETIME_SETTINGS = {
  sessionTtlSeconds: 'STANDIN_SESSION_TTL_SECONDS',
  fileAddressTtlSeconds: 'STANDIN_FILE_ADDRESS_TTL_SECONDS',
} as const;

/** A lifetime setting: undefined when unset; anything but a positive whole number is refused. */
export function secondsOf(source: Source, setting: string): number | undefined {
  const text = source[setting]?.trim() ?? '';
  if (text === '') {
    return undefined;
  }
  if (!/^\d+$/.test(text) || Number(text) === 0) {
    throw new Error(`${setting} must be a whole number of seconds above 0.`);
  }
  return Number(text);
}

/** Starts the stand-in as the environment says. */
export async function startFromEnvironment(source: Source = process.env): Promise<StandIn> {
  const env = resolveEnv(pickEnv(source));
  const webRoot = source.QUORVANE_SERVICE_WEB_ROOT
    ? path.resolve(source.QUORVANE_SERVICE_WEB_ROOT)
    : DEFAULT_WEB_ROOT;
  return createStandIn({
    apiPort: portOf(env.QUORVANE_BASE_URL, DEFAULT_API_PORT),
    socketPort: portOf(env.QUORVANE_SOCKET_URL, DEFAULT_SOCKET_PORT),
    host: source.QUORVANE_SERVICE_HOST || '127.0.0.1',
    webRoot,
    env,
    demoPasswords: Object.fromEntries(DEMO_ACCOUNTS.map(a => [a.email, source[a.setting]])),
    sessionTtlSeconds: secondsOf(source, LIFETIME_SETTINGS.sessionTtlSeconds),
    fileAddressTtlSeconds: secondsOf(source, LIFETIME_SETTINGS.fileAddressTtlSeconds),
  });
}

/** The lines printed at start: where to open the app and how to sign in. */
export function startBanner(standIn: StandIn, source: Source = process.env): string[] {
  // Open the app under the address it was built for, so its API calls stay same-origin.
  const open = new URL(standIn.env.QUORVANE_BASE_URL);
  const socket = new URL(standIn.env.QUORVANE_SOCKET_URL);
  socket.port = new URL(standIn.socketUrl).port;
  const signIns = DEMO_ACCOUNTS.map(a =>
    // A password given through its setting may be a real secret: name the setting, not the value.
    source[a.setting]
      ? `    ${a.email}  (password from ${a.setting})`
      : `    ${a.email}  /  ${a.defaultPassword}`,
  );
  return [
    'Quorvane stand-in service',
    `  Open       ${open.origin}/`,
    `  API        ${open.origin}/api/`,
    `  Realtime   ${socket.origin}`,
    '  Sign in with',
    ...signIns,
    ...(standIn.webRoot
      ? []
      : ['  The web app is not built: run `npm run build:web` to serve it here.']),
    '  Press Ctrl+C to stop.',
  ];
}

async function run(): Promise<void> {
  let standIn: StandIn;
  try {
    standIn = await startFromEnvironment();
  } catch (error) {
    console.error(
      `The stand-in could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
    return;
  }
  console.log(startBanner(standIn).join('\n'));
  const stop = (signal: NodeJS.Signals) => {
    console.log(`\n${signal}: stopping the stand-in.`);
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  void run();
}
