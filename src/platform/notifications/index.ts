import {memoryNotifications} from './memory';
import type {NotificationsService} from './types';

// No native notification SDK is linked into this build; the default is the in-memory service.
export const notifications: NotificationsService = memoryNotifications;
