/*
 * Plays a form around `FindUsers`: it types, lets the search pause run out on fake timers, answers
 * the look-up through the store harness and reads the rows, chips and messages drawn. `Host` holds
 * the typed text and records each list the picker reports in `reported`. The order matters,
 * because a look-up is sent once the pause has passed and `answer` addresses the latest one sent.
 * Tests that leave out the pause check what the picker does with no answer at hand.
 */
import React, {useState} from 'react';
import {Keyboard} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {en} from '#/foundation/i18n';
import {memoryNetinfo} from '#/platform/memory';
import {SEARCH_PAUSE_MS} from './choices';
import {FindUsers, type FindUsersProps} from './FindUsers';
import {startHarness, type Harness} from './storeHarness.testing';
import type {EmailEntry} from './types';

/**
 * The signed-in account. Its user name is the one given at sign-in, which the tests of the own
 * account replace with another from the profile.
 */
const OWN = {email: 'dana@quorvane.test', username: 'dana.demo'};
const ALEX: EmailEntry = {user_id: 102, full_name: 'Alex Rivera', email: 'alex@quorvane.test'};
/**
 * An address that was typed rather than found has no `user_id` and serves as its own name.
 */
const TYPED: EmailEntry = {full_name: 'new@x.io', email: 'new@x.io'};
const T = en.placeholder;

let harness: Harness;
let reported: EmailEntry[][];

beforeEach(async () => {
  harness = await startHarness(OWN);
  reported = [];
  // Switched on after the harness has started, so the start itself runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Also takes back the spies on `Keyboard.dismiss`, so their counts start from zero in the next
  // test.
  jest.restoreAllMocks();
});

/** A caller as the forms are: it holds the typed text and keeps what the picker reports. */
function Host(props: Partial<FindUsersProps>) {
  // The picker shows the text it is given, so without this state the field would not keep what is
  // typed or be seen to empty.
  const [input, setInput] = useState('');
  return (
    <FindUsers
      input={input}
      onChangeText={setInput}
      selectedEmails={chosen => reported.push(chosen)}
      {...props}
    />
  );
}

const show = (props: Partial<FindUsersProps> = {}) => harness.show(<Host {...props} />);

/**
 * Looked up anew on each call, so that `value` is read from the latest drawing.
 */
const box = () => screen.getByTestId('findUsers.field.input.box');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * The timers run inside `act`, so state they change is drawn before the next line reads the
 * screen.
 */
const pause = (ms = SEARCH_PAUSE_MS) => act(() => jest.advanceTimersByTime(ms));
const typeAndPause = (text: string) => {
  type(text);
  pause();
};
const pressReturn = () => fireEvent(box(), 'submitEditing');

/** The look-ups sent, as their form fields. */
const lookUps = () => harness.requests(actions.findEmailRequest.type).map(({fields}) => fields);

/** Answers the latest look-up as the request worker would. */
const answer = (people: EmailEntry[]) =>
  harness.answer(
    actions.findEmailSuccess({status: 'success', data: people}),
    harness.requests(actions.findEmailRequest.type).at(-1)?.seq,
  );

/**
 * Reads each node's children as one text, in drawing order; no match gives an empty list rather
 * than an error.
 */
const textsOf = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(node => String(node.props.children));
const rowNames = () => textsOf(/^findUsers\.results\.person\.\d+\.name$/);
const chips = () => textsOf(/^findUsers\.chip\.\d+\.name$/);
const message = () => screen.queryByTestId('findUsers.results.message');
const latest = () => reported[reported.length - 1];

describe('the search', () => {
  // The columns are the texts typed in turn and the `q` of each look-up expected. The limit of 3
  // counts blanks: " ab" is long enough and is sent untrimmed.
  test.each<[string, string[], string[][]]>([
    ['nothing under 3 characters', ['ab'], []],
    ['one look-up, as typed, once typing pauses', ['abc'], [['abc']]],
    ['blanks count and stay', [' ab'], [[' ab']]],
    ['one look-up for quick typing, with the last text', ['abc', 'abcd', 'abcde'], [['abcde']]],
  ])('%s', async (_case, texts, asked) => {
    await show();
    for (const text of texts) {
      type(text);
      // A third of the pause lies between texts, so "abc" is replaced by "abcd" before its look-up
      // comes due.
      pause(SEARCH_PAUSE_MS / 3);
    }
    pause();
    // Compares the whole list of look-ups, so one too many fails as well as a wrong text.
    expect(lookUps()).toEqual(
      asked.map(([q]) => [
        ['q', q],
        ['f', 'all'],
      ]),
    );
    if (asked.length === 0) {
      expect(screen.queryByTestId('findUsers.results')).toBeNull();
    }
  });

  test('people found show under the heading; under a newer text they give way to the search', async () => {
    await show();
    typeAndPause('alex');
    expect(message()).toHaveTextContent(T.searchingUser!);
    answer([ALEX]);
    expect(screen.getByTestId('findUsers.results.heading')).toHaveTextContent(T.keepTyping!);
    expect(rowNames()).toEqual(['Alex Rivera']);

    // The next text is not asked yet: what was found for "alex" is not its answer.
    type('alexz');
    // No pause has passed since "alexz" was typed, so the row for Alex goes because the text
    // changed, not because an answer came.
    expect(rowNames()).toEqual([]);
    expect(message()).toHaveTextContent(T.searchingUser!);
    // Sends the look-up for "alexz"; without it the empty answer below would go to the one for
    // "alex".
    pause();
    answer([]);
    expect(message()).toHaveTextContent(T.noUser!);
  });

  test('the error line is offered only under 3 characters', async () => {
    await show({showError: true, errorText: 'Please search and assign user'});
    // `showError` stays true throughout, so the length of the text alone decides: shown at 2
    // characters, gone at 3.
    type('ab');
    expect(screen.getByTestId('findUsers.field.error')).toHaveTextContent(
      'Please search and assign user',
    );
    type('abc');
    expect(screen.queryByTestId('findUsers.field.error')).toBeNull();
  });
});

describe('a typed address', () => {
  test('shows at once as the one row while the look-up runs; a tap adds it and empties the field', async () => {
    await show();
    expect(screen.getByTestId('findUsers.field.label')).toHaveTextContent('Assignee');
    type('new@x.io');
    // No time has passed and nothing was answered, so this row comes from the typed text itself.
    expect(rowNames()).toEqual(['new@x.io']);

    fireEvent.press(screen.getByTestId('findUsers.results.person.0'));

    expect(box().props.value).toBe('');
    expect(chips()).toEqual(['new@x.io']);
    // The picker reports its empty list at the start and then once for the tap.
    expect(reported).toEqual([[], [TYPED]]);
    expect(screen.getByTestId('findUsers.field.label')).toHaveTextContent(
      'Type Here To Share With Another User',
    );
  });

  describe("the user's own account", () => {
    // Gives the profile a user name other than the sign-in's, so the cases below can tell which of
    // the two counts as the user's own.
    beforeEach(() => {
      harness.store.dispatch(
        actions.getProfileSuccess({status: 'success', data: {profile: {username: 'dana.new'}}}),
      );
    });

    // The e-mail is matched whole and without regard to capitals. A part of it, or the former user
    // name, is treated like any unknown text.
    test.each([
      ['the own e-mail', OWN.email, T.alternativeUser],
      ['the own e-mail in capitals', 'DANA@Quorvane.test', T.alternativeUser],
      ['the user name of the profile', 'dana.new', T.alternativeUser],
      ['the user name the sign-in gave, since changed', 'dana.demo', T.noUser],
      ['a part of the own e-mail', 'dana@quorvane', T.noUser],
    ])('%s: no row, then the message that fits', async (_case, text, after) => {
      await show();
      type(text);
      expect(rowNames()).toEqual([]);
      // Even for the own address the panel first says it is searching; the final message waits for
      // the answer.
      expect(message()).toHaveTextContent(T.searchingUser!);
      pause();
      answer([]);
      expect(message()).toHaveTextContent(after!);
    });

    test('the return key does not add the own address; it dismisses the keyboard', async () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await show();
      typeAndPause(OWN.email);
      answer([]);

      pressReturn();

      expect(chips()).toEqual([]);
      // The refused address stays in the field, whereas an added one empties it.
      expect(box().props.value).toBe(OWN.email);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the return key', () => {
  // The columns are the picker's props, the typed text, the people found (null: return comes
  // before any look-up is sent) and the chips afterwards. Blanks around an address are dropped,
  // and capitals do not keep it from matching the person found.
  test.each<[string, Partial<FindUsersProps>, string, EmailEntry[] | null, string[]]>([
    ['adds a typed address', {}, ' new@x.io ', null, ['new@x.io']],
    [
      'removes a typed address already chosen',
      {emails: [ALEX, TYPED]},
      'new@x.io',
      null,
      ['Alex Rivera'],
    ],
    ['takes the person found for the address', {}, 'ALEX@quorvane.test', [ALEX], ['Alex Rivera']],
  ])('%s, and empties the field', async (_case, props, text, found, after) => {
    await show(props);
    type(text);
    if (found) {
      pause();
      answer(found);
    }

    pressReturn();

    expect(chips()).toEqual(after);
    expect(box().props.value).toBe('');
  });

  test('the person found goes in as the look-up gave them', async () => {
    await show();
    typeAndPause(ALEX.email);
    answer([ALEX]);
    pressReturn();
    // The entry keeps `user_id` 102; one built from the typed address would have none.
    expect(latest()).toEqual([ALEX]);
  });

  // In both cases the look-up has ended with nobody found, so there is no person for the return
  // key to take.
  test.each<[string, Partial<FindUsersProps>, string]>([
    ['a text that is no address', {}, 'alex'],
    [
      'a typed address where only registered users may be chosen',
      {allowOnlyRegisterUser: true},
      'new@x.io',
    ],
  ])('only dismisses the keyboard for %s', async (_case, props, text) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await show(props);
    typeAndPause(text);
    answer([]);

    pressReturn();

    expect(chips()).toEqual([]);
    expect(box().props.value).toBe(text);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('offline, the panel says so and a valid address can still be added', async () => {
    await show();
    // Goes offline before the typing, so the panel's first message for this text is already the
    // offline one.
    await act(async () => memoryNetinfo.setState({isConnected: false, type: 'none'}));
    type('new@x.io');
    expect(message()).toHaveTextContent(T.offlineDropdown!);

    pressReturn();

    expect(chips()).toEqual(['new@x.io']);
  });
});

describe('the chosen list', () => {
  test('a tap on a chip removes that person and keeps the typed text', async () => {
    await show({emails: [ALEX, TYPED]});
    type('abc');
    fireEvent.press(screen.getByTestId('findUsers.chip.0'));
    expect(chips()).toEqual(['new@x.io']);
    // Choosing from the rows empties the field, but removing a chip must not disturb a search
    // being typed.
    expect(box().props.value).toBe('abc');
    expect(latest()).toEqual([TYPED]);
  });

  test('read-only: chips without a cross that ignore taps, no error line, no search', async () => {
    await show({emails: [ALEX], editable: false, showError: true, errorText: 'error'});
    expect(screen.queryByTestId('findUsers.chip.0.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('findUsers.chip.0'));
    fireEvent.changeText(box(), 'alex@quorvane.test');
    // Gives a look-up the time to be sent, so that the empty list below means none was started.
    pause();
    expect(chips()).toEqual(['Alex Rivera']);
    expect(screen.queryByTestId('findUsers.field.error')).toBeNull();
    expect(screen.queryByTestId('findUsers.results')).toBeNull();
    expect(lookUps()).toEqual([]);
  });

  test('starts as `emails`; a later list replaces it, an empty one or the same people do not', async () => {
    const view = await show({emails: [ALEX]});
    expect(reported).toEqual([[ALEX]]);

    // Redraws the same `Host` with another list, so the picker keeps its state and meets the list
    // as a changed prop.
    const rerender = (emails: EmailEntry[]) => view.redraw(<Host emails={emails} />);
    rerender([TYPED]);
    // An empty list leaves the chosen people in place, so a caller cannot clear the picker this
    // way.
    rerender([]);
    // A copy is a new object with the same content; it shows that people are compared by what they
    // hold, not by identity.
    rerender([{...TYPED}]);

    // Three redraws add a single report, the one for the list that really differed.
    expect(reported).toEqual([[ALEX], [TYPED]]);
    expect(chips()).toEqual(['new@x.io']);
  });
});
