// A build of the app for the browser tests and the benchmarks. The service addresses are baked in
// at build time, so the ports come first; a run builds once and hands the build to every suite.
import {spawnSync} from 'node:child_process';
import {existsSync, mkdtempSync} from 'node:fs';
import {createServer} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {createStandIn, type StandIn} from '../service/standIn';

export const root = path.resolve(__dirname, '..');

export interface Ports {
  apiPort: number;
  socketPort: number;
}

export interface AppBuild extends Ports {
  /** Folder holding index.html and the assets. */
  webRoot: string;
}

/** Where the stand-in listens and the build sends its requests. */
export function addressesFor({apiPort, socketPort}: Ports) {
  return {
    QUORVANE_BASE_URL: `http://127.0.0.1:${apiPort}/`,
    QUORVANE_SOCKET_URL: `http://127.0.0.1:${socketPort}`,
    QUORVANE_WEBSITE: `http://127.0.0.1:${apiPort}/app/`,
  };
}

const HANDED_OVER = {
  webRoot: 'QUORVANE_E2E_WEB_ROOT',
  apiPort: 'QUORVANE_E2E_API_PORT',
  socketPort: 'QUORVANE_E2E_SOCKET_PORT',
} as const;

/** The environment that tells each suite of a run which build to serve, and on which ports. */
export function handOver(build: AppBuild): Record<string, string> {
  return {
    [HANDED_OVER.webRoot]: build.webRoot,
    [HANDED_OVER.apiPort]: String(build.apiPort),
    [HANDED_OVER.socketPort]: String(build.socketPort),
  };
}

const isPort = (n: number) => Number.isInteger(n) && n > 0 && n < 65536;

/**
 * The run's build, or null when the suite runs alone and builds for itself. A hand-over that is
 * there but broken is an error: quietly building per suite would hide it.
 */
export function takeOver(env: NodeJS.ProcessEnv): AppBuild | null {
  const given = Object.values(HANDED_OVER).filter(name => env[name]);
  if (given.length === 0) return null;
  const build = {
    webRoot: env[HANDED_OVER.webRoot] ?? '',
    apiPort: Number(env[HANDED_OVER.apiPort]),
    socketPort: Number(env[HANDED_OVER.socketPort]),
  };
  if (
    given.length < 3 ||
    !isPort(build.apiPort) ||
    !isPort(build.socketPort) ||
    build.apiPort === build.socketPort ||
    !existsSync(path.join(build.webRoot, 'index.html'))
  ) {
    throw new Error(`The run handed over no usable build: ${JSON.stringify(build)}`);
  }
  return build;
}

// Ports below the systems' ephemeral ranges (from 32768 on Linux, 49152 elsewhere): between the
// suites of a run no outgoing connection and no other server on a free port can take them.
const FIRST_PORT = 20_000;
const PORT_COUNT = 12_000;

function canListen(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** Two distinct ports that are free now. */
export async function freePorts(): Promise<Ports> {
  const found: number[] = [];
  for (let tries = 0; found.length < 2 && tries < 100; tries++) {
    const port = FIRST_PORT + Math.floor(Math.random() * PORT_COUNT);
    if (!found.includes(port) && (await canListen(port))) found.push(port);
  }
  if (found.length < 2) throw new Error('No two free ports found.');
  return {apiPort: found[0]!, socketPort: found[1]!};
}

/**
 * Builds the project in `project` (its configuration in web/vite.config.mts) with this project's
 * Vite into `outDir`; throws with Vite's output when it fails.
 */
export function viteBuild(project: string, outDir: string, env: Record<string, string>): void {
  // Each build writes a folder of its own, so builds may run side by side.
  const args = ['build', '--config', 'web/vite.config.mts', '--outDir', outDir, '--bypass-lock'];
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), args, {
    cwd: project,
    env: {...process.env, ...env},
    encoding: 'utf8',
  });
  if (result.status !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`Building ${project} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Picks two ports and builds the app, with its check pages, against them into a temporary
 * folder (the caller removes it). `settings` are further build-time settings.
 */
export async function buildApp(settings: Record<string, string> = {}): Promise<AppBuild> {
  const ports = await freePorts();
  const webRoot = mkdtempSync(path.join(tmpdir(), 'quorvane-web-'));
  viteBuild(root, webRoot, {
    ...addressesFor(ports),
    QUORVANE_CHECK_PAGES: '1',
    ...settings,
  });
  return {...ports, webRoot};
}

/** A stand-in on the build's ports, serving it. */
export function serveBuild(build: AppBuild): Promise<StandIn> {
  return createStandIn({
    apiPort: build.apiPort,
    socketPort: build.socketPort,
    host: '127.0.0.1',
    webRoot: build.webRoot,
    env: addressesFor(build),
  });
}
