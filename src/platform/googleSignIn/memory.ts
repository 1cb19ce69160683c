import {PlatformError} from '../errors';
import {journaled} from '../journal';
import {createScript} from '../script';
import {
  GOOGLE_SIGN_IN_ERROR,
  type GoogleSignInOptions,
  type GoogleSignInResponse,
  type GoogleSignInService,
} from './types';

const answers = createScript<{
  signOut: void;
  hasPlayServices: boolean;
  signIn: GoogleSignInResponse;
}>({signOut: undefined, hasPlayServices: true, signIn: {type: 'cancelled', data: null}});
let options: GoogleSignInOptions | null = null;

const service = journaled<GoogleSignInService>('googleSignIn', {
  configure: (next: GoogleSignInOptions) => {
    options = {...next};
  },
  signOut: () => answers.take('signOut'),
  hasPlayServices: () => answers.take('hasPlayServices'),
  signIn: async () => {
    // As the real client does, refuse to sign in before configure().
    if (!options) {
      throw new PlatformError(
        GOOGLE_SIGN_IN_ERROR.NOT_CONFIGURED,
        'Google sign-in is not configured',
      );
    }
    return answers.take('signIn');
  },
} satisfies GoogleSignInService);

/** Google Sign-In with scripted answers; by default the user cancels. */
export const memoryGoogleSignIn = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  configuration: () => options,
  /** Clears the scripted answers; the configuration stays, as configure runs once per process. */
  reset: answers.reset,
});
