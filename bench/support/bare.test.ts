/*
 * Checks how `installReason` decides whether the bare app must be installed, using real files in a
 * temporary folder and never running npm. Each case starts with the folder absent, arranges its
 * contents, then compares the returned text, where null means the install can be reused.
 */
import {after, beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {installReason, lockDigest} from './bare';

const LOCK = '{"lockfileVersion": 3}';

describe('the bare app is installed again only when needed', () => {
  const scratch = mkdtempSync(path.join(tmpdir(), 'bare-scratch-'));
  after(() => rmSync(scratch, {recursive: true, force: true}));
  beforeEach(() => rmSync(scratch, {recursive: true, force: true}));

  // A null `marker` leaves npm's own record without the digest file, which counts as a changed
  // lock. `installReason` checks only that npm's record exists; its content is not compared.
  const installed = (marker: string | null) => {
    mkdirSync(path.join(scratch, 'node_modules'), {recursive: true});
    writeFileSync(path.join(scratch, 'node_modules', '.package-lock.json'), LOCK);
    if (marker !== null) writeFileSync(path.join(scratch, '.installed-lock'), marker);
  };

  const cases: [string, () => void, string | null][] = [
    ['nothing there yet', () => {}, 'not installed yet'],
    ['installed from the same lock', () => installed(lockDigest(LOCK)), null],
    ['installed from another lock', () => installed(lockDigest('{}')), 'its lock has changed'],
    ['installed, but not by the bench', () => installed(null), 'its lock has changed'],
  ];
  for (const [name, arrange, reason] of cases) {
    test(name, () => {
      arrange();
      assert.equal(installReason(scratch, LOCK), reason);
    });
  }
});
