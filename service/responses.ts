// Every API answer has one shape. The HTTP status is realistic but never the signal: clients must
// read `status` (and, for some endpoints, `statusCode`).

export interface ResponseBody<T = unknown> {
  status: 'success' | 'error';
  statusCode: number;
  message: string;
  data: T;
  isUserLoggedout: boolean;
}

/** What a route decides; the registrar turns it into an HTTP answer. */
export type Outcome =
  | {ok: true; message: string; data: unknown}
  | {ok: false; httpStatus: number; message: string; data?: unknown; loggedOut?: boolean};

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

export const ok = (message: string, data: unknown = {}): Outcome => ({ok: true, message, data});

export const refuse = (httpStatus: number, message: string, data?: unknown): Outcome => ({
  ok: false,
  httpStatus,
  message,
  data,
});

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
      status: 'error',
      statusCode: 0,
      message: outcome.message,
      data: outcome.data ?? {},
      isUserLoggedout: outcome.loggedOut === true,
    },
  };
}
