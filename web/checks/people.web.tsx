// A page for the browser tests only: the person picker of a form, on the app's own store and
// workers, for the user named in the query (`?email=…&password=…`), whom the page signs in
// through the app's own log-in request. It shows the chosen people as the form would send them,
// under `check.chosen`.
import '#/foundation/i18n';
import React, {useState} from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {Provider} from 'react-redux';
import {createAppStore} from '#/data/store/createAppStore';
import {actions} from '#/data/store/slices';
import {loaded} from '#/data/store/testing';
import {rootSaga} from '#/data/workers';
import {CONST} from '#/foundation/config';
import {global} from '#/foundation/session';
import {loadFonts} from '#/foundation/theme';
import {installSecureRandom, keyValue, secureStore} from '#/platform';
import {answerData, loginForm, loginRecordFor, NOT_REMEMBERED, tokenOf} from '#/session/forms';
import {FindUsers, type EmailEntry} from '#/ui/people';

type AppStore = ReturnType<typeof createAppStore>['store'];

function Form() {
  const [input, setInput] = useState('');
  const [chosen, setChosen] = useState<EmailEntry[]>([]);
  return (
    <View style={styles.page}>
      <FindUsers input={input} onChangeText={setInput} selectedEmails={setChosen} />
      <Text testID="check.chosen">{JSON.stringify(chosen.map(person => person.email))}</Text>
    </View>
  );
}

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

async function start() {
  installSecureRandom();
  loadFonts();
  const query = new URLSearchParams(window.location.search);
  const app = createAppStore({keyValue, secureStore, saga: rootSaga});
  await loaded(app.persistor);
  const signedIn = await signIn(app.store, query.get('email') ?? '', query.get('password') ?? '');
  const Page = () => (
    <Provider store={app.store}>
      {signedIn ? <Form /> : <Text testID="check.signedOut">The log-in failed.</Text>}
    </Provider>
  );
  AppRegistry.registerComponent('PeopleCheck', () => Page);
  AppRegistry.runApplication('PeopleCheck', {rootTag: document.getElementById('root')});
}

void start();

const styles = StyleSheet.create({page: {flex: 1, padding: 16}});
