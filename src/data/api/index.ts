// The app's only road to the service's REST API.
import {IS_ANDROID} from '#/platform';
import {ENDPOINTS, URL_TABLE, type ApiName} from './endpoints';
import {send} from './request';

export type RequestFunction = (arg?: unknown) => Promise<unknown>;

/** One request function per endpoint row, by its name. */
export const API: Readonly<Record<ApiName, RequestFunction>> = Object.freeze(
  Object.fromEntries(
    ENDPOINTS.map(endpoint => [endpoint.fn, (arg?: unknown) => send(endpoint, arg)]),
  ) as Record<ApiName, RequestFunction>,
);

/** Endpoint key to full address. */
export {URL_TABLE as URL};

/** 0 on Android, 1 elsewhere; fixed when the client loads. */
export const deviceType: 0 | 1 = IS_ANDROID ? 0 : 1;

export {authMiddleware, userLogoutAuto, type AuthVerdict} from './authMiddleware';
export {
  ENDPOINTS,
  HEADER_SETS,
  type ApiName,
  type BodyKind,
  type Endpoint,
  type HeaderVariant,
  type UrlKey,
} from './endpoints';
export {NETWORK_ERROR, abortUpload, httpClient, send, type SendOptions} from './request';
