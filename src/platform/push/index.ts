import {memoryPush} from './memory';
import type {PushService} from './types';

// No native push SDK is linked into this build; the default is the in-memory service.
export const push: PushService = memoryPush;
