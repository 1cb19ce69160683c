/*
 * Checks how buildVAR turns a resolved environment into the configuration record. Most tests build
 * a record from made-up values, so they do not depend on the machine's settings, while the
 * exported VAR is compared with a second build from ENV and checked for being frozen.
 */
import {ENV, resolveEnv} from './env';
import {VAR, buildVAR} from './VAR';

const env = resolveEnv({
  QUORVANE_BASE_URL: 'https://api.files.example/',
  QUORVANE_SOCKET_URL: 'https://api.files.example:3000',
  QUORVANE_WEBSITE: 'https://app.files.example/',
  QUORVANE_WEB_DOMAIN: 'files.example',
  QUORVANE_GOOGLE_ANDROID_CLIENT_ID: 'android-id',
  QUORVANE_GOOGLE_IOS_CLIENT_ID: 'ios-id',
  QUORVANE_FALLBACK_APNS_TOKEN: 'apns-fallback',
  QUORVANE_ID_CIPHER_KEY: 'key-text',
  QUORVANE_ID_CIPHER_IV: 'iv-text',
});

describe('configuration follows the environment', () => {
  const vars = buildVAR(env);

  test.each([
    ['BASE_URL', 'https://api.files.example/'],
    ['SOCKET_URL', 'https://api.files.example:3000'],
    ['WEBSITE', 'https://app.files.example/'],
    ['androidClientId', 'android-id'],
    ['iOSClinetId', 'ios-id'],
    ['fallbackAPNSToken', 'apns-fallback'],
    ['idCipherKey', 'key-text'],
    ['idCipherIv', 'iv-text'],
  ] as const)('%s', (key, value) => {
    expect(vars[key]).toBe(value);
  });

  test('links on any sub-domain of the web domain are the app’s own', () => {
    // The domain 'files.example' gains the scheme, a '*.' wildcard and a closing slash.
    expect(vars.prefixes).toEqual(['https://*.files.example/']);
  });

  test('an unset value falls back to the local default', () => {
    expect(buildVAR(resolveEnv({QUORVANE_BASE_URL: ''})).BASE_URL).toBe('http://localhost:8080/');
  });

  test('the exported record is built from the build environment', () => {
    // Compares by content, because the two builds give separate objects.
    expect(VAR).toEqual(buildVAR(ENV));
  });
});

test('the fixed entries', () => {
  // Matches only the listed fields, which buildVAR sets without reading the environment.
  expect(buildVAR(env)).toMatchObject({
    PREFIX: 'api/',
    mode: 'product',
    IS_LIVE: true,
    isAppUpdateCompulsory: true,
  });
});

test('the record and its prefix list are read-only', () => {
  expect(Object.isFrozen(VAR)).toBe(true);
  // Needs its own check, since a frozen record can still hold a list that accepts changes.
  expect(Object.isFrozen(VAR.prefixes)).toBe(true);
});
