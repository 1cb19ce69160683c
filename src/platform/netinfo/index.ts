import {memoryNetinfo} from './memory';
import type {NetInfoService} from './types';

// No native reachability module is linked into this build; the default is the in-memory service.
export const netinfo: NetInfoService = memoryNetinfo;
