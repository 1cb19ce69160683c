// What reached the stand-in, in order: every HTTP request (bar the test routes) and every
// realtime handshake and event. Tests read it to check exactly what the client sent.
import {fullPath} from './paths';
import type {ScriptedAnswer} from './scripts';

export interface FormField {
  name: string;
  value: string;
}

export interface FormFile {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
}

export interface HttpEntry {
  kind: 'http';
  seq: number;
  at: string;
  method: string;
  path: string;
  /** The query text as sent, without "?". */
  rawQuery: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Multipart text fields in the order they were sent. */
  fields: FormField[];
  /** Multipart files in the order they were sent; `position` is the index among all parts. */
  files: (FormFile & {position: number})[];
  /** The name of every multipart part, text fields and files alike, in the order sent. */
  parts: string[];
  json: unknown;
  /** Any other body as text. */
  text: string | null;
  /** Body bytes the stand-in read; 0 when it answered without reading the body. */
  bodyBytes: number;
  bodyError: string | null;
  scripted: ScriptedAnswer['kind'] | null;
  /**
   * Whether the route ran: false for a scripted answer that stands in for it, a refused or
   * broken body, and a request whose client went away while it was held.
   */
  handled: boolean;
  httpStatus: number | null;
}

export type SocketEntry = {
  kind: 'socket';
  seq: number;
  at: string;
  socketId: string;
  userId: number | null;
} & (
  | {
      type: 'handshake';
      accepted: boolean;
      auth: unknown;
      query: unknown;
      headers: Record<string, unknown>;
    }
  | {type: 'event'; event: string; args: unknown[]; wantsAck: boolean}
  | {type: 'disconnect'; reason: string}
);

export type LogEntry = HttpEntry | SocketEntry;

type Unsequenced<T> = T extends unknown ? Omit<T, 'seq' | 'at' | 'kind'> : never;

export class RequestLog {
  private list: LogEntry[] = [];
  private seq = 0;

  /** Every entry, oldest first. */
  entries(): readonly LogEntry[] {
    return this.list;
  }

  /** HTTP entries, optionally of one method and path ("login" or "/api/login"). */
  requests(method?: string, path?: string): HttpEntry[] {
    const wantedPath = path === undefined ? undefined : fullPath(path);
    const wantedMethod = method?.toUpperCase();
    return this.list.filter(
      (e): e is HttpEntry =>
        e.kind === 'http' &&
        (wantedMethod === undefined || e.method === wantedMethod) &&
        (wantedPath === undefined || e.path === wantedPath),
    );
  }

  lastRequest(method: string, path: string): HttpEntry | undefined {
    return this.requests(method, path).at(-1);
  }

  socket(): SocketEntry[] {
    return this.list.filter((e): e is SocketEntry => e.kind === 'socket');
  }

  clear(): void {
    this.list = [];
  }

  addRequest(entry: Unsequenced<HttpEntry>): HttpEntry {
    const full: HttpEntry = {kind: 'http', seq: ++this.seq, at: new Date().toISOString(), ...entry};
    this.list.push(full);
    return full;
  }

  addSocket(entry: Unsequenced<SocketEntry>): SocketEntry {
    const full = {
      kind: 'socket',
      seq: ++this.seq,
      at: new Date().toISOString(),
      ...entry,
    } as SocketEntry;
    this.list.push(full);
    return full;
  }
}
