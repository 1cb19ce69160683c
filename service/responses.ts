// Every API answer has one shape. The HTTP status is realistic but never the signal: clients must
// read `status` (and, for some endpoints, `statusCode`).

export interface ResponseBody<T = unknown> {
  status: 'success' | 'error';
  /** 1 on success for a few endpoints; a refusal may carry its own code ("5": no access). */
  statusCode: number | string;
  message: string;
  data: T;
  isUserLoggedout: boolean;
  /** A few endpoints answer fields of their own beside `data` (`files`, `tid`, `msg`, ...). */
  [extra: string]: unknown;
}

/** Fields some endpoints carry at the top of the body; the five common ones always win. */
export type ExtraFields = Record<string, unknown>;

/** What a route decides; the registrar turns it into an HTTP answer. */
export type Outcome =
  | {ok: true; message: string; data: unknown; extra?: ExtraFields}
  | {
      ok: false;
      httpStatus: number;
      message: string;
      data?: unknown;
      loggedOut?: boolean;
      statusCode?: number | string;
      extra?: ExtraFields;
    };

export interface Answer {
  httpStatus: number;
  body: ResponseBody;
}

/** Endpoints whose callers also take `statusCode` 1 as success; they get 1 on success. */
export const STATUS_CODE_ONE_PATHS: ReadonlySet<string> = new Set([
  'load-limited-files',
  'dashboard/make_favourite_file',
  'dashboard/upload_new_file',
  'dashboard/load-tags',
  'dashboard/change-permission',
  'dashboard/send_message',
  'dashboard/edit_message',
  'dashboard/remove_message',
  'dashboard/generate-public-link',
  'load-task',
  'dashboard/add-file-todo',
  'dashboard/remove-alert-from-list',
]);

export const ok = (message: string, data: unknown = {}, extra?: ExtraFields): Outcome => ({
  ok: true,
  message,
  data,
  extra,
});

export const refuse = (
  httpStatus: number,
  message: string,
  data?: unknown,
  more: {statusCode?: number | string; extra?: ExtraFields} = {},
): Outcome => ({ok: false, httpStatus, message, data, ...more});

export const SESSION_ENDED_MESSAGE = 'Your session has expired. Please log in again.';

export const sessionEnded = (): Outcome => ({
  ok: false,
  httpStatus: 401,
  message: SESSION_ENDED_MESSAGE,
  loggedOut: true,
});

/** `path` is the endpoint path after "api/". */
export function answerOf(path: string, outcome: Outcome): Answer {
  if (outcome.ok) {
    return {
      httpStatus: 200,
      body: {
        ...outcome.extra,
        status: 'success',
        statusCode: STATUS_CODE_ONE_PATHS.has(path) ? 1 : 0,
        message: outcome.message,
        data: outcome.data,
        isUserLoggedout: false,
      },
    };
  }
  return {
    httpStatus: outcome.httpStatus,
    body: {
      ...outcome.extra,
      status: 'error',
      statusCode: outcome.statusCode ?? 0,
      message: outcome.message,
      data: outcome.data ?? {},
      isUserLoggedout: outcome.loggedOut === true,
    },
  };
}
