/*
 * Answers Apple sign-in from a script that tests fill through the exported service. The support
 * check takes its answer synchronously, while a request awaits its own and then returns the
 * credential or rejects. The script is shared by the whole module, so tests use reset between
 * them.
 */
import {PlatformError} from '../errors';
import {journaled} from '../journal';
import {createScript} from '../script';
import {
  APPLE_SIGN_IN_ERROR,
  type AppleCredential,
  type AppleScope,
  type AppleSignInService,
} from './types';

const answers = createScript<{isSupported: boolean; performRequest: AppleCredential | null}>({
  isSupported: true,
  performRequest: null,
});

const service = journaled<AppleSignInService>('appleSignIn', {
  isSupported: () => answers.takeNow('isSupported'),
  performRequest: async (_request: {requestedScopes: AppleScope[]}) => {
    const credential = await answers.take('performRequest');
    // Null is the starting answer and stands for a user who cancels, so callers get a CANCELED
    // rejection and never a null credential.
    if (!credential) {
      throw new PlatformError(
        APPLE_SIGN_IN_ERROR.CANCELED,
        'The user canceled the authorization attempt',
      );
    }
    return credential;
  },
} satisfies AppleSignInService);

/** Sign in with Apple with scripted answers; with none scripted the user cancels. */
export const memoryAppleSignIn = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  reset: answers.reset,
});
