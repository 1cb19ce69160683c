import {memoryAppInfo} from './memory';
import type {AppInfoService} from './types';

// No native app-info module is linked into this build; the default is the in-memory service.
export const appInfo: AppInfoService = memoryAppInfo;
