// The look-up of people by e-mail address or name, of the Files slice.
import {useCallback, type SetStateAction} from 'react';
import {OK, REFUSED, dataOf, listOf} from './answers';
import {defineHook, useRequestHook, type HookResult} from './requestHook';

export type FoundEmailsResult = HookResult<{emails: unknown[]}>;

const FIND_EMAIL_HOOK = defineHook({
  flags: {isFindEmailLoader: false},
  results: {findedEmail: {status: undefined, emails: []} as FoundEmailsResult},
  operations: {
    findEmailAPICalling: {
      request: 'findEmailRequest',
      flags: ['isFindEmailLoader'],
      result: 'findedEmail',
      // Looks-ups overlap while the user types: people found for "abc" never show under "abcd".
      latest: true,
      success: ({payload}) => ({result: {status: OK, emails: listOf(dataOf(payload))}}),
      failed: () => ({result: {status: REFUSED, emails: []}}),
    },
  },
});

export function useFindEmailAPICalling() {
  const {flags, results, call, setResult} = useRequestHook(FIND_EMAIL_HOOK);
  const findEmailAPICalling = useCallback(
    (text: string) => {
      // The text goes out as typed, untrimmed.
      const form = new FormData();
      form.append('q', text);
      form.append('f', 'all');
      call('findEmailAPICalling', form);
    },
    [call],
  );
  const setFindedEmail = useCallback(
    (value: SetStateAction<FoundEmailsResult>) => setResult('findedEmail', value),
    [setResult],
  );
  return {
    isFindEmailLoader: flags.isFindEmailLoader,
    findedEmail: results.findedEmail,
    findEmailAPICalling,
    setFindedEmail,
  };
}

export type FindEmailAPICalling = ReturnType<typeof useFindEmailAPICalling>;
