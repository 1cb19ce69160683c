/*
 * Pins down which answer bodies count as the end of the session. The verdict depends on the token
 * in the shared session object as well as on the body's flag, so the cases are split by whether a
 * token is held. The shared object is reset after each test, or a token set in one would decide
 * the next.
 */
import {CONST} from '#/foundation/config';
import {global, resetSessionForTest} from '#/foundation/session';
import {authMiddleware} from '.';

afterEach(resetSessionForTest);

const ENDED = {isUserLoggedout: true, message: 'Your session has ended.'};

describe('authMiddleware', () => {
  // The texts '0' and 'null' count as no token too, which a plain truthiness check would miss.
  test.each(['', '0', 'null'])(
    'with no token held (%j) a session-ended body still passes',
    token => {
      global.authorization = token;
      expect(authMiddleware(ENDED)).toEqual({code: CONST.AUTHSUCCESS});
    },
  );

  describe('with a token held', () => {
    beforeEach(() => {
      global.authorization = 'token-1';
    });

    test.each([
      ['true', {isUserLoggedout: true, message: 'Signed in elsewhere'}, 'Signed in elsewhere'],
      ['the number 1', {isUserLoggedout: 1, message: 'Expired'}, 'Expired'],
      ['the text "1"', {isUserLoggedout: '1', message: 'Expired'}, 'Expired'],
      ['true without a message', {isUserLoggedout: true}, ''],
      ['true with a message that is no text', {isUserLoggedout: true, message: null}, ''],
    ])('isUserLoggedout %s ends the session', (_name, body, message) => {
      const verdict = authMiddleware(body);
      expect(verdict.code).toBe(CONST.AUTHFAILED);
      // Narrows the union for TypeScript: authMethodRequest exists only on the failed verdict, and
      // the expect above tells the compiler nothing.
      if (verdict.code !== CONST.AUTHFAILED) {
        return;
      }
      expect(verdict.authMethodRequest()).toEqual({
        type: 'common_reducer/userLogoutAuto',
        payload: {message},
      });
    });

    // Number('true') is NaN and Number('0') is 0, so neither equals 1. The list passes although
    // its element carries the flag, because a list is not taken as a record.
    test.each([
      ['false', {isUserLoggedout: false, message: 'x'}],
      ['absent', {status: 'success'}],
      ['the text "0"', {isUserLoggedout: '0'}],
      ['the text "true"', {isUserLoggedout: 'true'}],
      ['the number 2', {isUserLoggedout: 2}],
      ['an empty text', {isUserLoggedout: ''}],
      ['a text answer', 'Internal Server Error'],
      ['an empty answer', undefined],
      ['a null answer', null],
      ['a list', [{isUserLoggedout: true}]],
      ['the build-failure body', {status: 400, message: 'Network Error'}],
    ])('isUserLoggedout %s passes', (_name, body) => {
      expect(authMiddleware(body)).toEqual({code: CONST.AUTHSUCCESS});
    });
  });

  test('the token is read on every call', () => {
    expect(authMiddleware(ENDED).code).toBe(CONST.AUTHSUCCESS);
    global.authorization = 'token-2';
    expect(authMiddleware(ENDED).code).toBe(CONST.AUTHFAILED);
  });
});
