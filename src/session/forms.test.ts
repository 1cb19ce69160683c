/*
 * Fixes what the signed-out forms accept and what each sign-in route sends, working on plain
 * values without a screen or a store. The field checks return an error line, or undefined when the
 * text may be sent. The request cases compare whole lists of pairs, so a missing, extra or
 * reordered field fails them. The last group covers the record kept after a sign-in, where
 * remembering the user and separating the token from the user data matter.
 */
import type {AppleCredential, GoogleSignInData} from '#/platform';
import {
  appleLoginForm,
  emailError,
  forgotPasswordForm,
  googleLoginBody,
  loginForm,
  loginPasswordError,
  loginRecordFor,
  signupForm,
  signupPasswordError,
} from './forms';

/**
 * Turned into an array of pairs, the form can be compared by order as well as content.
 */
const fields = (form: FormData) => [...form.entries()];

const EMAIL_ERROR = 'Please enter a valid email address.';
const EMPTY_PASSWORD = 'Please enter a valid password.';
const COMPOSITION =
  'Password must include at least one number, one special character, one lowercase letter, and one uppercase letter.';
const LENGTH = 'Password must be between 8-16 characters.';

describe('field checks', () => {
  // Surrounding blanks are forgiven and upper case is accepted; an address with nothing after the
  // @ is not.
  test.each([
    ['', EMAIL_ERROR],
    ['   ', EMAIL_ERROR],
    ['ada@', EMAIL_ERROR],
    ['  Ada@Quorvane.test  ', undefined],
  ])('the e-mail %j gives %j', (email, expected) => {
    expect(emailError(email)).toBe(expected);
  });

  // Log-in asks only for something other than blanks. The composition and length rules belong to
  // sign-up, so even a single `a` may be sent here.
  test.each([
    ['', EMPTY_PASSWORD],
    ['    ', EMPTY_PASSWORD],
    ['a', undefined],
    ['no rules at log-in ', undefined],
  ])('at log-in the password %j gives %j', (password, expected) => {
    expect(loginPasswordError(password)).toBe(expected);
  });

  // Composition is judged before length: `password1` has 9 characters and still gets the
  // composition line. Length is counted without the surrounding blanks, so 7 characters inside
  // four blanks are too short although the text is 11 long, and 16 inside four blanks pass at 20.
  test.each([
    ['blanks only', '   ', EMPTY_PASSWORD],
    ['lower case and a digit', 'password1', COMPOSITION],
    ['five characters that pass the composition', 'Ab1@x', LENGTH],
    ['17 characters that pass the composition', 'Abcdefgh1@abcdefg', LENGTH],
    ['exactly 8', 'Abcdef1@', undefined],
    ['exactly 16', 'Abcdefgh1@abcdef', undefined],
    ['7 inside surrounding blanks', '  Abcde1@  ', LENGTH],
    ['16 inside surrounding blanks', '  Abcdefgh1@abcdef  ', undefined],
  ])('at sign-up a password of %s gives the right line', (_case, password, expected) => {
    expect(signupPasswordError(password)).toBe(expected);
  });
});

describe('request forms', () => {
  // Only the e-mail is trimmed. Blanks in a password are part of it and reach the service
  // unchanged.
  test('log-in and sign-up trim the e-mail and send the password as typed', () => {
    expect(fields(loginForm('  Ada@Quorvane.test ', ' Secret@1 '))).toEqual([
      ['email', 'Ada@Quorvane.test'],
      ['password', ' Secret@1 '],
    ]);
    expect(fields(signupForm(' ada@quorvane.test', 'Secret@12 ', 'pkg'))).toEqual([
      ['email', 'ada@quorvane.test'],
      ['password', 'Secret@12 '],
      ['package', 'pkg'],
    ]);
  });

  // Unlike log-in, which keeps the capitals of the address, the reset also lowers the case.
  test('the password-reset form sends the address trimmed and in lower case', () => {
    expect(fields(forgotPasswordForm('  Ada@Quorvane.TEST '))).toEqual([
      ['email', 'ada@quorvane.test'],
    ]);
  });

  // Three values are null on purpose (`serverAuthCode`, `familyName` and `photo`), to show each
  // turning into an empty string.
  const google: GoogleSignInData = {
    idToken: 'id-1',
    serverAuthCode: null,
    scopes: ['email', 'profile'],
    user: {
      email: 'kim@x.test',
      id: 'g1',
      givenName: 'Kim',
      familyName: null,
      photo: null,
      name: 'Kim',
    },
  };

  test('the Google body: scopes joined, missing values empty, the package last', () => {
    const body = googleLoginBody(google, 'pkg');
    expect(body).toEqual({
      idToken: 'id-1',
      serverAuthCode: '',
      scopes: 'email profile',
      user: {
        email: 'kim@x.test',
        id: 'g1',
        givenName: 'Kim',
        familyName: '',
        photo: '',
        name: 'Kim',
      },
      package_id: 'pkg',
    });
    // `toEqual` ignores the order of object keys, so the order needs a check of its own.
    expect(Object.keys(body)).toEqual([
      'idToken',
      'serverAuthCode',
      'scopes',
      'user',
      'package_id',
    ]);
  });

  // Taking `scopes` out by destructuring leaves an object without the key, and the cast lets it
  // pass for the full type.
  test('without a scope list from Google the body has no scopes key', () => {
    const {scopes: _none, ...withoutScopes} = google;
    expect(googleLoginBody(withoutScopes as GoogleSignInData, 'pkg')).not.toHaveProperty('scopes');
  });

  // A relay address with half a name: the missing family name must become an empty string, not the
  // text "null".
  const apple: AppleCredential = {
    user: 'apple-1',
    fullName: {givenName: 'Sam', familyName: null},
    email: 'sam@relay.test',
    identityToken: 'apple-token',
  };

  // The two kinds of missing value differ. A missing name is still sent, as an empty string, while
  // a missing e-mail drops its pair entirely, so the second list is one entry shorter.
  test.each([
    [
      'with the e-mail Apple gave',
      apple,
      [
        ['name', 'Sam'],
        ['last_name', ''],
        ['email', 'sam@relay.test'],
        ['apple_uniqueId', 'apple-1'],
        ['package_id', 'pkg'],
        ['identity_token', 'apple-token'],
      ],
    ],
    [
      'without an e-mail or a name',
      {...apple, email: null, fullName: null},
      [
        ['name', ''],
        ['last_name', ''],
        ['apple_uniqueId', 'apple-1'],
        ['package_id', 'pkg'],
        ['identity_token', 'apple-token'],
      ],
    ],
  ])('the Apple form %s', (_case, credential, expected) => {
    expect(fields(appleLoginForm(credential, 'pkg'))).toEqual(expected);
  });
});

describe('the record of a sign-in', () => {
  // The answer carries the token under `Authorization`; the expected record has it as
  // `authorization` and no longer inside `userInfo`.
  const answer = {user_id: 'u1', email: 'ada@quorvane.test', Authorization: 'tok'};

  // The e-mail is kept only along with `isRemember`; otherwise the record holds an empty string.
  // The social case passes `isRemember: true` to show that `isSocial` overrides it.
  test.each([
    [
      'an e-mail log-in, remembered',
      false,
      {isRemember: true, email: 'ada@q.test'},
      true,
      'ada@q.test',
    ],
    [
      'an e-mail log-in, not remembered',
      false,
      {isRemember: false, email: 'ada@q.test'},
      false,
      '',
    ],
    ['a social sign-in never remembers', true, {isRemember: true, email: 'ada@q.test'}, false, ''],
  ])('%s', (_case, isSocial, remembered, isRemember, email) => {
    expect(loginRecordFor('tok', answer, isSocial, remembered)).toEqual({
      isLoggedIn: true,
      isRemember,
      email,
      authorization: 'tok',
      // The token lives apart from the user record.
      userInfo: {user_id: 'u1', email: 'ada@quorvane.test'},
      isSocial,
    });
  });
});
