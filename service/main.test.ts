import {LIFETIME_SETTINGS, portOf, secondsOf, startBanner, startFromEnvironment} from './main';
import {DEMO_ACCOUNTS} from './seed';
import {callApi, signInOverHttp} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

describe('portOf', () => {
  // Rows with an explicit port use 1 as the fallback, so a wrongly used fallback would show.
  test.each([
    ['http://localhost:8080/', 1, 8080],
    ['https://api.example.test:3000', 1, 3000],
    ['http://localhost/', 8080, 8080],
    ['https://api.example.test/', 3000, 3000],
    ['not a url', 8080, 8080],
  ])('%p (fallback %i) -> %i', (address, fallback, port) => {
    expect(portOf(address, fallback)).toBe(port);
  });
});

describe('secondsOf', () => {
  test.each([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['a whole number', ' 90 ', 90],
  ])('reads %s as %p', (_case, value, seconds) => {
    expect(secondsOf({STANDIN_SESSION_TTL_SECONDS: value}, 'STANDIN_SESSION_TTL_SECONDS')).toBe(
      seconds,
    );
  });

  // `0` passes the digits pattern and is refused by the separate zero check; the others fail the
  // pattern.
  test.each(['0', '-5', '1.5', '30m'])('refuses %p, naming the setting', value => {
    expect(() => secondsOf({X_SECONDS: value}, 'X_SECONDS')).toThrow(/X_SECONDS/);
  });
});

describe('startFromEnvironment', () => {
  // Port 0 is explicit, so `portOf` returns 0 instead of the fallback and the system picks a free
  // port. Only DEMO's password is overridden; ALEX keeps the default.
  const source = {
    QUORVANE_BASE_URL: 'http://localhost:0/',
    QUORVANE_SOCKET_URL: 'http://localhost:0',
    QUORVANE_ID_CIPHER_KEY: 'environment-key',
    [DEMO.setting]: 'Changed@987',
  };

  test('takes ports, cipher and demo passwords from the environment', async () => {
    const standIn = await startFromEnvironment(source);
    try {
      expect(new URL(standIn.apiUrl).hostname).toBe('127.0.0.1');
      expect(standIn.env.QUORVANE_ID_CIPHER_KEY).toBe('environment-key');
      await expect(signInOverHttp(standIn, DEMO.email, 'Changed@987')).resolves.toEqual(
        expect.any(String),
      );
      await expect(signInOverHttp(standIn, DEMO.email, DEMO.defaultPassword)).rejects.toThrow();
      await expect(signInOverHttp(standIn, ALEX.email, ALEX.defaultPassword)).resolves.toEqual(
        expect.any(String),
      );

      // The banner needs the same source as the start: with `process.env` it would not see DEMO's
      // override and could print the default password.
      const banner = startBanner(standIn, source).join('\n');
      const apiPort = new URL(standIn.apiUrl).port;
      // The address the app was built for, with the real port.
      expect(banner).toContain(`http://localhost:${apiPort}/`);
      expect(banner).toContain(`${ALEX.email}  /  ${ALEX.defaultPassword}`);
      // A password set through the environment is named, never printed.
      expect(banner).not.toContain('Changed@987');
      expect(banner).toContain(DEMO.setting);
    } finally {
      await standIn.close();
    }
  });

  test('takes the lifetimes of sessions and stored-file addresses from the environment', async () => {
    const standIn = await startFromEnvironment({
      ...source,
      [LIFETIME_SETTINGS.sessionTtlSeconds]: '60',
      [LIFETIME_SETTINGS.fileAddressTtlSeconds]: '30',
    });
    try {
      const token = standIn.signIn(DEMO.email)!;
      const address = standIn.fileAddress(token, 401)!;
      // At 30 s the file address has expired while the 60 s session still answers. The next 30 s
      // end the session, although the profile call in between used it.
      standIn.advanceClock(30_000);
      expect((await fetch(address)).status).toBe(403);
      expect((await callApi(standIn, 'GET', 'profile', {token})).body.status).toBe('success');
      standIn.advanceClock(30_000);
      expect((await callApi(standIn, 'GET', 'profile', {token})).body.isUserLoggedout).toBe(true);
    } finally {
      await standIn.close();
    }
  });

  // `secondsOf` throws while the options are being built, before `createStandIn` is called, so
  // there is nothing to close here.
  test('refuses to start on a lifetime that is not a number of seconds', async () => {
    await expect(
      startFromEnvironment({...source, [LIFETIME_SETTINGS.sessionTtlSeconds]: 'soon'}),
    ).rejects.toThrow(LIFETIME_SETTINGS.sessionTtlSeconds);
  });
});
