/*
 * Runs the search field against a store harness with fake timers. Typing changes the field,
 * `pause` lets the search delay run out, and the recorded requests are then answered by hand
 * through their `seq`. The host's two callbacks push into `handed` and `texts`, so a case can
 * check the whole sequence of reports as well as the last one. Both arrays are renewed before each
 * case.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {SEARCH_PAUSE_MS} from './choices';
import {SearchInput, type SearchInputProps} from './SearchInput';
import {startHarness, type Harness} from './storeHarness.testing';
import type {SearchResult} from './types';

const CHATS = CONST.NAV.CONVERSIONLIST;
const ANN = {u_id: 'MTAz', email: 'ann@x.io', full_name: 'Ann Lee'};
const BEN = {u_id: 'MTA0', email: 'ben@x.io', full_name: 'Ben Ode'};
const NOTHING: SearchResult = {status: undefined, searchLoader: false, searchedData: []};
const SEARCHING: SearchResult = {status: undefined, searchLoader: true, searchedData: []};

let harness: Harness;
let handed: SearchResult[];
let texts: string[];

// The harness is awaited first, while timers are still real; the fake ones start after it.
beforeEach(async () => {
  harness = await startHarness({email: 'dana@quorvane.test'});
  handed = [];
  texts = [];
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `props` is spread last, so a case can replace either recording callback.
 */
const field = (props: SearchInputProps) => (
  <SearchInput
    searchedResult={result => handed.push(result)}
    onChangeText={text => texts.push(text)}
    {...props}
  />
);
const box = () => screen.getByTestId('searchInput.input.box');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * `act` applies the state updates set off by the timer before the next expectation reads them.
 */
const pause = () => act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
const searches = () => harness.requests(actions.searchUserRequest.type);
const found = (people: unknown[]) => actions.searchUserSuccess({status: 'success', data: people});
const last = () => handed[handed.length - 1];

describe('the user search', () => {
  test.each<[string, string, string, string[]]>([
    ['never searches outside the conversation list', '', 'ann', []],
    ['does not search under 3 characters', CHATS, 'an', []],
    ['searches for 3 characters, blanks counting, with the text trimmed', CHATS, 'an ', ['an']],
  ])('%s', async (_case, mode, text, asked) => {
    // The third row separates two rules: "an " has 3 characters and passes the length check, yet
    // the request carries "an".
    await harness.show(field({mode}));
    type(text);
    pause();
    expect(searches().map(({fields}) => fields)).toEqual(asked.map(q => [['search', q]]));
  });

  test('hands each step: nothing, searching, then the people found or the failure', async () => {
    await harness.show(field({mode: CHATS}));
    // The whole array is compared, so a second report on first showing would fail here.
    expect(handed).toEqual([NOTHING]);

    type('ann');
    expect(last()).toEqual(SEARCHING);
    pause();
    harness.answer(found([ANN]), searches()[0]?.seq);
    expect(last()).toEqual({status: 200, searchLoader: false, searchedData: [ANN]});

    type('anne');
    pause();
    harness.answer(actions.searchUserFailed({message: 'NONET'}), searches()[1]?.seq);
    // The failed second search must also not carry over the person found by the first.
    expect(last()).toEqual({status: 400, searchLoader: false, searchedData: []});
  });

  // The numbers index both `asked` and `answers`; [1, 0] answers "abcd" first and "abc" after it.
  test.each([
    ['the earlier answer arrives first', [0, 1]],
    ['the earlier answer arrives last', [1, 0]],
  ])('of two overlapping searches only the latest is handed on: %s', async (_case, order) => {
    await harness.show(field({mode: CHATS}));
    type('abc');
    pause();
    type('abcd');
    pause();
    const asked = searches();
    expect(asked.map(({fields}) => fields[0]?.[1])).toEqual(['abc', 'abcd']);

    const answers = [found([ANN]), found([BEN])];
    for (const index of order) {
      harness.answer(answers[index]!, asked[index]?.seq);
    }

    // Steps without a status are filtered out, leaving finished searches; exactly one may remain,
    // whatever the order.
    expect(handed.filter(result => result.status !== undefined)).toEqual([
      {status: 200, searchLoader: false, searchedData: [BEN]},
    ]);
  });

  test('an answer for a text since shortened below 3 characters is not handed on', async () => {
    await harness.show(field({mode: CHATS}));
    type('abc');
    pause();
    type('ab');
    // The request for "abc" is still open when the text becomes "ab", so its answer lands on a
    // text that is not searchable.
    harness.answer(found([ANN]), searches()[0]?.seq);
    expect(last()).toEqual(NOTHING);
    expect(handed.some(result => result.status !== undefined)).toBe(false);
  });

  test('the cross shows while the text is not blank and empties it', async () => {
    await harness.show(field({search: 'ann'}));
    expect(texts).toEqual(['ann']);
    fireEvent.press(screen.getByTestId('searchInput.input.right'));
    expect(box().props.value).toBe('');
    type('  ');
    expect(screen.queryByTestId('searchInput.input.right')).toBeNull();
    expect(texts).toEqual(['ann', '', '  ']);
  });

  test('takes over a new `search` from its host', async () => {
    const view = await harness.show(field({search: 'ann'}));
    view.redraw(field({search: 'ben'}));
    expect(box().props.value).toBe('ben');
    expect(texts).toEqual(['ann', 'ben']);
  });
});
