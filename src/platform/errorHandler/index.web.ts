import {browserWindow} from '../browser';
import type {ErrorHandlerService, GlobalErrorHandler} from './types';

// The browser's own reaction is to let the event go on to the console, so the "previous"
// handler is a no-op and no listener ever calls preventDefault.
const letEventGoOn: GlobalErrorHandler = () => undefined;

export function createBrowserErrorHandler() {
  let current: GlobalErrorHandler = letEventGoOn;
  let listening = false;

  // An uncaught throw is fatal, as on a phone; an unhandled rejection is not.
  const onError = (event: ErrorEvent) => current(event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => current(event.reason, false);

  return {
    getGlobalHandler: () => current,
    setGlobalHandler: handler => {
      current = handler;
      const win = browserWindow();
      if (!listening && win) {
        win.addEventListener('error', onError);
        win.addEventListener('unhandledrejection', onRejection);
        listening = true;
      }
    },
  } satisfies ErrorHandlerService;
}

export const errorHandler: ErrorHandlerService = createBrowserErrorHandler();
