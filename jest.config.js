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

// The preset's own pattern, so this entry takes its place: import() becomes a deferred require(),
// as Metro and Vite load a chunk when it is first asked for; left alone, Node would be asked to
// load it outside Jest's module registry.
const transform = {
  '^.+\\.(js|ts|tsx)$': ['babel-jest', {plugins: ['@babel/plugin-transform-dynamic-import']}],
};

const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: aliases,
  transform,
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};

// Tests whose results hang on the local zone run again in UTC and in zones east and west of it,
// both with summer time and a change of it near the dates the tests use.
const zoneSensitiveTests = [
  '<rootDir>/src/foundation/tools/date.test.ts',
  '<rootDir>/src/ui/inputs/DatePickerModel.test.tsx',
  '<rootDir>/src/platform/datePicker/datePicker.test.tsx',
  '<rootDir>/src/ui/cells/chatCells.test.tsx',
  '<rootDir>/src/ui/cells/CommentBubbles.test.tsx',
  '<rootDir>/src/chat/messages/ChatMessageItem.test.tsx',
];
const timeZones = [
  ['utc', 'UTC'],
  ['east', 'Pacific/Auckland'],
  ['west', 'America/Los_Angeles'],
];
const zoneProjects = timeZones.map(([name, timeZone]) => ({
  ...app,
  displayName: `tz-${name}`,
  roots: ['<rootDir>/src'],
  testMatch: zoneSensitiveTests,
  testEnvironment: '<rootDir>/src/foundation/tools/timeZoneEnvironment.js',
  testEnvironmentOptions: {timeZone},
}));

// Benchmarks run only through `npm run bench`.
const bench = {
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
};

module.exports = {
  projects: [
    ...(process.env.QUORVANE_BENCH ? [bench] : []),
    app,
    ...zoneProjects,
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service', '<rootDir>/scripts'],
      moduleNameMapper: aliases,
      transform: {'\\.[jt]sx?$': 'babel-jest'},
    },
  ],
};
