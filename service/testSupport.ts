// Helpers for the stand-in's own tests: real HTTP requests as the app makes them.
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
