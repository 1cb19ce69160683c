// Sign-in, sign-up, password reset, logout, profile and options over real HTTP.
import {AUTH_MESSAGES, DEFAULT_GOOGLE_TEST_TOKEN, GOOGLE_TEST_TOKEN_SETTING} from './routes/auth';
import {PASSWORD_MESSAGES} from './passwords';
import {SESSION_ENDED_MESSAGE} from './responses';
import {DEMO_ACCOUNTS} from './seed';
import {createStandIn, type StandIn} from './standIn';
import {DEFAULT_LIFETIMES} from './state';
import {callApi, setUpStandIn, signInOverHttp, type Part} from './testSupport';

/**
 * Both accounts are taken by position, so the order of DEMO_ACCOUNTS matters. Later expectations
 * spell out the first one's names and file name as literals, and the second one must own no task
 * groups for the option list test to hold.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
let freePackage: string;

setUpStandIn(started => {
  standIn = started;
  freePackage = standIn.cipher.encryptId(1);
});

/**
 * Both fields are sent even when empty, so the rows for a missing e-mail or password post an empty
 * value instead of leaving the field out. The headers carry the device details that end up in the
 * session.
 */
const login = (email: string, password: string, headers: Record<string, string> = {}) =>
  callApi(standIn, 'POST', 'login', {
    form: [
      ['email', email],
      ['password', password],
    ],
    headers,
  });

describe('e-mail sign-in', () => {
  test('answers the user record with a fresh token that the stand-in remembers', async () => {
    const {httpStatus, body} = await login(DEMO.email, DEMO.defaultPassword, {
      device_token: 'push-1',
      device_type: 'IOS',
    });

    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({
      status: 'success',
      message: AUTH_MESSAGES.loggedIn,
      isUserLoggedout: false,
    });
    expect(body.data).toMatchObject({
      firstname: 'Dana',
      lastname: 'Demo',
      username: 'dana.demo',
      email: DEMO.email,
      profile_pic: 'dana-demo.png',
    });
    // The answer holds the user id enciphered. It is deciphered first, because the seed knows the
    // plain number.
    expect(standIn.cipher.decryptId(body.data.user_id as string)).toBe(DEMO.userId);
    const token = body.data.Authorization as string;
    expect(token.length).toBeGreaterThanOrEqual(32);
    // Comparing the whole list proves that one sign-in makes exactly one session, and that the two
    // device headers were stored with it.
    expect([...standIn.state.sessions.values()]).toEqual([
      expect.objectContaining({userId: DEMO.userId, deviceToken: 'push-1', deviceType: 'IOS'}),
    ]);
    // The state keeps a digest only.
    expect([...standIn.state.sessions.keys()]).not.toContain(token);
  });

  // A second sign-in must not end the first: both sessions of the same account stay in the map
  // side by side.
  test('gives a different token to every sign-in', async () => {
    const first = await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);
    const second = await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);
    expect(first).not.toBe(second);
    expect(standIn.state.sessions.size).toBe(2);
  });

  test('finds the account whatever the letter case of the e-mail', async () => {
    const {body} = await login(DEMO.email.toUpperCase(), DEMO.defaultPassword);
    expect(body.status).toBe('success');
  });

  // Each row is a label, the e-mail, the password, the HTTP status and the message. An unknown
  // address gives 404, a password that does not match 401, and an empty field 422. The row with
  // the trailing blank pins that sign-in compares the password as sent; trimming it there would
  // let this row in.
  test.each([
    [
      'an unknown e-mail',
      'nobody@quorvane.test',
      DEMO.defaultPassword,
      404,
      AUTH_MESSAGES.unknownEmail,
    ],
    ['a wrong password', DEMO.email, 'Demo@12345', 401, AUTH_MESSAGES.wrongPassword],
    [
      "another account's password",
      DEMO.email,
      ALEX.defaultPassword,
      401,
      AUTH_MESSAGES.wrongPassword,
    ],
    [
      'a password with a trailing blank',
      DEMO.email,
      `${DEMO.defaultPassword} `,
      401,
      AUTH_MESSAGES.wrongPassword,
    ],
    ['no e-mail', '', DEMO.defaultPassword, 422, AUTH_MESSAGES.emailMissing],
    ['no password', DEMO.email, '', 422, AUTH_MESSAGES.passwordMissing],
  ])('refuses %s with its own message', async (_case, email, password, httpStatus, message) => {
    const result = await login(email, password);
    // The exact comparison fails on a missing or additional field. Note that a wrong password
    // answers 401 with isUserLoggedout false, while an ended session answers 401 with true, so the
    // status alone does not tell the two apart.
    expect(result).toEqual({
      httpStatus,
      body: {status: 'error', statusCode: 0, message, data: {}, isUserLoggedout: false},
    });
    expect(standIn.state.sessions.size).toBe(0);
  });
});

describe('e-mail sign-up', () => {
  // Passing null leaves the package field out altogether. Passing undefined selects the default,
  // which is read at call time; this matters for the table of refusals, whose freePackage cells
  // are evaluated while the table is built, possibly before the variable has a value.
  const signUp = (email: string, password: string, pack: string | null = freePackage) =>
    callApi(standIn, 'POST', 'signup', {
      form: [
        ['email', email],
        ['password', password],
        ...(pack === null ? [] : [['package', pack] as Part]),
      ],
    });

  test('creates an account that can then sign in, without signing in itself', async () => {
    // The address is posted with blanks around it, and the sign-in further down uses it without
    // them, so sign-up has to store the trimmed form.
    const {body} = await signUp('  new.user@quorvane.test ', 'Newuser@1');
    expect(body).toMatchObject({status: 'success', message: AUTH_MESSAGES.signedUp});
    expect(body.data).not.toHaveProperty('Authorization');
    expect(standIn.state.sessions.size).toBe(0);

    const signedIn = await login('new.user@quorvane.test', 'Newuser@1');
    expect(signedIn.body.status).toBe('success');
    // No user name yet: the app asks for one at first login.
    expect(signedIn.body.data).toMatchObject({
      username: '',
      firstname: '',
      email: 'new.user@quorvane.test',
    });
  });

  test('judges the password without its surrounding blanks but keeps them', async () => {
    // The posted password is 11 characters long with its blanks and 9 without. The 9-character
    // form then fails to sign in and the 11-character form succeeds, which shows that the blanks
    // were stored as part of the password.
    expect((await signUp('blank@quorvane.test', ' Newuser@1 ')).body.status).toBe('success');
    expect((await login('blank@quorvane.test', 'Newuser@1')).body.status).toBe('error');
    expect((await login('blank@quorvane.test', ' Newuser@1 ')).body.status).toBe('success');
  });

  // Each row spoils one input and keeps the others acceptable, so the expected message can have a
  // single cause. For example, 'Ab1@x' has upper case, lower case, a digit and a special character
  // and fails by its 5 characters alone, while 'newuser12' has an accepted length of 9 and fails
  // by composition.
  test.each([
    [
      'a taken e-mail in other letter case',
      DEMO.email.toUpperCase(),
      'Newuser@1',
      freePackage,
      409,
      AUTH_MESSAGES.emailTaken,
    ],
    [
      'a malformed e-mail',
      'not-an-email',
      'Newuser@1',
      freePackage,
      422,
      AUTH_MESSAGES.emailInvalid,
    ],
    ['no e-mail', '', 'Newuser@1', freePackage, 422, AUTH_MESSAGES.emailMissing],
    [
      'a password without upper case or special',
      'x@quorvane.test',
      'newuser12',
      freePackage,
      422,
      PASSWORD_MESSAGES.composition,
    ],
    [
      'a five-character password',
      'x@quorvane.test',
      'Ab1@x',
      freePackage,
      422,
      PASSWORD_MESSAGES.length,
    ],
    [
      'a 17-character password',
      'x@quorvane.test',
      'Abcdefghijklm1@xy',
      freePackage,
      422,
      PASSWORD_MESSAGES.length,
    ],
    [
      'an unknown package',
      'x@quorvane.test',
      'Newuser@1',
      'package-2',
      422,
      AUTH_MESSAGES.badPackage,
    ],
    ['no package', 'x@quorvane.test', 'Newuser@1', null, 422, AUTH_MESSAGES.badPackage],
  ])('refuses %s', async (_case, email, password, pack, httpStatus, message) => {
    // The seed already holds accounts, so the check compares with the number before the request
    // and not with zero.
    const usersBefore = standIn.state.users.length;
    const result = await signUp(email, password, pack);
    expect(result.httpStatus).toBe(httpStatus);
    expect(result.body).toMatchObject({status: 'error', message, isUserLoggedout: false});
    expect(standIn.state.users).toHaveLength(usersBefore);
  });

  test('a package enciphered under another key is refused', async () => {
    const foreign = await createStandIn({
      webRoot: null,
      env: {QUORVANE_ID_CIPHER_KEY: 'another-key'},
    });
    try {
      const {body} = await signUp('x@quorvane.test', 'Newuser@1', foreign.cipher.encryptId(1));
      expect(body.message).toBe(AUTH_MESSAGES.badPackage);
    } finally {
      await foreign.close();
    }
  });

  test('two sign-ups of one address at once make one account', async () => {
    // Both requests are sent before either answer is awaited. A route that looked for the address,
    // awaited something and then added the account without looking again could let both through.
    const results = await Promise.all([
      signUp('race@quorvane.test', 'Newuser@1'),
      signUp('race@quorvane.test', 'Newuser@1'),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(results.map(r => r.body.status).sort()).toEqual(['error', 'success']);
    expect(standIn.state.users.filter(u => u.email === 'race@quorvane.test')).toHaveLength(1);
  });
});

describe('Apple and Google sign-in', () => {
  // The given fields are spread last and replace the defaults, so an empty string posts an empty
  // field. There is no default e-mail, which makes a call without arguments the case of a user who
  // sends none.
  const appleForm = (fields: Record<string, string>): Part[] =>
    Object.entries({
      name: 'Sam',
      last_name: 'Lee',
      apple_uniqueId: 'apple-001',
      package_id: freePackage,
      identity_token: 'id-token',
      ...fields,
    });

  const apple = (fields: Record<string, string> = {}) =>
    callApi(standIn, 'POST', 'apple_login', {
      form: appleForm(fields),
      headers: {device_token: 'push-2', device_type: 'IOS'},
    });

  test('a first Apple sign-in with an e-mail makes an account, a later one without e-mail finds it', async () => {
    const first = await apple({email: 'sam@privaterelay.test'});
    expect(first.body).toMatchObject({
      status: 'success',
      data: {firstname: 'Sam', lastname: 'Lee', is_social: true},
    });
    expect(typeof first.body.data.Authorization).toBe('string');

    // Names are blank and the e-mail is absent, so apple_uniqueId, 'apple-001' in both calls, is
    // what leads back to the account. Comparing the ids as text relies on one account getting the
    // same user_id text each time.
    const again = await apple({name: '', last_name: ''});
    expect(again.body.status).toBe('success');
    expect(again.body.data.user_id).toBe(first.body.data.user_id);
  });

  // The e-mail in the form must not link an Apple id to an account that already has that address.
  // The upper-case spelling makes sure that the clash is found regardless of letter case.
  test('an unverifiable token never opens an account that exists under its e-mail', async () => {
    const result = await apple({email: DEMO.email.toUpperCase()});
    expect(result.httpStatus).toBe(409);
    expect(result.body).toMatchObject({status: 'error', message: AUTH_MESSAGES.socialEmailTaken});
    expect(standIn.state.sessions.size).toBe(0);
    // The check for null also fails if the account is gone, since the optional chain would then
    // give undefined.
    expect(standIn.state.users.find(u => u.id === DEMO.userId)?.appleId).toBeNull();
  });

  // The fields of each row replace the defaults of a first sign-in. The row with the wrong package
  // adds an e-mail, so that a missing address cannot be the reason for the refusal.
  test.each([
    ['no identity token', {identity_token: ''}, 401, AUTH_MESSAGES.appleUnverified],
    ['a blank identity token', {identity_token: '  '}, 401, AUTH_MESSAGES.appleUnverified],
    ['no Apple user id', {apple_uniqueId: ''}, 422, AUTH_MESSAGES.appleIdMissing],
    ['an unknown Apple user without e-mail', {}, 422, AUTH_MESSAGES.appleNoEmail],
    [
      'a wrong package',
      {email: 'sam@privaterelay.test', package_id: 'x'},
      422,
      AUTH_MESSAGES.badPackage,
    ],
  ])('refuses %s', async (_case, fields, httpStatus, message) => {
    const result = await apple(fields);
    expect(result.httpStatus).toBe(httpStatus);
    expect(result.body).toMatchObject({status: 'error', message});
    expect(standIn.state.sessions.size).toBe(0);
  });

  test('an account made through Apple cannot sign in with a password', async () => {
    await apple({email: 'sam@privaterelay.test'});
    const {body} = await login('sam@privaterelay.test', 'Anything@1');
    // The answer is socialOnly and not wrongPassword, so the user learns that the account has no
    // password sign-in.
    expect(body.message).toBe(AUTH_MESSAGES.socialOnly);
  });

  // The Google record goes to the same address as the e-mail form, but as JSON. The spread is
  // shallow: a row that passes its own user replaces the whole object, names included.
  const google = (fields: Record<string, unknown>) =>
    callApi(standIn, 'POST', 'signup', {
      json: {
        idToken: DEFAULT_GOOGLE_TEST_TOKEN,
        serverAuthCode: '',
        user: {
          email: 'kim@gmail.test',
          id: 'g-1',
          givenName: 'Kim',
          familyName: 'Park',
          photo: '',
          name: 'Kim Park',
        },
        package_id: freePackage,
        ...fields,
      },
      headers: {device_token: 'push-3', device_type: 'Android'},
    });

  test('the Google record posted to the sign-up address signs in', async () => {
    const {body} = await google({});
    expect(body).toMatchObject({
      status: 'success',
      data: {firstname: 'Kim', email: 'kim@gmail.test'},
    });
    // In contrast to the e-mail form at this address, which returns no Authorization, the Google
    // record signs the user in at once.
    expect(typeof body.data.Authorization).toBe('string');
  });

  // The token has to match exactly, letter case included. The last row keeps the accepted token,
  // so its refusal comes from the e-mail alone.
  test.each([
    ['without its identity token', {idToken: ''}, AUTH_MESSAGES.googleUnverified],
    ['with another token', {idToken: 'google-token'}, AUTH_MESSAGES.googleUnverified],
    [
      'with the test token in another case',
      {idToken: DEFAULT_GOOGLE_TEST_TOKEN.toUpperCase()},
      AUTH_MESSAGES.googleUnverified,
    ],
    [
      'with the e-mail of a password account',
      {user: {email: DEMO.email, id: 'g-2'}},
      AUTH_MESSAGES.socialEmailTaken,
    ],
  ])('a Google record %s is refused', async (_case, fields, message) => {
    const {body} = await google(fields);
    expect(body).toMatchObject({status: 'error', message});
    expect(standIn.state.sessions.size).toBe(0);
  });
});

describe('the Google test token setting', () => {
  // The environment is shared by the whole process, so the value found here is put back after each
  // test of this block.
  const before = process.env[GOOGLE_TEST_TOKEN_SETTING];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // setting that was absent has to be deleted.
    if (before === undefined) delete process.env[GOOGLE_TEST_TOKEN_SETTING];
    else process.env[GOOGLE_TEST_TOKEN_SETTING] = before;
  });

  const googleWith = (idToken: string) =>
    callApi(standIn, 'POST', 'signup', {
      json: {idToken, user: {email: 'kim@gmail.test', id: 'g-1'}, package_id: freePackage},
    });

  test('replaces the default token', async () => {
    process.env[GOOGLE_TEST_TOKEN_SETTING] = 'token-of-this-run';

    expect((await googleWith(DEFAULT_GOOGLE_TEST_TOKEN)).body.message).toBe(
      AUTH_MESSAGES.googleUnverified,
    );
    expect((await googleWith('token-of-this-run')).body.status).toBe('success');
  });
});

describe('forgot password', () => {
  // The empty token sends a bearer header with nothing behind it. A reset has to work for a
  // signed-out user despite that header.
  const forgot = (email: string) =>
    callApi(standIn, 'POST', 'forgot-password', {form: [['email', email]], token: ''});

  test('records a reset mail for a known address, however it is typed', async () => {
    const {body} = await forgot(`  ${DEMO.email.toUpperCase()} `);
    expect(body).toMatchObject({status: 'success', message: AUTH_MESSAGES.resetSent});
    // Blanks and upper case in the typed address still lead to the one account, and exactly one
    // reset is recorded.
    expect(standIn.state.passwordResets).toEqual([expect.objectContaining({userId: DEMO.userId})]);
  });

  test.each([
    ['an unknown address', 'nobody@quorvane.test', 404, AUTH_MESSAGES.resetUnknown],
    ['a malformed address', 'nobody', 422, AUTH_MESSAGES.emailInvalid],
  ])('refuses %s', async (_case, email, httpStatus, message) => {
    const result = await forgot(email);
    expect(result.httpStatus).toBe(httpStatus);
    expect(result.body).toMatchObject({status: 'error', message, isUserLoggedout: false});
    expect(standIn.state.passwordResets).toEqual([]);
  });
});

describe('signed-in routes', () => {
  // An undefined token sends no header, while an empty one sends the bare scheme. Both must end
  // like a token that is unknown.
  test.each([
    ['no Authorization header', undefined],
    ['"Bearer " with nothing behind it', ''],
    ['an unknown token', 'not-a-token'],
  ])('answer isUserLoggedout with %s', async (_case, token) => {
    // Logout is in the list on purpose: with no valid session it reports the ended session, not a
    // success.
    for (const endpoint of ['profile', 'view_all_permission_status_priority', 'logout']) {
      const result = await callApi(standIn, 'GET', endpoint, {token});
      expect(result).toEqual({
        httpStatus: 401,
        body: {
          status: 'error',
          statusCode: 0,
          message: SESSION_ENDED_MESSAGE,
          data: {},
          isUserLoggedout: true,
        },
      });
    }
  });

  // The end of the lifetime is exclusive: at sessionMs - 1000 the session still works, and at
  // exactly sessionMs it has ended.
  test.each([
    ['a second before its lifetime ends', DEFAULT_LIFETIMES.sessionMs - 1000, false],
    ['once its lifetime ends', DEFAULT_LIFETIMES.sessionMs, true],
  ])('a session %s: ended %p', async (_case, elapsed, ended) => {
    const token = await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);
    standIn.advanceClock(elapsed);
    const {body} = await callApi(standIn, 'GET', 'profile', {token});
    expect(body).toMatchObject({
      status: ended ? 'error' : 'success',
      isUserLoggedout: ended,
    });
  });

  test('the profile read answers the profile and the account settings', async () => {
    const token = await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);
    // The request announces a multipart body but has none, and the header names no boundary. The
    // profile must be answered all the same, without an attempt to parse a form.
    const {body} = await callApi(standIn, 'GET', 'profile', {
      token,
      headers: {'Content-Type': 'multipart/form-data'},
    });
    expect(body).toMatchObject({
      status: 'success',
      isUserLoggedout: false,
      data: {
        profile: {
          username: 'dana.demo',
          full_name: 'Dana Demo',
          email: DEMO.email,
          notify_enable: 1,
          notify_type: 2,
        },
        app_settings: {account_type: 'Free'},
      },
    });
  });

  test('the common option list carries every list, with only the caller’s task groups', async () => {
    const token = await signInOverHttp(standIn, ALEX.email, ALEX.defaultPassword);
    const {body} = await callApi(standIn, 'GET', 'view_all_permission_status_priority', {token});
    expect(body.status).toBe('success');
    // The keys are sorted because their order does not matter, but the set is exact: a list added
    // to the answer has to be added here too.
    expect(Object.keys(body.data).sort()).toEqual([
      'package',
      'permissions',
      'qv_priorities',
      'qv_projects',
      'status',
      'task_type',
    ]);
    expect(body.data.qv_projects).toEqual([]);
    expect(body.data.permissions).toEqual(
      expect.arrayContaining([expect.objectContaining({name: 'Edit'})]),
    );
  });

  test('logout forgets the token, and only that one', async () => {
    // Both tokens belong to the same account. Logout must therefore remove the session by its
    // token; removing by user would end the kept one as well.
    const kept = await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);
    const token = await signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword);

    const out = await callApi(standIn, 'GET', 'logout', {
      token,
      headers: {device_token: 'push-1', device_type: 'Android'},
    });
    expect(out.body).toMatchObject({status: 'success', message: AUTH_MESSAGES.loggedOut});

    expect((await callApi(standIn, 'GET', 'profile', {token})).body.isUserLoggedout).toBe(true);
    expect((await callApi(standIn, 'GET', 'profile', {token: kept})).body.status).toBe('success');
  });
});
