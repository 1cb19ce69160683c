// The person picker on the real store and workers, against the stand-in: of two overlapping
// look-ups, only the answer for the text now typed ever shows.
import React, {useState} from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {StandIn} from '../../service/standIn';
import {reply, signedInSuite, sleep, type TestStore} from '../hooks/harness';

type People = typeof import('#/ui/people');
type Choices = typeof import('#/ui/people/choices');

let standIn: StandIn;
let created: TestStore;
let people: People;
let choices: Choices;

signedInSuite(suite => {
  ({standIn, created} = suite);
  // From the registry the app was loaded into, so the picker sends to this stand-in.
  people = jest.requireActual<People>('#/ui/people');
  choices = jest.requireActual<Choices>('#/ui/people/choices');
});

const found = (email: string) => ({status: 'success', data: [{full_name: email, email}]});
const lookUps = () => standIn.log.requests('POST', 'dashboard/find-email');

function Host() {
  const [input, setInput] = useState('');
  return <people.FindUsers input={input} onChangeText={setInput} />;
}

/** Every name the result rows have shown, draw by draw. */
function showPicker(): string[] {
  const shown: string[] = [];
  let drawn = false;
  const look = () =>
    screen
      .queryAllByTestId(/^findUsers\.results\.person\.\d+\.name$/)
      .forEach(row => shown.push(String(row.props.children)));
  render(
    <Provider store={created.store}>
      {/* Called as each draw is committed; the first one is looked at once it is in. */}
      <React.Profiler id="picker" onRender={() => drawn && look()}>
        <Host />
      </React.Profiler>
    </Provider>,
  );
  drawn = true;
  look();
  return shown;
}

const type = async (text: string, asked: number) => {
  fireEvent.changeText(screen.getByTestId('findUsers.field.input.box'), text);
  await waitFor(() => expect(lookUps()).toHaveLength(asked), {
    timeout: choices.SEARCH_PAUSE_MS * 4,
  });
};
const LONG = {timeout: 4000};
const storeHolds = (email: string) =>
  waitFor(
    () => expect(created.store.getState().Files.findEmailAPIRes?.response).toEqual(found(email)),
    LONG,
  );
const late = (ms: number, email: string) =>
  ({kind: 'delay', ms, then: {status: 200, body: found(email)}}) as const;
const row = () => screen.queryByTestId('findUsers.results.person.0.name');

// "abc" is asked, then "abcd" once typing pauses, while "abc" is still out.
describe('overlapping look-ups ("abc", then "abcd")', () => {
  test.each([
    ['the answer for "abc" arrives last', late(1200, 'abc@x.test'), reply(found('abcd@x.test'))],
    ['the answer for "abc" arrives first', late(600, 'abc@x.test'), late(1200, 'abcd@x.test')],
  ])('%s: only the answer for "abcd" shows', async (order, first, second) => {
    standIn.script('POST', 'dashboard/find-email', first);
    standIn.script('POST', 'dashboard/find-email', second);
    const shown = showPicker();

    await type('abc', 1);
    await type('abcd', 2);

    if (order === 'the answer for "abc" arrives first') {
      await storeHolds('abc@x.test');
      await act(() => sleep(20));
      expect(row()).toBeNull();
      expect(screen.getByTestId('findUsers.results.message')).toHaveTextContent(
        'Looking for the user...',
      );
    }
    await waitFor(() => expect(row()).toHaveTextContent('abcd@x.test'), LONG);
    if (order === 'the answer for "abc" arrives last') {
      // The store keeps the later answer; the picker keeps to its own.
      await storeHolds('abc@x.test');
      await act(() => sleep(20));
    }

    expect(row()).toHaveTextContent('abcd@x.test');
    expect(shown).not.toContain('abc@x.test');
    expect(lookUps().map(entry => entry.fields[0]?.value)).toEqual(['abc', 'abcd']);
  });
});
