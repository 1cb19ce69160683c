// The bare app of the same stack, the baseline of the browser figures: installed once into a
// scratch folder (again only when its lock changes) and built with this project's Vite.
import {spawnSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {root, viteBuild} from '../../e2e/build';

const source = path.join(root, 'bench', 'bare');
const SCRATCH = path.join(root, 'node_modules', '.cache', 'quorvane-bench-bare');
/** Written after an install: the digest of the lock it installed. */
const INSTALLED = '.installed-lock';

export const lockDigest = (lock: string) => createHash('sha256').update(lock).digest('hex');

/** Why the scratch folder needs `npm ci`, or null when what is there was installed from `lock`. */
export function installReason(scratch: string, lock: string): string | null {
  if (!existsSync(path.join(scratch, 'node_modules', '.package-lock.json'))) {
    return 'not installed yet';
  }
  const marker = path.join(scratch, INSTALLED);
  if (!existsSync(marker) || readFileSync(marker, 'utf8') !== lockDigest(lock)) {
    return 'its lock has changed';
  }
  return null;
}

/** Copies the bare app to its scratch folder, installs it when needed and builds it into `outDir`. */
export function buildBare(outDir: string, scratch = SCRATCH): void {
  mkdirSync(scratch, {recursive: true});
  for (const part of ['src', 'web']) {
    rmSync(path.join(scratch, part), {recursive: true, force: true});
  }
  for (const part of ['package.json', 'package-lock.json', 'src', 'web']) {
    cpSync(path.join(source, part), path.join(scratch, part), {recursive: true});
  }
  const lock = readFileSync(path.join(source, 'package-lock.json'), 'utf8');
  const reason = installReason(scratch, lock);
  if (reason) {
    console.log(`Installing the bare app (${reason})...`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
      cwd: scratch,
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error('Installing the bare app failed.');
    writeFileSync(path.join(scratch, INSTALLED), lockDigest(lock));
  }
  viteBuild(scratch, outDir, {});
}
