// Installs the dependencies when node_modules is missing or older than package-lock.json, so that
// `npm start` and `npm test` are the only commands a fresh clone needs. Node built-ins only.
import {existsSync, statSync} from 'node:fs';
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function needsInstall() {
  if (!existsSync(installed)) return 'node_modules is missing';
  if (statSync(installed).mtimeMs < statSync(lock).mtimeMs)
    return 'package-lock.json is newer than node_modules';
  return null;
}

const reason = needsInstall();
if (reason) {
  console.log(`Installing dependencies (${reason})...`);
  const fresh = !existsSync(path.join(root, 'node_modules'));
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, [fresh ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('Installing the dependencies failed.');
    process.exit(result.status ?? 1);
  }
}
