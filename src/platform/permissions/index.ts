import {memoryPermissions} from './memory';
import type {PermissionsService} from './types';

// No native permission module is linked into this build; the default is the in-memory service.
export const permissions: PermissionsService = memoryPermissions;
