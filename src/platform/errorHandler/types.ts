export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The process-wide handler of uncaught script errors. */
export interface ErrorHandlerService {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
