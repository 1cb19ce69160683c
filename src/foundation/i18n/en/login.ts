/*
 * Sign-in form texts, some made by rule and some written out, plus two client identifiers copied
 * from ENV when the module loads.
 */
import {ENV} from '#/foundation/config/env';
import {textsByRule, type TextTable} from './textsByRule';

/**
 * The blanks around "and" belong to the text; translate returns them untrimmed.
 */
export const login: TextTable = {
  ...textsByRule(['email', 'password', 'WithGoogle', 'WithApple']),
  and: ' and ',
  rememberMe: 'Remember me',
  alredyAccount: 'Already have an account?',
  termsCon: 'I agree to the quorvane',
  termsCon1: 'Terms of Service',
  policy: 'Privacy Policy',
  readText: 'I have read and agree with the',
  dontHaveAnAccount: 'Don’t have an account?',
  SignIn: 'Log In',
  // Sign-In client identifiers, not texts: kept with the table, never shown.
  iosClientID: ENV.QUORVANE_GOOGLE_IOS_CLIENT_ID,
  androidClientId: ENV.QUORVANE_GOOGLE_ANDROID_CLIENT_ID,
};
