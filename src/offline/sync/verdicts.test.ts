/*
 * Runs one table of failure payloads through failureVerdict and checks the verdict for each. The
 * rows follow the order of its checks: a body that is no object is transport, and a status text
 * means refused before any message is read.
 */
import {CONST} from '#/foundation/config';
import {failureVerdict} from './verdicts';

describe('a failed sync request', () => {
  // The bad form row has a number as its status, so it is not a refusal, yet having that key at
  // all makes it transport whatever its message says.
  test.each<[string, unknown, ReturnType<typeof failureVerdict>]>([
    ['no connection: nothing was sent', {message: CONST.NONET}, 'offline'],
    ['a cut connection', {message: 'Network Error'}, 'transport'],
    ['a time-out', {message: CONST.TIMEOUTMESSAGE}, 'transport'],
    ['a gateway’s 503 page', '<!doctype html><h1>503 Service Unavailable</h1>', 'transport'],
    ['an empty body', undefined, 'transport'],
    ['a form the request layer could not build', {status: 400, message: 'bad form'}, 'transport'],
    ['the service’s refusal', {status: 'error', message: 'Please enter a title.'}, 'refused'],
    ['the service’s refusal without a message', {status: 'failed'}, 'refused'],
    [
      'a file the platform invalidated',
      {message: 'The file was invalidated or deleted'},
      'refused',
    ],
  ])('%s: %s', (_name, payload, verdict) => {
    expect(failureVerdict(payload)).toBe(verdict);
  });
});
