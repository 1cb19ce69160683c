import {portOf, startBanner, startFromEnvironment} from './main';
import {DEMO_ACCOUNTS} from './seed';
import {signInOverHttp} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

describe('portOf', () => {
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

describe('startFromEnvironment', () => {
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
});
