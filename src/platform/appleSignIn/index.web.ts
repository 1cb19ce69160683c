/*
 * Reports Apple sign-in as unsupported, and a request made all the same ends as a rejected promise
 * with the NOT_SUPPORTED code, not a synchronous throw.
 */
import {PlatformError} from '../errors';
import {APPLE_SIGN_IN_ERROR, type AppleSignInService} from './types';

// The browser build has no Apple sign-in client.
const browserAppleSignIn = {
  isSupported: () => false,
  performRequest: async () => {
    throw new PlatformError(
      APPLE_SIGN_IN_ERROR.NOT_SUPPORTED,
      'Sign in with Apple is not available in the browser version of the app',
    );
  },
} satisfies AppleSignInService;

export const appleSignIn: AppleSignInService = browserAppleSignIn;
