// Helpers for the stand-in's own tests: real HTTP requests as the app makes them.
import http from 'node:http';
import {resolveEnv} from '#/foundation/config/env';
import {createIdCipher} from './ids';
import type {ResponseBody} from './responses';
import {createStandIn, type StandIn} from './standIn';

export type Part = [name: string, value: string] | [name: string, value: Blob, fileName: string];

export interface CallOptions {
  /** Sent as multipart/form-data, in this order. */
  form?: Part[];
  json?: unknown;
  /** The bearer token; "" sends "Bearer " with nothing behind it, as the app does when signed out. */
  token?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface CallResult {
  httpStatus: number;
  body: ResponseBody<Record<string, unknown>>;
}

export function formOf(parts: Part[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 3) {
      form.append(part[0], part[1], part[2]);
    } else {
      form.append(part[0], part[1]);
    }
  }
  return form;
}

/** Calls an endpoint ("login") of the stand-in and reads its JSON answer. */
export async function callApi(
  standIn: StandIn,
  method: 'GET' | 'POST',
  endpoint: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = {...options.headers};
  if (options.token !== undefined) {
    headers.Authorization = `Bearer ${options.token}`;
  }
  let body: FormData | string | undefined;
  if (options.form) {
    body = formOf(options.form);
  } else if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(`${standIn.apiUrl}api/${endpoint}`, {
    method,
    headers,
    body,
    signal: options.signal,
  });
  return {httpStatus: response.status, body: (await response.json()) as CallResult['body']};
}

export interface StreamedUpload {
  httpStatus: number;
  body: CallResult['body'];
  /** Bytes the client had sent when the answer came. */
  sentWhenAnswered: number;
  /** Bytes of the whole request body. */
  total: number;
}

/**
 * Posts files of zero bytes of the given sizes as one multipart form, made while it is sent (so
 * a large one costs the test nothing), and stops sending once an answer arrives, as a browser
 * does. `chunked` sends it without a Content-Length.
 */
export function streamUpload(
  standIn: StandIn,
  endpoint: string,
  options: {sizes: number[]; token?: string; chunked?: boolean},
): Promise<StreamedUpload> {
  const boundary = 'stand-in-test-boundary';
  const heads = options.sizes.map((_, i) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file[${i}]"; filename="big-${i}.bin"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
  );
  const tail = Buffer.from(`--${boundary}--\r\n`);
  const crlf = Buffer.from('\r\n');
  const total =
    heads.reduce((sum, h, i) => sum + h.length + (options.sizes[i] ?? 0) + crlf.length, 0) +
    tail.length;
  const headers: Record<string, string> = {
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
    ...(options.chunked ? {'Transfer-Encoding': 'chunked'} : {'Content-Length': String(total)}),
    ...(options.token === undefined ? {} : {Authorization: `Bearer ${options.token}`}),
  };
  const zeros = Buffer.alloc(256 * 1024);
  // The body as a list of steps, each a buffer to send: heads, file bytes, line ends, the tail.
  function* pieces(): Generator<Buffer> {
    for (const [i, head] of heads.entries()) {
      yield head;
      for (let left = options.sizes[i] ?? 0; left > 0; left -= zeros.length) {
        yield left >= zeros.length ? zeros : zeros.subarray(0, left);
      }
      yield crlf;
    }
    yield tail;
  }
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const request = http.request(`${standIn.apiUrl}api/${endpoint}`, {method: 'POST', headers});
    request.on('response', response => {
      answered = true;
      const sentWhenAnswered = sent;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          httpStatus: response.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as CallResult['body'],
          sentWhenAnswered,
          total,
        }),
      );
    });
    // Once answered, the stand-in may hang up on the rest of the body: that is no failure.
    request.on('error', error => (answered ? undefined : reject(error)));
    const body = pieces();
    const pump = () => {
      for (let next = body.next(); !answered && !request.destroyed; next = body.next()) {
        if (next.done) {
          request.end();
          return;
        }
        sent += next.value.length;
        if (!request.write(next.value)) {
          request.once('drain', pump);
          return;
        }
      }
    };
    pump();
  });
}

/** Signs a demo account in over HTTP and gives its bearer token. */
export async function signInOverHttp(
  standIn: StandIn,
  email: string,
  password: string,
): Promise<string> {
  const {body} = await callApi(standIn, 'POST', 'login', {
    form: [
      ['email', email],
      ['password', password],
    ],
  });
  if (body.status !== 'success' || typeof body.data.Authorization !== 'string') {
    throw new Error(`sign-in failed: ${body.message}`);
  }
  return body.data.Authorization;
}

export interface UserClient {
  token: string;
  /** A multipart POST, as the app sends every form. */
  post(endpoint: string, form?: Part[]): Promise<CallResult>;
  get(endpoint: string): Promise<CallResult>;
}

/** A signed-in demo user that calls the stand-in over HTTP (signed in without a password hash). */
export function asUser(standIn: StandIn, email: string): UserClient {
  const token = standIn.signIn(email);
  if (token === null) {
    throw new Error(`no such user: ${email}`);
  }
  return {
    token,
    post: (endpoint, form = []) => callApi(standIn, 'POST', endpoint, {token, form}),
    get: endpoint => callApi(standIn, 'GET', endpoint, {token}),
  };
}

/** The `data` of an answer that carries a list there. */
export const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

// The stand-in's cipher under the default settings; test tables need it before it starts.
const defaultCipher = createIdCipher(resolveEnv({}));

/** An id as the stand-in enciphers it under the default settings. */
export const enc = (id: number): string => defaultCipher?.encryptId(id) ?? '';

export interface StandInStage {
  /**
   * A client for a demo account, signed in afresh before every test (in the order asked, after
   * the reset); the same object serves every test.
   */
  user(email: string): UserClient;
}

/**
 * One stand-in for the whole test file: started before the first test, closed after the last, and
 * reset before each one; `onReset` then sees it, after the stage's users are signed in.
 */
export function setUpStandIn(onReset: (standIn: StandIn) => void = () => undefined): StandInStage {
  let standIn: StandIn | undefined;
  const emails: string[] = [];
  const sessions = new Map<string, UserClient>();
  const session = (email: string): UserClient => {
    const client = sessions.get(email);
    if (client === undefined) {
      throw new Error(`${email} is signed in only inside a test`);
    }
    return client;
  };

  beforeAll(async () => {
    standIn = await createStandIn({webRoot: null});
  });
  afterAll(() => standIn?.close());
  beforeEach(() => {
    if (standIn === undefined) {
      throw new Error('the stand-in did not start');
    }
    standIn.reset();
    sessions.clear();
    for (const email of emails) {
      sessions.set(email, asUser(standIn, email));
    }
    onReset(standIn);
  });

  return {
    user(email) {
      emails.push(email);
      return {
        get token() {
          return session(email).token;
        },
        post: (endpoint, form) => session(email).post(endpoint, form),
        get: endpoint => session(email).get(endpoint),
      };
    },
  };
}
