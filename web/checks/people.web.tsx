// A page for the browser tests only: the person picker of a form, on the app's own store and
// workers, for the user named in the query (`?email=…&password=…`), whom the page signs in
// through the app's own log-in request. It shows the chosen people as the form would send them,
// under `check.chosen`.
import '#/foundation/i18n';
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FindUsers, type EmailEntry} from '#/ui/people';
import {startSignedInPage} from './signedInPage';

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

void startSignedInPage('PeopleCheck', () => <Form />);

const styles = StyleSheet.create({page: {flex: 1, padding: 16}});
