// `npm start`: builds the browser app, then runs the stand-in service, which serves the build
// and the API from one origin and prints where to open it and how to sign in.
import {spawn, spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

console.log('Building the browser app...');
const build = spawnSync(
  bin('vite'),
  ['build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn(bin('tsx'), ['service/main.ts'], {cwd: root, stdio: 'inherit'});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', code => process.exit(code ?? 0));
