// The first-login user-name flow the file list runs: a user the profile shows without a user
// name is asked for one, the name is checked with the service and saved with the two names.
import {useCallback, useRef, useState} from 'react';
import {useDispatch, useStore} from 'react-redux';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared';
import type {RootState} from '#/data/store';
import type {APIRes} from '#/data/store/records';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {isEmpty} from '#/foundation/tools/text';
import {systemAlert} from '#/platform';
import {toastMessage} from '#/ui/toast';
import {useStoreAnswer} from './useStoreAnswer';
import type {NameEntry} from './userName';

const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const messageIn = (record: APIRes): string => {
  const message = member(record.response, 'message');
  return typeof message === 'string' ? message : '';
};

const profileUserName = (record: APIRes): unknown =>
  member(member(member(record.response, 'data'), 'profile'), 'username');

const selectProfile = (state: RootState) => state.Profile.getProfileAPIRes;
const selectCheck = (state: RootState) => state.Files.checkUsernameRes;
const selectSave = (state: RootState) => state.Files.saveFirstUserRes;

export interface FirstLogin {
  dialogVisible: boolean;
  /** A name check is out: the dialog's and the screen's spinner. */
  checkPending: boolean;
  /** Asks the profile whether the user has a user name yet. */
  requestProfile: () => void;
  onSave: (entry: NameEntry) => void;
  onCancelPress: () => void;
}

export function useFirstLogin(onSaved: () => void, userSignedout: () => void): FirstLogin {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [checkPending, setCheckPendingState] = useState(false);
  const profilePending = useRef(false);
  const checkOut = useRef(false);
  const saveOut = useRef(false);
  const entry = useRef<NameEntry | null>(null);

  const setCheckPending = useCallback((pending: boolean) => {
    checkOut.current = pending;
    setCheckPendingState(pending);
  }, []);
  // Offline, the check opens the no-connection dialog; the spinner must not outlive it.
  useLowerBusyOnNoConnection(
    useCallback(() => {
      setCheckPending(false);
      saveOut.current = false;
    }, [setCheckPending]),
  );

  const requestProfile = useCallback(() => {
    profilePending.current = true;
    dispatch(actions.getProfileRequest());
  }, [dispatch]);

  /** Shows the dialog, unless the session-expired dialog is up. */
  const askUnlessLoggedOut = () => {
    if (store.getState().Common.isAutoLogout !== true) setDialogVisible(true);
  };

  useStoreAnswer(selectProfile, record => {
    if (!profilePending.current) return;
    profilePending.current = false;
    const known =
      !isEmpty(store.getState().Auth.userInfo?.username) || !isEmpty(profileUserName(record));
    if (!known) {
      askUnlessLoggedOut();
      return;
    }
    if (record.status === CONST.FAILED) {
      dispatch(actions.getProfileRequest());
    }
    setDialogVisible(false);
  });

  const onSave = useCallback(
    (given: NameEntry) => {
      entry.current = given;
      setCheckPending(true);
      const form = new FormData();
      form.append('username', given.userName);
      dispatch(actions.checkUsernameRequest(form));
    },
    [dispatch, setCheckPending],
  );

  useStoreAnswer(selectCheck, record => {
    if (!checkOut.current) return;
    setCheckPending(false);
    if (record.status === CONST.FAILED) {
      const message = messageIn(record);
      if (message !== '') systemAlert.alert(translate(i18Key.PLACEHOLDER.ALERT), message);
      return;
    }
    const given = entry.current;
    // Only a plain "not taken" saves: a taken name, or an answer that does not say, stays open.
    if (member(record.response, 'isUserNameExist') !== false || given === null) return;
    saveOut.current = true;
    const form = new FormData();
    form.append('user_type', '13');
    form.append('username', given.userName);
    form.append('firstname', given.firstName);
    form.append('lastname', given.lastName);
    dispatch(actions.saveFirstUserRequest(form));
  });

  useStoreAnswer(selectSave, record => {
    if (!saveOut.current) return;
    saveOut.current = false;
    if (record.status === CONST.FAILED) {
      const message = messageIn(record);
      if (message !== '') toastMessage.error(message);
      return;
    }
    setDialogVisible(false);
    dispatch(actions.getProfileRequest());
    entry.current = null;
    onSaved();
    toastMessage.success(messageIn(record));
  });

  const onCancelPress = useCallback(() => {
    userSignedout();
    setDialogVisible(false);
  }, [userSignedout]);

  return {dialogVisible, checkPending, requestProfile, onSave, onCancelPress};
}
