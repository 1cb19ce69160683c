import {journaled} from '../journal';
import type {ErrorHandlerService, GlobalErrorHandler} from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function platformErrorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
}

const noHandler: GlobalErrorHandler = () => undefined;
let slot: GlobalErrorHandler = noHandler;
// The handler the platform had before anyone here replaced it, for reset().
const original = platformErrorUtils()?.getGlobalHandler() ?? noHandler;

const service = journaled<ErrorHandlerService>('errorHandler', {
  getGlobalHandler: () => platformErrorUtils()?.getGlobalHandler() ?? slot,
  setGlobalHandler: (handler: GlobalErrorHandler) => {
    const utils = platformErrorUtils();
    if (utils) {
      utils.setGlobalHandler(handler);
    } else {
      slot = handler;
    }
  },
} satisfies ErrorHandlerService);

/** The platform's ErrorUtils when present, else an in-memory slot; tests raise errors by hand. */
export const memoryErrorHandler = Object.assign(service, {
  /** Hands `value` to the installed handler as an uncaught error would. */
  throwUncaught(value: unknown, isFatal?: boolean): void {
    (platformErrorUtils()?.getGlobalHandler() ?? slot)(value, isFatal);
  },
  reset(): void {
    platformErrorUtils()?.setGlobalHandler(original);
    slot = noHandler;
  },
});
