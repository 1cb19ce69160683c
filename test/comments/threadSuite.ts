// The set-up the thread tests share: the stand-in, the realtime hook pointed at it, and before
// each test the demo user signed in on a fresh store.
import type {StandIn} from '../../service/standIn';
import {freshStore, standInSuite, type Suite, type TestStore} from '../hooks/harness';

export const DEMO = 101;
const DEMO_EMAIL = 'demo@quorvane.test';

export function threadSuite(loaded: (suite: Suite) => void): {
  standIn: () => StandIn;
  created: () => TestStore;
} {
  let standIn: StandIn | undefined;
  let created: TestStore | undefined;
  const realtime = () => jest.requireActual<typeof import('#/data/realtime')>('#/data/realtime');
  standInSuite({
    loaded: suite => {
      standIn = suite.standIn;
      realtime().setSocketUrlForTest(suite.standIn.socketUrl);
      loaded(suite);
    },
    each: async suite => {
      const {actions} =
        jest.requireActual<typeof import('#/data/store/slices')>('#/data/store/slices');
      suite.app.session.global.authorization = suite.standIn.signIn(DEMO_EMAIL) ?? '';
      created = await freshStore(suite.app);
      created.store.dispatch(
        actions.updateIsLoggedinFlag({
          isLoggedIn: true,
          userInfo: {user_id: suite.standIn.cipher.encryptId(DEMO)},
        }),
      );
    },
  });
  afterAll(() => realtime().setSocketUrlForTest(null));
  return {standIn: () => standIn!, created: () => created!};
}
