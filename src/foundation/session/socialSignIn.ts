import {VAR} from '#/foundation/config/VAR';
import {
  APPLE_SIGN_IN_ERROR,
  appleSignIn,
  errorMessage,
  GOOGLE_SIGN_IN_ERROR,
  googleSignIn,
  IS_IOS,
  PlatformError,
  type AppleCredential,
  type GoogleSignInData,
} from '#/platform';

/**
 * The outcome of a wrapped platform call: 200 with the payload, or 400 with the failure.
 * `unavailable` marks a failure because this platform does not offer the service at all, which
 * the user is told about, unlike a cancelled sheet.
 */
export type CallResult<T = unknown, F = string> =
  {status: 200; response: T} | {status: 400; response: F; unavailable?: true};

export const APPLE_NO_TOKEN_MESSAGE = 'Apple Sign-In failed - no identity token returned';
export const PLAY_SERVICES_MISSING_MESSAGE = 'Google Play services are not available';

// The codes with which the platforms say that they have no such sign-in.
const UNAVAILABLE_CODES: ReadonlySet<string> = new Set([
  GOOGLE_SIGN_IN_ERROR.UNAVAILABLE,
  APPLE_SIGN_IN_ERROR.NOT_SUPPORTED,
]);

const failed = (error: unknown): {status: 400; response: string; unavailable?: true} => ({
  status: 400,
  response: errorMessage(error),
  ...(error instanceof PlatformError && UNAVAILABLE_CODES.has(error.code)
    ? {unavailable: true}
    : {}),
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
