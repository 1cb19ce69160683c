import {memoryErrorHandler} from './memory';
import type {ErrorHandlerService} from './types';

// React Native's ErrorUtils when the runtime has it; see memory.ts.
export const errorHandler: ErrorHandlerService = memoryErrorHandler;
