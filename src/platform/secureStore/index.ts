import {memorySecureStore} from './memory';
import type {SecureStoreService} from './types';

// No native keychain module is linked into this build; the default is the in-memory service.
export const secureStore: SecureStoreService = memorySecureStore;
