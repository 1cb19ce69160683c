// A group's details for the conversation screen: asked with the group's id, answered as the group
// or as a failure; the no-connection dialog, which sends nothing, counts as a failure.
import {useCallback, useEffect, useRef} from 'react';
import {dataOf, member} from '#/data/hooks/answers';
import {defineHook, useRequestHook} from '#/data/hooks/requestHook';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared/useLowerBusyOnNoConnection';
import type {ChatGroup} from '#/data/chat';

type Outcome = {group: ChatGroup | null; at: number} | null;

const GROUP_HOOK = defineHook({
  flags: {groupPending: false},
  results: {answer: null as Outcome},
  operations: {
    groupInfo: {
      request: 'groupInfoRequest',
      flags: ['groupPending'],
      result: 'answer',
      latest: true,
      success: ({payload}) => {
        const details = member(dataOf(payload), 'group_details');
        // A success without the group tells nothing about membership: taken as a failure.
        const group =
          typeof details === 'object' && details !== null ? (details as ChatGroup) : null;
        return {result: {group, at: Date.now()}};
      },
      failed: () => ({result: {group: null, at: Date.now()}}),
    },
  },
});

/** `ask` sends the request; `onAnswer` gets each answer of this screen's own latest request. */
export function useGroupDetails(onAnswer: (group: ChatGroup | null) => void) {
  const {flags, results, call, setFlag} = useRequestHook(GROUP_HOOK);
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  }, [onAnswer]);

  useEffect(() => {
    if (results.answer) latest.current(results.answer.group);
  }, [results.answer]);

  useLowerBusyOnNoConnection(
    useCallback(() => {
      if (flags.groupPending) {
        setFlag('groupPending', false);
        latest.current(null);
      }
    }, [flags.groupPending, setFlag]),
  );

  const ask = useCallback(
    (groupId: string) => {
      const form = new FormData();
      form.append('group', groupId);
      call('groupInfo', form);
    },
    [call],
  );
  return ask;
}
