import {useCallback, useEffect, useState} from 'react';
import {useDispatch} from 'react-redux';
import {useBusyUntilAnswered} from '#/data/hooks/shared';
import {dataOf, messageOf} from '#/data/hooks/answers';
import {actions} from '#/data/store';
import {Navigation} from '#/foundation/navigation';
import {toastMessage} from '#/ui/toast';
import {useResultWhileBusy} from './useResultWhileBusy';

/**
 * The account screens' own profile request: sent when the screen is first shown, with the busy
 * flag up until its answer. `data` is the data of this screen's last successful answer;
 * `onLoaded` runs with it. `save` answers are taken on the same busy flag.
 */
export function useProfileLoad(onLoaded?: (data: unknown) => void) {
  const dispatch = useDispatch();
  const [busy, setBusy, send] = useBusyUntilAnswered(true);
  const [data, setData] = useState<unknown>(undefined);
  const load = useCallback(() => {
    setBusy(true);
    dispatch(actions.getProfileRequest());
  }, [dispatch, setBusy]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  useResultWhileBusy(state => state.Profile.getProfileAPIRes, busy, {
    success(response) {
      setBusy(false);
      setData(dataOf(response));
      onLoaded?.(dataOf(response));
    },
    failed() {
      setBusy(false);
    },
  });
  return {busy, setBusy, send, data, load, loaded: data !== undefined};
}

/**
 * The save answer, on the flag that the load shares with it: a saved profile leaves the screen,
 * a refused one stays with the user's values and says why.
 */
export function useSaveAnswer(busy: boolean, setBusy: (busy: boolean) => void): void {
  useResultWhileBusy(state => state.Profile.saveProfileAPIRes, busy, {
    success(response) {
      setBusy(false);
      toastMessage.success(messageOf(response));
      Navigation.goBack();
    },
    failed(response) {
      setBusy(false);
      toastMessage.error(messageOf(response));
    },
  });
}
