import {PlatformError} from '../errors';
import {GOOGLE_SIGN_IN_ERROR, type GoogleSignInService} from './types';

// The browser build ships no Google client: configuration is accepted and signing in always
// fails with a message saying so, which the sign-in screen treats as any other failure.
const browserGoogleSignIn = {
  configure: () => undefined,
  signOut: async () => undefined,
  // There are no Play services to need in a browser.
  hasPlayServices: async () => true,
  signIn: async () => {
    throw new PlatformError(
      GOOGLE_SIGN_IN_ERROR.UNAVAILABLE,
      'Google sign-in is not available in the browser version of the app',
    );
  },
} satisfies GoogleSignInService;

export const googleSignIn: GoogleSignInService = browserGoogleSignIn;
