/*
 * Checks the start values of the session record and that `global` and `session` are the same
 * object. The reset must assign into that object and not replace it, or modules holding a
 * reference would keep the old values.
 */
import {global, resetSessionForTest, session} from './global';

describe('session record', () => {
  afterEach(resetSessionForTest);

  it('starts signed out, with no push token, no routes and a zero badge', () => {
    expect(session).toEqual({
      authorization: '',
      devicetoken: '',
      currentRouteName: '',
      previousRouteName: '',
      activeChatId: '',
      notificationBadgeCount: 0,
      isAppUpdateLater: false,
    });
  });

  it('is one record under both names, and reset brings back the start values', () => {
    global.authorization = 'abc';
    global.notificationBadgeCount = 4;
    expect(session.authorization).toBe('abc');

    resetSessionForTest();
    expect([global.authorization, global.notificationBadgeCount]).toEqual(['', 0]);
    expect(global).toBe(session);
  });
});
