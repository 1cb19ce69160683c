/*
 * Runs the Google and Apple sign-in wrappers against the in-memory platform services and checks
 * both what they resolve to and which platform calls the journal recorded. A test usually queues
 * an answer or a failure on a memory service, calls the wrapper and compares the result. The
 * services and the journal are shared between tests, so they are cleared before each one. Failures
 * are expected as a resolved status 400, since the wrappers catch whatever the platform throws.
 */
import {ENV} from '#/foundation/config/env';
import {PlatformError, GOOGLE_SIGN_IN_ERROR} from '#/platform';
import {journal} from '#/platform/journal';
import {memoryAppleSignIn, memoryGoogleSignIn} from '#/platform/memory';
import type {AppleCredential, GoogleSignInData} from '#/platform';
import {AppleLoginPress, googleSignin} from './socialSignIn';

/**
 * The wrapper passes `data` on unchanged, so this one object is both the queued answer and the
 * expected response.
 */
const googleData: GoogleSignInData = {
  idToken: 'id-token',
  serverAuthCode: 'auth-code',
  scopes: ['email', 'profile'],
  user: {
    email: 'ada@quorvane.com',
    id: '1001',
    givenName: 'Ada',
    familyName: 'Lovelace',
    photo: null,
    name: 'Ada Lovelace',
  },
};

/**
 * A complete credential; tests spread it and blank single fields to show which of them decide the
 * outcome.
 */
const appleCredential: AppleCredential = {
  user: '001234.abcd',
  fullName: {givenName: 'Ada', familyName: 'Lovelace'},
  email: 'ada@privaterelay.example',
  identityToken: 'apple-identity-token',
};

// Importing the wrappers already runs `configure`, which the journal records, so without the
// clearing the exact call lists below could start with an extra entry.
beforeEach(() => {
  memoryGoogleSignIn.reset();
  memoryAppleSignIn.reset();
  journal.clear();
});

describe('Google client set-up', () => {
  // The wrappers test only for iOS, so the web row expects the Android client id.
  it.each([
    ['ios', ENV.QUORVANE_GOOGLE_IOS_CLIENT_ID],
    ['android', ENV.QUORVANE_GOOGLE_ANDROID_CLIENT_ID],
    ['web', ENV.QUORVANE_GOOGLE_ANDROID_CLIENT_ID],
  ] as const)(
    'on %s it is configured once, at load, with %s and offline access',
    (OS, clientId) => {
      // The import at the top has already run the wrappers' module body; an isolated registry lets
      // it run again for each platform.
      jest.isolateModules(() => {
        // A fresh copy of the platform and the wrappers, as at start-up on that platform.
        const fresh = <T extends object>(path: string): T => jest.requireActual<T>(path);
        // The platform must be set before the wrappers load, because the client id is picked while
        // their module body runs.
        fresh<typeof import('#/platform/device')>('#/platform/device').setDeviceForTest({OS});
        // The journal has to come from the same isolated registry; the one imported at the top is
        // another instance and would not see these calls.
        const {journal: freshJournal} =
          fresh<typeof import('#/platform/journal')>('#/platform/journal');
        freshJournal.clear();
        // The second load is served from the registry without running the module body again, so a
        // single `configure` entry is expected.
        fresh('./socialSignIn');
        fresh('./socialSignIn');
        expect(freshJournal.entries()).toEqual([
          {
            service: 'googleSignIn',
            method: 'configure',
            args: [{webClientId: clientId, offlineAccess: true}],
          },
        ]);
      });
    },
  );
});

describe('googleSignin', () => {
  it('signs out first, checks Play services, then signs in, giving 200 with the data', async () => {
    memoryGoogleSignIn.answerNext('signIn', {type: 'success', data: googleData});

    await expect(googleSignin()).resolves.toEqual({status: 200, response: googleData});
    // Comparing the whole list pins the order too: it fails if `signIn` moves ahead of the
    // sign-out or the Play services check.
    expect(journal.calls()).toEqual([
      'googleSignIn.signOut',
      'googleSignIn.hasPlayServices',
      'googleSignIn.signIn',
    ]);
  });

  // A cancel reported this way resolves instead of throwing, so it skips the catch block, and the
  // null `data` becomes '' through `??`.
  it('gives 400 with an empty text when the user cancels', async () => {
    memoryGoogleSignIn.answerNext('signIn', {type: 'cancelled', data: null});
    await expect(googleSignin()).resolves.toEqual({status: 400, response: ''});
  });

  // Each row breaks one of the three awaited steps. They share one try block, so a failure at any
  // step ends as a 400 carrying the error's own message, without the `unavailable` mark.
  it.each([
    ['signIn', GOOGLE_SIGN_IN_ERROR.SIGN_IN_CANCELLED, 'Sign in action cancelled'],
    ['signIn', GOOGLE_SIGN_IN_ERROR.IN_PROGRESS, 'Sign in already in progress'],
    ['hasPlayServices', GOOGLE_SIGN_IN_ERROR.PLAY_SERVICES_NOT_AVAILABLE, 'Play services outdated'],
    ['signOut', 'network', 'Network error'],
  ] as const)('gives 400 with the message when %s fails with %s', async (method, code, message) => {
    memoryGoogleSignIn.failNext(method, new PlatformError(code, message));
    await expect(googleSignin()).resolves.toEqual({status: 400, response: message});
  });

  // Here the check resolves to false instead of failing, so the wrapper supplies its own message
  // and returns before `signIn`.
  it('gives 400 without signing in when Play services are missing', async () => {
    memoryGoogleSignIn.answerNext('hasPlayServices', false);
    await expect(googleSignin()).resolves.toEqual({
      status: 400,
      response: 'Google Play services are not available',
    });
    expect(journal.calls()).not.toContain('googleSignIn.signIn');
  });
});

describe('AppleLoginPress', () => {
  it('asks for the full name and e-mail and gives 200 with the whole credential', async () => {
    memoryAppleSignIn.answerNext('performRequest', appleCredential);

    await expect(AppleLoginPress()).resolves.toEqual({status: 200, response: appleCredential});
    expect(journal.entries()).toEqual([
      {
        service: 'appleSignIn',
        method: 'performRequest',
        args: [{requestedScopes: ['FULL_NAME', 'EMAIL']}],
      },
    ]);
  });

  // Only the identity token is checked, so a null name or e-mail must not turn the result into a
  // failure.
  it('gives 200 when the credential holds no e-mail or name', async () => {
    const bare = {...appleCredential, email: null, fullName: null};
    memoryAppleSignIn.answerNext('performRequest', bare);
    await expect(AppleLoginPress()).resolves.toEqual({status: 200, response: bare});
  });

  // Null and the empty string are both falsy, so they take the same branch although the platform
  // call itself succeeded.
  it.each([null, ''])('gives 400 when the identity token is %p', async identityToken => {
    memoryAppleSignIn.answerNext('performRequest', {...appleCredential, identityToken});
    await expect(AppleLoginPress()).resolves.toEqual({
      status: 400,
      response: 'Apple Sign-In failed - no identity token returned',
    });
  });

  // Nothing is queued here: the memory service then rejects as a cancelled sheet would, and the
  // wrapper passes that message on.
  it('gives 400 with the message when the user cancels', async () => {
    await expect(AppleLoginPress()).resolves.toEqual({
      status: 400,
      response: 'The user canceled the authorization attempt',
    });
  });
});
