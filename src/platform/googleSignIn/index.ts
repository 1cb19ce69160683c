import {memoryGoogleSignIn} from './memory';
import type {GoogleSignInService} from './types';

// No native Google client is linked into this build; the default is the in-memory service.
export const googleSignIn: GoogleSignInService = memoryGoogleSignIn;
