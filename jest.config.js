// One alias for src/, read from tsconfig so TypeScript, Vite and Jest agree.
const {compilerOptions} = require('./tsconfig.json');
const aliases = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([key, [target]]) => [
    `^${key.replace('/*', '/(.*)')}$`,
    `<rootDir>/${target.replace('/*', '/$1')}`,
  ]),
);

const esmPackages = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native(-community)?',
  '@react-navigation',
  'react-redux',
  'redux-persist',
  'immer',
  '@noble',
  'mime',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: aliases,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service', '<rootDir>/scripts'],
      moduleNameMapper: aliases,
      transform: {'\\.[jt]sx?$': 'babel-jest'},
    },
  ],
};
