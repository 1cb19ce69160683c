// Marking one alert read, and then fetching the unread counts again.
import {useCallback} from 'react';
import {actions} from '#/data/store/slices';
import {defineHook, useRequestHook} from './requestHook';

const READ_ALERT_HOOK = defineHook({
  flags: {isReadAlertLoader: undefined} as {isReadAlertLoader: boolean | undefined},
  results: {},
  operations: {
    singleReadAlertAPICallingHook: {
      request: 'singleReadAlertRequest',
      flags: ['isReadAlertLoader'],
      // The bell and the badge follow the new count.
      success: () => ({then: ({dispatch}) => dispatch(actions.unreadAlertCountRequest())}),
      // A refusal changes nothing; the flag stays up until a later mark-read succeeds.
      failed: () => null,
    },
  },
});

export function useReadSingleAlert() {
  const {call} = useRequestHook(READ_ALERT_HOOK);
  const singleReadAlertAPICallingHook = useCallback(
    (id: string | number, type: string) => {
      const form = new FormData();
      form.append('id', String(id));
      form.append('type', String(type));
      call('singleReadAlertAPICallingHook', form);
    },
    [call],
  );
  return {singleReadAlertAPICallingHook};
}

export type ReadSingleAlert = ReturnType<typeof useReadSingleAlert>;
