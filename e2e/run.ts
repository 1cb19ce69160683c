// `npm run test:e2e [files…]`: builds the app once for the whole run on two ports chosen here,
// then runs the unit tests of the harness and of the benchmarks' helpers and the browser suites,
// one file at a time, each suite serving that build from its own stand-in on those ports.
import {spawnSync} from 'node:child_process';
import {readdirSync, rmSync} from 'node:fs';
import path from 'node:path';
import {buildApp, handOver, root} from './build';
import {browserOrSkip} from './harness';

const filesIn = (folder: string, ending: string) =>
  readdirSync(path.join(root, folder))
    .filter(name => name.endsWith(ending))
    .sort()
    .map(name => path.join(folder, name));

async function run(files: string[]): Promise<number> {
  let executable: string | null;
  try {
    ({executable} = browserOrSkip());
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  // Without a browser the suites skip, so there is nothing to build for.
  const build = executable ? await buildApp() : null;
  try {
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {cwd: root, stdio: 'inherit', env: {...process.env, ...(build ? handOver(build) : {})}},
    );
    return result.status ?? 1;
  } finally {
    if (build) rmSync(build.webRoot, {recursive: true, force: true});
  }
}

const given = process.argv.slice(2);
run(
  given.length
    ? given
    : [
        ...filesIn('e2e', '.test.ts'),
        ...filesIn('bench/support', '.test.ts'),
        ...filesIn('e2e', '.e2e.ts'),
      ],
).then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
