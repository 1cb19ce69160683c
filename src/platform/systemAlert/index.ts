import {memorySystemAlert} from './memory';
import type {SystemAlertService} from './types';

export {SystemAlertHost} from './SystemAlertHost';

// No native alert module is linked into this build; the default is the in-memory service, whose
// alerts the host draws like the browser's.
export const systemAlert: SystemAlertService = memorySystemAlert;
