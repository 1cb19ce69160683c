import {memoryServiceWorker} from './memory';
import type {ServiceWorkerService} from './types';

// A native app ships its files inside it; only the browser build has a worker to keep them.
export const serviceWorker: ServiceWorkerService = memoryServiceWorker;
