// The lint rule that keeps the layers looking down, run as `npm run lint` runs it, on sources
// that are never written to disk.
import {spawnSync} from 'node:child_process';
import path from 'node:path';

/**
 * Two levels up from this folder. It becomes the child's working directory, against which ESLint
 * looks up its configuration and resolves the relative file names in the cases.
 */
const root = path.resolve(__dirname, '../..');

interface Case {
  /**
   * Only a label for the linter: it decides which layer the source counts as and which
   * configuration applies. Nothing has to exist at that path.
   */
  file: string;
  code: string;
}

/** The layer messages ESLint gives each case, linted in one child process. */
function lookDownMessages(cases: readonly Case[]): string[][] {
  // Under node -e there is no script path, so the first extra argument is process.argv[1]. The
  // cases are linted one after another, which keeps the output in input order. Messages from other
  // rules are dropped, so an unused import in a sample does not count.
  const script = `
    const {ESLint} = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({cwd: process.cwd()});
      const out = [];
      for (const {file, code} of cases) {
        const [result] = await eslint.lintText(code, {filePath: file});
        out.push(result.messages.filter(m => m.ruleId === 'layers/look-down').map(m => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  // The arguments go to the process without a shell, so the quotes inside the sample sources need
  // no escaping.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // A child that failed to start or was killed has a null status and also ends here, before its
  // output is parsed.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

/**
 * Ties a refusal to the wording of the rule's message. If that wording changes, this pattern has
 * to change with it.
 */
const UP = /may not import/;

// [what, file, source, expected]: `true` when the layer rule must refuse the import.
const CASES: readonly [string, string, string, boolean][] = [
  ['an alias import up', 'src/foundation/x.ts', "import {a} from '#/app/App';", true],
  ['a relative import up', 'src/ui/headers/x.ts', "import {a} from '../../app/App';", true],
  ['export … from up', 'src/data/hooks/x.ts', "export {a} from '#/ui/toast';", true],
  ['export * from up', 'src/platform/x.ts', "export * from '../foundation/config';", true],
  ['a dynamic import up', 'src/data/x.ts', "export const a = () => import('#/session');", true],
  ['require up', 'src/foundation/x.js', "module.exports = require('../app/App');", true],
  ['an import type up', 'src/ui/x.ts', "export type A = typeof import('#/app/App');", true],
  ['one feature into another', 'src/session/x.ts', "import {a} from '#/files';", true],
  ['the offline store into a feature', 'src/offline/x.ts', "import {a} from '#/files';", true],
  ['a feature into the app', 'src/chat/x.ts', "import {a} from '../app/entry';", true],
  ['an import down', 'src/session/x.ts', "import {a} from '#/data/hooks';", false],
  ['a feature into the offline store', 'src/tasks/x.ts', "import {a} from '#/offline';", false],
  ['a relative import down', 'src/ui/x.ts', "import {a} from '../foundation/theme';", false],
  ['within the layer', 'src/foundation/tools/x.ts', "import {a} from '../session';", false],
  ['a package', 'src/foundation/x.ts', "import {a} from 'react-native';", false],
  ['the app into a feature', 'src/app/x.ts', "import {a} from '#/session';", false],
  ['a test reaching up', 'src/ui/x.test.ts', "import {a} from '#/app/App';", false],
  ['a test helper reaching up', 'src/session/x.testing.tsx', "import {a} from '#/app/App';", false],
];

test('the layer rule refuses every form of import that reaches up or across, and nothing else', () => {
  const messages = lookDownMessages(CASES.map(([, file, code]) => ({file, code})));
  // Pairing each result with its case name makes a failed comparison say which import was judged
  // wrongly. For example, 'a package' should yield no matching message and so becomes ['a
  // package', false].
  const refused = CASES.map(([what], i) => [what, messages[i]!.some(text => UP.test(text))]);
  expect(refused).toEqual(CASES.map(([what, , , expected]) => [what, expected]));
});
