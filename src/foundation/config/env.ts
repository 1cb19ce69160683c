// Build-time settings. The browser build inlines `process.env` (see web/vite.config.ts), Jest and
// the stand-in service read the real environment. Every default is a local development value that
// points at the stand-in service; real values come from the build environment.

/** Defaults for every setting, keyed by its environment variable. */
export const ENV_DEFAULTS = {
  QUORVANE_BASE_URL: 'http://localhost:8080/',
  QUORVANE_SOCKET_URL: 'http://localhost:3000',
  QUORVANE_WEBSITE: 'http://localhost:8080/app/',
  QUORVANE_WEB_DOMAIN: 'quorvane.localhost',
  QUORVANE_PUBLIC_SITE: 'http://localhost:8080/site/',
  QUORVANE_COIN_SITE: 'http://localhost:8080/coin/',
  QUORVANE_SUPPORT_EMAIL: 'support@quorvane.localhost',
  QUORVANE_GOOGLE_ANDROID_CLIENT_ID: 'local-android-client.apps.googleusercontent.com',
  QUORVANE_GOOGLE_IOS_CLIENT_ID: 'local-ios-client.apps.googleusercontent.com',
  QUORVANE_FALLBACK_APNS_TOKEN: '0123456789abcdef0123456789abcdef',
  QUORVANE_ID_CIPHER_KEY: 'quorvane-local-id-key',
  QUORVANE_ID_CIPHER_IV: 'qv-local-iv-0001',
  // `0` sets the splash screen's timers to zero (the benchmarks' builds); anything else keeps them.
  QUORVANE_SPLASH_TIMERS: '1',
} as const;

export type EnvName = keyof typeof ENV_DEFAULTS;

// Each read names its variable in full so the browser build can inline it.
const given: Record<EnvName, string | undefined> = {
  QUORVANE_BASE_URL: process.env.QUORVANE_BASE_URL,
  QUORVANE_SOCKET_URL: process.env.QUORVANE_SOCKET_URL,
  QUORVANE_WEBSITE: process.env.QUORVANE_WEBSITE,
  QUORVANE_WEB_DOMAIN: process.env.QUORVANE_WEB_DOMAIN,
  QUORVANE_PUBLIC_SITE: process.env.QUORVANE_PUBLIC_SITE,
  QUORVANE_COIN_SITE: process.env.QUORVANE_COIN_SITE,
  QUORVANE_SUPPORT_EMAIL: process.env.QUORVANE_SUPPORT_EMAIL,
  QUORVANE_GOOGLE_ANDROID_CLIENT_ID: process.env.QUORVANE_GOOGLE_ANDROID_CLIENT_ID,
  QUORVANE_GOOGLE_IOS_CLIENT_ID: process.env.QUORVANE_GOOGLE_IOS_CLIENT_ID,
  QUORVANE_FALLBACK_APNS_TOKEN: process.env.QUORVANE_FALLBACK_APNS_TOKEN,
  QUORVANE_ID_CIPHER_KEY: process.env.QUORVANE_ID_CIPHER_KEY,
  QUORVANE_ID_CIPHER_IV: process.env.QUORVANE_ID_CIPHER_IV,
  QUORVANE_SPLASH_TIMERS: process.env.QUORVANE_SPLASH_TIMERS,
};

/** Resolves every setting: the given value when it is non-empty, else the default. */
export function resolveEnv(
  source: Partial<Record<EnvName, string | undefined>>,
): Record<EnvName, string> {
  const out = {} as Record<EnvName, string>;
  for (const name of Object.keys(ENV_DEFAULTS) as EnvName[]) {
    const value = source[name];
    out[name] = value !== undefined && value !== '' ? value : ENV_DEFAULTS[name];
  }
  return out;
}

export const ENV: Readonly<Record<EnvName, string>> = Object.freeze(resolveEnv(given));
