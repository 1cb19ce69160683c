import {memoryAppleSignIn} from './memory';
import type {AppleSignInService} from './types';

// No native Apple client is linked into this build; the default is the in-memory service.
export const appleSignIn: AppleSignInService = memoryAppleSignIn;
