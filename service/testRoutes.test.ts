/*
 * Checks that the test routes let loopback callers through and refuse others. Requests are
 * injected into one Fastify app with the caller's address set by hand, so no port is opened. The
 * app and the mocked reset are shared by all the tests.
 */
import Fastify from 'fastify';
import {RequestLog} from './log';
import {Scripts} from './scripts';
import {TEST_PREFIX, testRoutes} from './testRoutes';

describe('test routes', () => {
  const app = Fastify();
  const reset = jest.fn();
  beforeAll(() =>
    app.register(testRoutes, {
      log: new RequestLog(),
      scripts: new Scripts(),
      reset,
      prefix: TEST_PREFIX.slice(0, -1),
    }),
  );
  afterAll(() => app.close());

  test.each([
    ['10.0.0.5', 403],
    ['192.168.1.20', 403],
    ['::ffff:10.0.0.5', 403],
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
  ])('from %s answer %i', async (remoteAddress, statusCode) => {
    const response = await app.inject({method: 'POST', url: `${TEST_PREFIX}reset`, remoteAddress});
    expect(response.statusCode).toBe(statusCode);
  });

  test('a refused caller resets nothing', async () => {
    // The loopback rows above have already called this shared mock.
    reset.mockClear();
    await app.inject({method: 'POST', url: `${TEST_PREFIX}reset`, remoteAddress: '10.0.0.5'});
    expect(reset).not.toHaveBeenCalled();
  });
});
