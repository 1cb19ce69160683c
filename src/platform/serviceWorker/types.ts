/**
 * What a start made of the worker that keeps the app's files on the device:
 * - "unsupported": this runtime has no service workers (a native shell, an insecure origin);
 * - "kept": the worker is registered; a newer build, if one is waiting, waits for a later start;
 * - "renewing": a newer build was waiting and this window is the app's only one, so the newer
 *   build takes over and the page loads again under it;
 * - "failed": the browser refused the worker; the app runs as it does without one.
 */
export type WorkerStart = 'unsupported' | 'kept' | 'renewing' | 'failed';

/** Keeps the app's own files on the device, so that it opens without a connection. */
export interface ServiceWorkerService {
  /** Registers the worker once per start; never rejects. */
  start(): Promise<WorkerStart>;
  /**
   * Follows the worker that controls the page from its first moment: when a newer build takes
   * control, the page loads again under it. Called before the app starts; never throws.
   */
  watch(): void;
}
