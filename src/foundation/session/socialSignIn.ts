import {VAR} from '#/foundation/config/VAR';
import {
  appleSignIn,
  errorMessage,
  googleSignIn,
  IS_IOS,
  type AppleCredential,
  type GoogleSignInData,
} from '#/platform';

/** The outcome of a wrapped platform call: 200 with the payload, or 400 with the failure. */
export type CallResult<T = unknown, F = string> =
  {status: 200; response: T} | {status: 400; response: F};

export const APPLE_NO_TOKEN_MESSAGE = 'Apple Sign-In failed - no identity token returned';
export const PLAY_SERVICES_MISSING_MESSAGE = 'Google Play services are not available';

const failed = (error: unknown): {status: 400; response: string} => ({
  status: 400,
  response: errorMessage(error),
});

// Configured once, when the utility set is first loaded; offline access asks for a server
// authorisation code beside the id token.
googleSignIn.configure({
  webClientId: IS_IOS ? VAR.iOSClinetId : VAR.androidClientId,
  offlineAccess: true,
});

/** Google sign-in with the account chooser shown every time; never rejects. */
export async function googleSignin(): Promise<CallResult<GoogleSignInData>> {
  try {
    // Signing out first makes the client show the account chooser again.
    await googleSignIn.signOut();
    if (!(await googleSignIn.hasPlayServices())) {
      return failed(new Error(PLAY_SERVICES_MISSING_MESSAGE));
    }
    const result = await googleSignIn.signIn();
    return result.type === 'success'
      ? {status: 200, response: result.data}
      : {status: 400, response: result.data ?? ''};
  } catch (error) {
    return failed(error);
  }
}

/** Sign in with Apple asking for the name and e-mail; never rejects. */
export async function AppleLoginPress(): Promise<CallResult<AppleCredential>> {
  try {
    const credential = await appleSignIn.performRequest({requestedScopes: ['FULL_NAME', 'EMAIL']});
    if (!credential.identityToken) {
      return failed(new Error(APPLE_NO_TOKEN_MESSAGE));
    }
    return {status: 200, response: credential};
  } catch (error) {
    return failed(error);
  }
}
