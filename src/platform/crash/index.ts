import {memoryCrash} from './memory';
import type {CrashService} from './types';

// No native crash SDK is linked into this build; the default is the in-memory service.
export const crash: CrashService = memoryCrash;
