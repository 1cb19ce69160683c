// The social sign-in wrappers over the browser build's services, which have no such sign-in.
import {AppleLoginPress, googleSignin} from './socialSignIn';

// Jest hoists these mocks above the import, so the wrappers load with the web services already in
// place.
jest.mock('#/platform/googleSignIn', () => jest.requireActual('#/platform/googleSignIn/index.web'));
jest.mock('#/platform/appleSignIn', () => jest.requireActual('#/platform/appleSignIn/index.web'));

test.each([
  [
    'googleSignin',
    googleSignin,
    'Google sign-in is not available in the browser version of the app',
  ],
  [
    'AppleLoginPress',
    AppleLoginPress,
    'Sign in with Apple is not available in the browser version of the app',
  ],
])('%s fails marked unavailable, with a message that says so', async (_name, signIn, message) => {
  // The `unavailable` mark appears only when the error is a PlatformError with one of the listed
  // codes, so this checks the code as well as the text.
  await expect(signIn()).resolves.toEqual({status: 400, response: message, unavailable: true});
});
