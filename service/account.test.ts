// The account over real HTTP: profile save with a picture, the password check and change, and the
// first-login user name.
import {PASSWORD_MESSAGES} from './passwords';
import {solidPng} from './png';
import {ACCOUNT_MESSAGES} from './routes/account';
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {asUser, signInOverHttp, setUpStandIn, type Part, type UserClient} from './testSupport';

/**
 * Accounts are picked by their place in the seed list, so reordering DEMO_ACCOUNTS changes who
 * these tests act as.
 */
const [DEMO] = DEMO_ACCOUNTS;
const NEWCOMER = DEMO_ACCOUNTS[2];

let standIn: StandIn;
/**
 * The tests count on seeded data at their start: refused saves are checked against the first name
 * 'Dana', although an earlier test saves 'Danielle'. A test that leans on another's changes would
 * break this.
 */
const stage = setUpStandIn(started => (standIn = started));
const dana = stage.user(DEMO.email);
const nia = stage.user(NEWCOMER.email);

/** The profile editor's form, in its order; `picture` goes in as the `profile_pic` part. */
function profileForm(changes: Record<string, string> = {}, picture?: Blob): Part[] {
  // Object.entries keeps the order in which the keys were written, and a changed key keeps its
  // place, so the parts go out in the editor's order whatever a test overrides.
  const fields: Part[] = Object.entries({
    firstname: 'Danielle',
    lastname: 'Demo',
    cstmusername: 'dana.demo',
    email: DEMO.email,
    mobile_no: '+1 555 0199',
    business_name: 'Quorvane Labs',
    department: 'Product',
    role: 'Owner',
    team: 'Core',
    ...changes,
  });
  // Without a picture the part is left out entirely rather than sent empty, and the stored picture
  // then stays as it was.
  return [
    ...fields,
    ...(picture ? ([['profile_pic', picture, '1767225600000.png']] as Part[]) : []),
    ['about_me', ''],
    ['notify_enable', changes.notify_enable ?? '1'],
    ['notify_type', changes.notify_type ?? '3'],
  ];
}

/**
 * Reads the profile afresh on each call, so assertions look at what was stored and not at what a
 * save answered.
 */
const profile = async () =>
  (await dana.get('profile')).body.data.profile as Record<string, unknown>;

describe('profile save', () => {
  test('saves the names, phone and settings, and the read answers them', async () => {
    // The form sends notify_type as the text '3' and the read gives the number 3. The full name is
    // joined from the two saved names, and no picture part is sent, so the seeded picture remains.
    const {body} = await dana.post('profile', profileForm());
    expect(body).toMatchObject({status: 'success', message: ACCOUNT_MESSAGES.profileSaved});
    expect(await profile()).toMatchObject({
      firstname: 'Danielle',
      full_name: 'Danielle Demo',
      mobile_no: '+1 555 0199',
      notify_type: 3,
      profile_pic: 'dana-demo.png',
    });
  });

  test('a picked picture is stored under a name of the service’s and served as an image', async () => {
    const png = solidPng(4, 4, [1, 2, 3]);
    await dana.post(
      'profile',
      profileForm({}, new Blob([new Uint8Array(png)], {type: 'image/png'})),
    );
    const name = (await profile()).profile_pic as string;
    // The name sent with the upload, '1767225600000.png', must not survive: the stored one is the
    // user's id, a dash, 16 hex digits and the extension.
    expect(name).toMatch(new RegExp(`^${DEMO.userId}-[0-9a-f]{16}\\.png$`));
    // Fetched without a token, since the picture route asks for no session. It takes the content
    // type from the extension in the name, so the stored name has to end in the right one.
    const served = await fetch(`${standIn.apiUrl}uploads/profile_pic/${name}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  // Each form differs from a good one in a single field or part, so the message can only come from
  // that. A first name of one blank counts as missing.
  test.each([
    ['no first name', profileForm({firstname: ' '}), ACCOUNT_MESSAGES.firstNameMissing],
    ['a notification level of 4', profileForm({notify_type: '4'}), ACCOUNT_MESSAGES.badNotify],
    [
      'a picture that is a web page',
      profileForm({}, new Blob(['<script>1</script>'], {type: 'text/html'})),
      ACCOUNT_MESSAGES.badPicture,
    ],
  ])('refuses %s and keeps the profile', async (_case, form, message) => {
    const {httpStatus, body} = await dana.post('profile', form);
    expect([httpStatus, body.message]).toEqual([422, message]);
    // The refused forms carry 'Danielle' or a blank, so reading 'Dana' shows that nothing of them
    // was saved.
    expect(await profile()).toMatchObject({firstname: 'Dana', profile_pic: 'dana-demo.png'});
  });

  test('cannot change the e-mail address or the user name', async () => {
    await dana.post('profile', profileForm({email: 'taken@example.com', cstmusername: 'boss'}));
    expect(await profile()).toMatchObject({email: DEMO.email, username: 'dana.demo'});
  });
});

describe('password change', () => {
  const NEW_PASSWORD = 'Fresh@2026';

  const check = (user: UserClient, password: string) =>
    user.post('profile/validate-current-password', [['password', password]]);
  // Changing the password takes two steps on one session: the check above confirms it, then this
  // request repeats the current password. By default it sends the right one, so tests can vary the
  // confirmation alone.
  const change = (user: UserClient, password: string, current: string = DEMO.defaultPassword) =>
    user.post('profile/my-account', [
      ['update_password', '1'],
      ['password', password],
      ['current_password', current],
    ]);

  test('after the current password is confirmed, the new one signs in and the old one not', async () => {
    // A second client on the same account, made before the change, to show below what becomes of
    // other sessions.
    const other = asUser(standIn, DEMO.email);
    expect((await check(dana, DEMO.defaultPassword)).body.status).toBe('success');
    expect((await change(dana, NEW_PASSWORD)).body.status).toBe('success');
    await expect(signInOverHttp(standIn, DEMO.email, NEW_PASSWORD)).resolves.toEqual(
      expect.any(String),
    );
    await expect(signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword)).rejects.toThrow();
    // The account's other sessions end with the change.
    expect((await other.get('profile')).body.isUserLoggedout).toBe(true);
  });

  // The preparations are functions because the table is built before the service has started; they
  // may touch standIn only once the test runs. In the last case the check succeeds, but for a
  // different session than the one making the change.
  test.each([
    ['without a confirmed current password', async () => undefined],
    ['after a wrong current password', async () => void (await check(dana, 'Wrong@1234'))],
    [
      'on another session than the one that confirmed',
      async () => void (await check(asUser(standIn, DEMO.email), DEMO.defaultPassword)),
    ],
  ])('is refused %s', async (_case, before) => {
    await before();
    const {httpStatus, body} = await change(dana, NEW_PASSWORD);
    expect([httpStatus, body.message]).toEqual([403, ACCOUNT_MESSAGES.checkFirst]);
  });

  // A token and a confirmed session are not enough: the request itself must know the password.
  test.each([
    ['a wrong current password', 'Wrong@1234', ACCOUNT_MESSAGES.passwordWrong],
    ['no current password', '', ACCOUNT_MESSAGES.passwordMissing],
  ])(
    'with %s in the change itself is refused and ends the confirmation',
    async (_c, current, message) => {
      await check(dana, DEMO.defaultPassword);
      // The failed change uses up the confirmation. The next one has the right current password
      // and is still told to check first, so guesses cannot be repeated on one check. The old
      // password signing in at the end shows that neither request stored anything.
      const refused = await change(dana, NEW_PASSWORD, current);
      expect([refused.httpStatus, refused.body.message]).toEqual([422, message]);
      expect((await change(dana, NEW_PASSWORD)).body.message).toBe(ACCOUNT_MESSAGES.checkFirst);
      await expect(signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword)).resolves.toEqual(
        expect.any(String),
      );
    },
  );

  // The check is passed first, so the refusal concerns the new password itself. 'Fresh@2026' is
  // accepted elsewhere, which leaves the blank as the only reason in the last two cases.
  test.each([
    ['a weak one', 'short', PASSWORD_MESSAGES.composition],
    ['one with a blank at the end', 'Fresh@2026 ', ACCOUNT_MESSAGES.passwordEdgeBlanks],
    ['one with a blank at the start', ' Fresh@2026', ACCOUNT_MESSAGES.passwordEdgeBlanks],
  ])('a new password that is %s is refused', async (_case, password, message) => {
    await check(dana, DEMO.defaultPassword);
    expect((await change(dana, password)).body.message).toBe(message);
  });

  test('a wrong current password is refused by the check', async () => {
    expect((await check(dana, 'Wrong@1234')).body.message).toBe(ACCOUNT_MESSAGES.passwordWrong);
  });
});

describe('first-login user name', () => {
  // A taken name is still answered with status success; only the flag tells. Names are compared
  // without regard to letter case, and the user's own name does not count as taken.
  test.each([
    ['a free name', 'dana.d', false],
    ['another user’s name in other letter case', 'ALEX.RIVERA', true],
    ['her own name', 'dana.demo', false],
  ])(
    'the check of %s answers isUserNameExist at the top of the body',
    async (_case, name, taken) => {
      const {body} = await dana.post('profile/check_username', [['username', name]]);
      expect(body).toMatchObject({status: 'success', isUserNameExist: taken});
    },
  );

  test('suggestions are free names made from the names and the e-mail', async () => {
    const {body} = await dana.post('profile/suggest_username', [
      ['firstname', 'Alex'],
      ['lastname', 'Rivera'],
      ['email', 'alex@quorvane.test'],
    ]);
    // These inputs would naturally give 'alex.rivera', which another user has, so it must be left
    // out while the list still offers something.
    const names = body.data.usernames as string[];
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('alex.rivera');
  });

  test('the save sets the user name and the names, and refuses a taken one', async () => {
    const save = (username: string) =>
      dana.post('1/save', [
        ['user_type', '13'],
        ['username', username],
        ['firstname', 'Dana'],
        ['lastname', 'D.'],
      ]);
    // Unlike the check, the save refuses a taken name with 409, again ignoring letter case. The
    // free name then goes through on the same session.
    expect((await save('Alex.Rivera')).httpStatus).toBe(409);
    expect((await save('dana.d')).body.status).toBe('success');
    expect(await profile()).toMatchObject({username: 'dana.d', lastname: 'D.'});
  });

  test('the seeded newcomer has no user name until the first save gives her one', async () => {
    const own = async () => (await nia.get('profile')).body.data.profile as {username: string};
    expect((await own()).username).toBe('');
    const {body} = await nia.post('profile/suggest_username', [
      ['firstname', 'Nia'],
      ['lastname', 'Newton'],
      ['email', NEWCOMER.email],
    ]);
    // The first suggestion is the plain first and last name joined by a dot, as nobody has it yet.
    // It is then saved unchanged, so a suggestion must also be acceptable to the save.
    const [first] = body.data.usernames as string[];
    expect(first).toBe('nia.newton');
    await nia.post('1/save', [
      ['user_type', '13'],
      ['username', first!],
      ['firstname', 'Nia'],
      ['lastname', 'Newton'],
    ]);
    expect((await own()).username).toBe('nia.newton');
  });

  test('a name of fewer than 3 characters is refused', async () => {
    expect((await dana.post('profile/check_username', [['username', 'ab']])).httpStatus).toBe(422);
  });
});
