// The one request function behind every endpoint row.
import type {AxiosInstance, AxiosProgressEvent, AxiosRequestConfig} from 'axios';
import {chunk} from '#/foundation/chunk';
import {CONST} from '#/foundation/config';
import {eventEmitter, global} from '#/foundation/session';
import {IS_ANDROID} from '#/platform';
import {HEADER_SETS, URL_TABLE, type Endpoint, type HeaderSet} from './endpoints';

/** The message of every failure that got no answer, on every platform and transport. */
export const NETWORK_ERROR = 'Network Error';

/** Fixed when the client loads. */
export const DEVICE_TYPE = IS_ANDROID ? 'Android' : 'IOS';

export interface SendOptions {
  /** Replaces the row's time-out, where the row has one. */
  timeout?: number;
  /** A transport in place of the platform's own. */
  adapter?: AxiosRequestConfig['adapter'];
}

/**
 * The HTTP client, loaded with the first request: the signed-out screens send nothing before a
 * press. Its own instance, so defaults set on the shared axios elsewhere cannot reach it.
 */
export const httpClient = chunk<AxiosInstance>(() =>
  import('axios').then(({default: axios}) => axios.create()),
);

// Deeper than any answer of the service. A body nested past it is kept as its text: stored in the
// tree, it would overflow the stack of every later write of the persisted copy.
export const MAX_BODY_DEPTH = 100;

/** Whether JSON text nests arrays and records deeper than `limit`, strings read as strings. */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * The answer body: JSON when it parses and nests no deeper than the service's answers, else the
 * text; an empty body is nothing.
 */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data ?? undefined;
  }
  if (data === '') {
    return undefined;
  }
  if (nestsDeeper(data, MAX_BODY_DEPTH)) {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Whole percent sent; the division comes first (29 of 100 gives 28). */
export const uploadPercent = (sent: number, total: number): number =>
  Math.floor(100 * (sent / total));

function reportUpload(event: AxiosProgressEvent): void {
  // Without a total there is no percentage to tell.
  if (event.total) {
    eventEmitter.emit(
      CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS,
      uploadPercent(event.loaded, event.total),
    );
  }
}

function headersOf(set: HeaderSet, hasBody: boolean): Record<string, string | false> {
  // No body, no type: a multipart type without a body leaves the service no boundary to parse,
  // and false also keeps axios from adding its own default to a POST.
  const headers: Record<string, string | false> = {
    'Content-Type': hasBody && set.contentType !== undefined ? set.contentType : false,
  };
  if (set.bearer) {
    // Read now, never cached: a later sign-in or sign-out applies to the next request.
    headers.Authorization = `Bearer ${global.authorization}`;
  }
  if (set.device) {
    headers.device_token = global.devicetoken;
    headers.device_type = DEVICE_TYPE;
  }
  if (set.accept !== undefined) {
    headers.Accept = set.accept;
  }
  return headers;
}

function addressOf(endpoint: Endpoint, arg: unknown): string {
  const address = URL_TABLE[endpoint.key];
  // The caller's text goes on as it is: it is already a query.
  return endpoint.body === 'query' ? `${address}?${arg == null ? '' : String(arg)}` : address;
}

function buildConfig(endpoint: Endpoint, arg: unknown, options: SendOptions): AxiosRequestConfig {
  const data =
    endpoint.body === 'form' || endpoint.body === 'json' ? (arg ?? undefined) : undefined;
  const timeout = endpoint.timeout === null ? 0 : (options.timeout ?? endpoint.timeout);
  return {
    method: endpoint.method,
    url: addressOf(endpoint, arg),
    headers: headersOf(HEADER_SETS[endpoint.headers], data !== undefined),
    data,
    validateStatus: () => true,
    timeout,
    ...(timeout > 0 ? {timeoutErrorMessage: CONST.TIMEOUTMESSAGE} : {}),
    transitional: {clarifyTimeoutError: true},
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
    responseType: 'text',
    transformResponse: [parseBody],
    ...(endpoint.extra === 'progress' ? {onUploadProgress: reportUpload} : {}),
    ...(options.adapter ? {adapter: options.adapter} : {}),
  };
}

// Raised by axios before anything goes out: the request itself could not be made.
const NOT_SENT = new Set([
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_BAD_REQUEST',
  'ERR_INVALID_URL',
  'ERR_NOT_SUPPORT',
  'ERR_FORM_DATA_DEPTH_EXCEEDED',
]);

export type FailureKind = 'build' | 'timeout' | 'network';

// As axios tells its own errors, without loading it.
const isAxiosError = (error: unknown): error is {code?: string} =>
  typeof error === 'object' &&
  error !== null &&
  (error as {isAxiosError?: unknown}).isAxiosError === true;

/** Sorts a failed exchange; transports word the same failure differently, so only this counts. */
export function failureOf(error: unknown, timed: boolean): {kind: FailureKind; message: string} {
  if (!isAxiosError(error) || NOT_SENT.has(error.code ?? '')) {
    const text = error instanceof Error ? error.message : String(error ?? '');
    return {kind: 'build', message: text === '' ? NETWORK_ERROR : text};
  }
  if (timed && error.code === 'ETIMEDOUT') {
    return {kind: 'timeout', message: CONST.TIMEOUTMESSAGE};
  }
  return {kind: 'network', message: NETWORK_ERROR};
}

/**
 * Sends one request of an endpoint row. Completes with the answer body whatever the HTTP status;
 * fails with an Error whose message is the failure text.
 */
export function send(
  endpoint: Endpoint,
  arg?: unknown,
  options: SendOptions = {},
): Promise<unknown> {
  const fail = (error: unknown, timed: boolean): unknown => {
    const failure = failureOf(error, timed);
    if (failure.kind === 'build' && endpoint.extra === 'answerBuildFailure') {
      return {status: 400, message: failure.message};
    }
    throw new Error(failure.message);
  };
  let config: AxiosRequestConfig;
  try {
    config = buildConfig(endpoint, arg, options);
  } catch (error) {
    return Promise.resolve().then(() => fail(error, false));
  }
  const timed = (config.timeout ?? 0) > 0;
  return httpClient.load().then(
    client =>
      client.request(config).then(
        response => response.data,
        error => fail(error, timed),
      ),
    // The client's code could not be fetched, so nothing went out: as with no connection.
    () => Promise.reject(new Error(NETWORK_ERROR)),
  );
}
