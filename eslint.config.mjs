import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    files: ['**/*.js', '**/*.cjs'],
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
);
