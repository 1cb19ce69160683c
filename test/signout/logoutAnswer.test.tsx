// What a logout's answer means on the device, read from the stand-in's own answers through the
// real workers: the service's words for "that session is gone" have to sign the user out.
import {waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import {reply, signedInSuite, type App, type TestStore} from '../hooks/harness';

let standIn: StandIn;
let app: App;
let created: TestStore;

signedInSuite(suite => {
  ({standIn, app, created} = suite);
});

const SESSION_ENDED = 'Your session has expired. Please log in again.';

async function logOut() {
  created.store.dispatch(app.slices.actions.logoutRequest());
  await waitFor(() => expect(created.store.getState().Auth.logoutAPIRes?.status).toBeTruthy());
  return app.hooks.logoutOutcome(created.store.getState().Auth.logoutAPIRes);
}

describe('the answer to a logout', () => {
  test.each([
    ['of a live session signs out', () => undefined, 'signedOut', expect.any(String)],
    [
      // What a restart of the service, or an expired token, leaves behind.
      'of a session the service no longer knows signs out',
      () => standIn.reset(),
      'signedOut',
      SESSION_ENDED,
    ],
    [
      'that refuses for another reason keeps the user in',
      () => standIn.script('GET', 'logout', reply({status: 'error', message: 'Try later'})),
      'refused',
      'Try later',
    ],
  ])('%s', async (_case, before, kind, message) => {
    before();
    expect(await logOut()).toEqual({kind, message});
  });
});
