// Scripted answers let a test decide how the next request to a route ends: a given body, a late
// answer, no answer at all, a broken connection, the service's refusal or a gateway's 503 page.
import {fullPath} from './paths';

export type ScriptedAnswer =
  /** Answer with this HTTP status and body (a string goes out as text, anything else as JSON). */
  | {kind: 'reply'; status: number; body: unknown}
  /** Wait, then answer as scripted in `then`, or normally when it is absent. */
  | {kind: 'delay'; ms: number; then?: {status: number; body: unknown}}
  /** Never answer; the request stays open until the client gives up or the stand-in closes. */
  | {kind: 'hang'}
  /** Destroy the connection without answering. */
  | {kind: 'drop'}
  /** The service's own refusal, in its answer shape, with this message. */
  | {kind: 'refuse'; message: string}
  /** A 503 page of a gateway in front of the service: HTML, not the service's JSON. */
  | {kind: 'unavailable'};

export const UNAVAILABLE_PAGE =
  '<!doctype html><html><head><title>503 Service Unavailable</title></head>' +
  '<body><h1>503 Service Unavailable</h1><p>The server is temporarily busy.</p></body></html>';

const key = (method: string, path: string) => `${method.toUpperCase()} ${fullPath(path)}`;

export class Scripts {
  private queues = new Map<string, ScriptedAnswer[]>();

  /** Queues an answer for the next request of the route; several queue up in order. */
  add(method: string, path: string, answer: ScriptedAnswer): void {
    const k = key(method, path);
    this.queues.set(k, [...(this.queues.get(k) ?? []), answer]);
  }

  /** Whether an answer waits for the next request of the route. */
  has(method: string, path: string): boolean {
    return this.queues.has(key(method, path));
  }

  /** Takes the next scripted answer of the route, if any. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const k = key(method, path);
    const queue = this.queues.get(k);
    const next = queue?.shift();
    if (queue && queue.length === 0) {
      this.queues.delete(k);
    }
    return next;
  }

  clear(): void {
    this.queues.clear();
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isStatus = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599;

/** Checks an answer that came in as JSON (the test routes); null when it is not one. */
export function parseScriptedAnswer(value: unknown): ScriptedAnswer | null {
  if (!isRecord(value)) {
    return null;
  }
  switch (value.kind) {
    case 'reply':
      return isStatus(value.status)
        ? {kind: 'reply', status: value.status, body: value.body}
        : null;
    case 'delay': {
      const ms = value.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        return null;
      }
      if (value.then === undefined) {
        return {kind: 'delay', ms};
      }
      return isRecord(value.then) && isStatus(value.then.status)
        ? {kind: 'delay', ms, then: {status: value.then.status, body: value.then.body}}
        : null;
    }
    case 'hang':
    case 'drop':
    case 'unavailable':
      return {kind: value.kind};
    case 'refuse':
      return typeof value.message === 'string' ? {kind: 'refuse', message: value.message} : null;
    default:
      return null;
  }
}
