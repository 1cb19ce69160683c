/*
 * Tests how a run passes its build to a suite through environment variables: `handOver` writes
 * them and `takeOver` reads them back. One valid build, backed by a temporary folder, serves the
 * whole file; the cases cover an intact hand-over, none at all, and ones broken in a single way.
 */
import {after, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {handOver, takeOver, type AppBuild} from './build';

const built = mkdtempSync(path.join(tmpdir(), 'handover-'));
// `takeOver` only looks for an index.html, so this one line passes for a build.
writeFileSync(path.join(built, 'index.html'), '<!doctype html>');
const empty = mkdtempSync(path.join(tmpdir(), 'handover-empty-'));
after(() => [built, empty].forEach(dir => rmSync(dir, {recursive: true, force: true})));

const build: AppBuild = {webRoot: built, apiPort: 41001, socketPort: 41002};

describe("a suite takes over the run's build", () => {
  test('the build and ports a run hands over come back as they were', () => {
    // The ports travel as strings and must come back as numbers; the unrelated PATH is ignored.
    assert.deepEqual(takeOver({PATH: '/bin', ...handOver(build)}), build);
  });

  test('a suite run alone finds nothing and builds for itself', () => {
    assert.equal(takeOver({PATH: '/bin'}), null);
  });

  const broken: [string, (env: Record<string, string>) => void][] = [
    ['a port is missing', env => delete env.QUORVANE_E2E_SOCKET_PORT],
    ['a port is not a number', env => (env.QUORVANE_E2E_API_PORT = 'eighty')],
    ['a port is out of range', env => (env.QUORVANE_E2E_SOCKET_PORT = '70000')],
    ['both ports are the same', env => (env.QUORVANE_E2E_SOCKET_PORT = env.QUORVANE_E2E_API_PORT!)],
    ['the folder holds no build', env => (env.QUORVANE_E2E_WEB_ROOT = empty)],
  ];
  for (const [name, breakIt] of broken) {
    test(`a broken hand-over fails the suite: ${name}`, () => {
      // A fresh environment for each case, so one breakage cannot leak into the next. "eighty"
      // becomes NaN and 70000 exceeds 65535, so both fail the port check.
      const env = handOver(build);
      breakIt(env);
      assert.throws(() => takeOver(env), /no usable build/);
    });
  }
});
