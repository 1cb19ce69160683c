/*
 * Keeps the typed text, searches for it after a pause and reports both to the host. The text goes
 * through `usePausedSearch`, which calls `send`; the request hook then supplies the loading flag
 * and the result. From these, each render derives the status, the loading state and the people,
 * and effects hand them on when they change. An answer counts only while the text it was sent for
 * is still in the field.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {OK, REFUSED, dataOf, listOf} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookResult} from '#/data/hooks/requestHook';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON} from '#/foundation/theme';
import {TextInputLabel} from '#/ui/fields/TextInputLabel';
import {isSearchable} from './choices';
import type {SearchResult} from './types';
import {useLatest} from './useLatest';
import {usePausedSearch} from './usePausedSearch';

const noop = () => {};
const NONE: readonly unknown[] = Object.freeze([]);

const USER_SEARCH = defineHook({
  flags: {searchLoader: false},
  results: {found: {status: undefined, data: []} as HookResult<{data: unknown[]}>},
  operations: {
    searchUser: {
      request: 'searchUserRequest',
      flags: ['searchLoader'],
      result: 'found',
      // Only the answer to the latest text is handed on, whichever arrives first.
      latest: true,
      success: ({payload}) => ({result: {status: OK, data: listOf(dataOf(payload))}}),
      failed: () => ({result: {status: REFUSED, data: []}}),
    },
  },
});

export interface SearchInputProps {
  testID?: string;
  /** The text to show, taken over whenever it changes. */
  search?: string;
  /** Only the conversation list's route searches. */
  mode?: string;
  /** Each step of a search. */
  searchedResult?: (result: SearchResult) => void;
  /** The field's text after every change, and once when first shown. */
  onChangeText?: (text: string) => void;
}

/** The conversation list's search field: finds users and groups for its host. */
export function SearchInput({
  testID = 'searchInput',
  search = '',
  mode = '',
  searchedResult = noop,
  onChangeText = noop,
}: SearchInputProps) {
  const [text, setText] = useState(search);
  // Remembers the last `search` taken over, so typing is kept until the host passes a different
  // one.
  const given = useRef(search);
  useEffect(() => {
    if (search !== given.current) {
      given.current = search;
      setText(search);
    }
  }, [search]);

  const {flags, results, call} = useRequestHook(USER_SEARCH);
  // Memoised on `call`, so `send` keeps its identity between renders as long as `call` does.
  // Trimming happens only in the form; `sent` is compared with the untrimmed text.
  const send = useCallback(
    (typed: string) => {
      const form = new FormData();
      form.append('search', typed.trim());
      call('searchUser', form);
    },
    [call],
  );
  const searchable = mode === CONST.NAV.CONVERSIONLIST && isSearchable(text);
  const sent = usePausedSearch(text, searchable, send);
  // After "abc" was sent and "abcd" typed, `sent` differs from `text`, so the search counts as
  // running even before the next request starts.
  const answered = sent === text && !flags.searchLoader;
  const status = searchable && answered ? results.found.status : undefined;
  const searchLoader = searchable && !answered;
  // The shared `NONE` keeps the same reference between renders; a fresh empty array would rerun
  // the reporting effect after each one.
  const searchedData = status === OK ? results.found.data : NONE;

  const tellText = useLatest(onChangeText);
  const tellResult = useLatest(searchedResult);
  useEffect(() => {
    tellText.current(text);
  }, [text, tellText]);
  useEffect(() => {
    // The copy gives the host an array of its own instead of the frozen `NONE` or the hook's data.
    tellResult.current({status, searchLoader, searchedData: [...searchedData]});
  }, [status, searchLoader, searchedData, tellResult]);

  const clearable = text.trim() !== '';
  return (
    <TextInputLabel
      testID={testID}
      isNewstyle
      label={translate(i18Key.PLACEHOLDER.SEARCH)}
      value={text}
      onChangeText={typed => setText(String(typed))}
      leftimg={ICON.SEARCHCHAT}
      rightimg={clearable ? ICON.CROSS : ''}
      rightIcontintColor={COLOR.RED}
      onRightImagePressisDisable={!clearable}
      onRightImagePress={() => setText('')}
    />
  );
}
