// For the check pages: a page on the app's own store and workers, for the user named in the
// query (`?email=…&password=…`), whom it signs in through the app's own log-in request.
import React, {type ReactElement} from 'react';
import {AppRegistry, Text} from 'react-native';
import {Provider} from 'react-redux';
import {createAppStore} from '#/data/store/createAppStore';
import {loaded} from '#/data/store/testing';
import {rootSaga} from '#/data/workers';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {global} from '#/foundation/session';
import {loadFonts} from '#/foundation/theme';
import {installSecureRandom, keyValue, secureStore} from '#/platform';
import {answerData, loginForm, loginRecordFor, NOT_REMEMBERED, tokenOf} from '#/session/forms';

type AppStore = ReturnType<typeof createAppStore>['store'];

/** Logs in as the sign-in screen does; resolves to whether the service let the user in. */
function signIn(store: AppStore, email: string, password: string): Promise<boolean> {
  return new Promise(resolve => {
    const stop = store.subscribe(() => {
      const answer = store.getState().Auth.userLoginAPIRes;
      if (answer?.status === CONST.SUCCESS || answer?.status === CONST.FAILED) {
        stop();
        const data = answerData(answer.response);
        const token = tokenOf(data);
        if (answer.status === CONST.SUCCESS && token !== '') {
          global.authorization = token;
          store.dispatch(
            actions.updateIsLoggedinFlag(loginRecordFor(token, data, false, NOT_REMEMBERED)),
          );
        }
        resolve(store.getState().Auth.isLoggedIn === true);
      }
    });
    store.dispatch(actions.userLoginRequest(loginForm(email, password)));
  });
}

/** Signs the query's user in, then draws `content` of the query; a failed log-in says so. */
export async function startSignedInPage(
  name: string,
  content: (query: URLSearchParams) => ReactElement,
): Promise<void> {
  installSecureRandom();
  loadFonts();
  const query = new URLSearchParams(window.location.search);
  const app = createAppStore({keyValue, secureStore, saga: rootSaga});
  await loaded(app.persistor);
  const signedIn = await signIn(app.store, query.get('email') ?? '', query.get('password') ?? '');
  const Page = () => (
    <Provider store={app.store}>
      {signedIn ? content(query) : <Text testID="check.signedOut">The log-in failed.</Text>}
    </Provider>
  );
  AppRegistry.registerComponent(name, () => Page);
  AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
}
