/*
 * Passes a mixed environment through buildEnvironment and compares the whole result, so one extra
 * variable in the output fails the match.
 */
import {buildEnvironment} from './buildEnv';

test('only the app settings reach the bundle', () => {
  expect(
    buildEnvironment({
      QUORVANE_BASE_URL: 'https://api.example/',
      QUORVANE_APP_VERSION: '2.0.0',
      QUORVANE_DEPLOY_SECRET: 'hunter2',
      STANDIN_DEMO_PASSWORD: 'Demo@1234',
      HOME: '/root',
    }),
  ).toEqual({
    NODE_ENV: 'production',
    QUORVANE_BASE_URL: 'https://api.example/',
    QUORVANE_APP_VERSION: '2.0.0',
  });
});
