import path from 'node:path';
import {fileURLToPath} from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');

// The layers of src/, lowest first. A module imports from its own layer and the ones below it
// only; a feature never imports another feature. The offline store sits under the features, which
// keep their pending records in it. A lower layer that must reach a higher one
// does so through a function the higher one registers at start.
const LAYERS = [
  ['platform', 'Assets'],
  ['foundation'],
  ['data'],
  ['ui'],
  ['offline'],
  ['session', 'files', 'tasks', 'notes', 'chat'],
  ['app'],
];
const FEATURES = new Set(LAYERS[5]);
const RANK = new Map(LAYERS.flatMap((folders, rank) => folders.map(folder => [folder, rank])));
const ORDER = LAYERS.map(folders => folders.join(', ')).join(' < ');

/** The folder right below src/ that holds `file`, or undefined outside src/. */
function folderOf(file) {
  const relative = path.relative(SRC, file);
  return relative.startsWith('..') || path.isAbsolute(relative)
    ? undefined
    : relative.split(path.sep)[0];
}

/** The file an import names, for the alias and relative forms; undefined for packages. */
function importedFile(specifier, importer) {
  if (specifier.startsWith('#/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier);
  return undefined;
}

// Every form that loads a module: import, export … from, import(), require() and import types.
const lookDown = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      up: 'src/{{from}} may not import src/{{to}}: layers only look down ({{order}}).',
      across: 'The feature src/{{from}} may not import the feature src/{{to}}.',
    },
  },
  create(context) {
    const from = folderOf(context.filename);
    if (!RANK.has(from)) return {};
    const check = source => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const file = importedFile(source.value, context.filename);
      const to = file === undefined ? undefined : folderOf(file);
      if (to === undefined || to === from || !RANK.has(to)) return;
      if (RANK.get(to) > RANK.get(from)) {
        context.report({node: source, messageId: 'up', data: {from, to, order: ORDER}});
      } else if (FEATURES.has(from) && FEATURES.has(to)) {
        context.report({node: source, messageId: 'across', data: {from, to}});
      }
    };
    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
      TSImportType: node => check(node.argument?.literal),
      TSExternalModuleReference: node => check(node.expression),
      CallExpression: node => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};

// Logs never carry a credential.
const secretInLog = {
  selector:
    'CallExpression[callee.object.name=/^(logger|console)$/] Identifier[name=/(password|token|authorization|secret)/i]',
  message: 'Do not log credentials.',
};

export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'coverage/', 'src/Assets/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {'react-hooks': reactHooks},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-syntax': ['error', secretInLog],
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
    },
    languageOptions: {
      globals: {...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly'},
    },
  },
  {
    files: ['src/**'],
    rules: {
      // The app never reaches into the stand-in service.
      'no-restricted-imports': ['error', {patterns: ['**/service/**', '../service/*']}],
    },
  },
  {
    files: ['src/**'],
    // Tests may reach any layer to set up what they check.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}'],
    plugins: {layers: {rules: {'look-down': lookDown}}},
    rules: {'layers/look-down': 'error'},
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
);
