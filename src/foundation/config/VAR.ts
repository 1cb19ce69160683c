import {deepFreeze} from './deepFreeze';
import {ENV, type EnvName} from './env';

export type Env = Readonly<Record<EnvName, string>>;

/** The build configuration record for a resolved environment. */
export function buildVAR(env: Env) {
  return deepFreeze({
    BASE_URL: env.QUORVANE_BASE_URL,
    PREFIX: 'api/',
    SOCKET_URL: env.QUORVANE_SOCKET_URL,
    WEBSITE: env.QUORVANE_WEBSITE,
    androidClientId: env.QUORVANE_GOOGLE_ANDROID_CLIENT_ID,
    iOSClinetId: env.QUORVANE_GOOGLE_IOS_CLIENT_ID,
    // Build flags: typed as booleans so the code that checks the other value still compiles.
    IS_LIVE: true as boolean,
    isAppUpdateCompulsory: true as boolean,
    // Any sub-domain of the web domain.
    prefixes: [`https://*.${env.QUORVANE_WEB_DOMAIN}/`],
    mode: 'product',
    fallbackAPNSToken: env.QUORVANE_FALLBACK_APNS_TOKEN,
    idCipherKey: env.QUORVANE_ID_CIPHER_KEY,
    idCipherIv: env.QUORVANE_ID_CIPHER_IV,
  } as const);
}

export type VarTable = ReturnType<typeof buildVAR>;

/** The build configuration, from the build environment. */
export const VAR: VarTable = buildVAR(ENV);
