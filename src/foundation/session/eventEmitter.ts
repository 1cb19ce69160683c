import {logger} from './logger';

type Handler = (value: unknown) => void;

const handlers = new Map<string, Handler[]>();

/** The in-app event bus, keyed by event name. */
export const eventEmitter = {
  /** Hands `value` to every handler of `name`; an event nobody listens to is dropped. */
  emit(name: string, value?: unknown): void {
    for (const handler of [...(handlers.get(name) ?? [])]) {
      try {
        handler(value);
      } catch (error) {
        // One broken screen must not keep the event from the others.
        logger.error('event handler failed', name, error);
      }
    }
  },
  /** Gives the removal of this one handler, leaving every other handler of `name` in place. */
  on<T = unknown>(name: string, handler: (value: T) => void): () => void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler as Handler]);
    return () => {
      const left = (handlers.get(name) ?? []).filter(other => other !== handler);
      if (left.length > 0) handlers.set(name, left);
      else handlers.delete(name);
    };
  },
  /** Removes every handler of `name`, whoever registered it. */
  off(name: string): void {
    handlers.delete(name);
  },
};
