import {journaled} from '../journal';
import {createScript} from '../script';
import type {ServiceWorkerService, WorkerStart} from './types';

const answers = createScript<{start: WorkerStart}>({start: 'unsupported'});

const service = journaled<ServiceWorkerService>('serviceWorker', {
  start: () => answers.take('start'),
  watch: () => undefined,
} satisfies ServiceWorkerService);

/** A worker whose start gives what a test sets; by default there is none. */
export const memoryServiceWorker = Object.assign(service, {
  /** What later starts give. */
  setStart(outcome: WorkerStart): void {
    answers.setAnswer('start', outcome);
  },
  reset: answers.reset,
});
