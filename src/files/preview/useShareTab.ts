// The Share tab: a share by e-mail or through the menu's dialogs, the public link it asks for,
// and the change or revoke of one person's permission.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {defaultPermission, type PermissionItem, type SharedFileEntry} from '#/data/files';
import type {RootState} from '#/data/store';
import type {SocketChannel} from '#/data/realtime/socketChannel';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {encryption} from '#/foundation/tools/cipher';
import {toastMessage} from '#/ui/toast';
import type {EmailEntry} from '#/ui/people';
import {messageOf} from '#/data/hooks';
import {lookUpPeople, withTypedAddress} from '#/ui/dialogs/pendingAddress';
import {permissionsOf, type ShareDialogResult} from '#/ui/dialogs/ShareLinkModel';
import {changePermissionForm, shareForm} from './forms';
import {sharedFileAlert, withShareBack, withoutShare} from './shown';
import {serverIdOf, type PreviewCore} from './usePreviewData';
import type {SendOwn} from './useOwnRequests';

/**
 * Holds the state of the share form and dialogs and sends shares and permission changes for the
 * file in the preview core. The form and the dialog both end in one `send`, which raises
 * `sharing`; the effect on the save answer acts only while that flag is up, then alerts the people
 * over the socket and replaces the screen. Permission changes take another path, through
 * `sendOwn`, so each answer finds its own entry. The list of people is a local copy that a revoke
 * changes ahead of the service and that new preview data overwrites.
 */
const P = i18Key.PLACEHOLDER;
const NO_PEOPLE: readonly EmailEntry[] = Object.freeze([]);

const selectLookup = (state: RootState) => state.Files.findEmailAPIRes;

export function useShareTab(core: PreviewCore, sendOwn: SendOwn, socket: SocketChannel) {
  const {files, data} = core;
  const commonRecord = useSelector((s: RootState) => s.Common.loadCommonListAPIRes);
  // Memoized on the store record so the reference changes only with it; the effect that picks the
  // default permission runs on that reference.
  const permissions = useMemo(() => permissionsOf(commonRecord), [commonRecord]);
  const lookupRecord = useSelector(selectLookup);
  const lookup = useMemo(() => lookUpPeople(lookupRecord), [lookupRecord]);

  const [panelOpen, setPanelOpen] = useState(false);
  const [segment, setSegment] = useState(() => translate(P.SENDASEMAIL));
  const [typed, setTyped] = useState('');
  const [picked, setPicked] = useState<readonly EmailEntry[]>(NO_PEOPLE);
  const [permission, setPermission] = useState<PermissionItem | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const [sharedWith, setSharedWith] = useState<readonly SharedFileEntry[]>([]);
  const [dialog, setDialog] = useState<{secure: boolean} | null>(null);

  // The first "Edit" permission is chosen until the user picks another.
  const chosenByUser = useRef(false);
  useEffect(() => {
    if (!chosenByUser.current) setPermission(defaultPermission(permissions));
  }, [permissions]);

  // A file without shares gives an empty list, so the rows of earlier data do not linger.
  useEffect(() => setSharedWith(data.shared_files ?? []), [data.shared_files]);

  const pickedRef = useRef(picked);
  pickedRef.current = picked;
  // Reading the ref and not the state lets this callback see the people of the latest share
  // without being rebuilt on each pick. With nobody picked nothing is emitted.
  const alertPicked = useCallback(() => {
    if (pickedRef.current.length === 0) return;
    socket.shared_file_alertEmit(
      sharedFileAlert(encryption(serverIdOf(core)), pickedRef.current, core.file),
    );
  }, [core, socket]);

  // Only the screen's own share leaves the screen; any success asks for the data again.
  const [sharing, setSharing] = useState(false);
  // The effect runs on a new answer and not when `sharing` goes up, so an answer left from an
  // earlier share is not taken for this one. The flag is lowered before the status is checked,
  // which ends the busy state on a failure too; a failed share stays on the screen. The alert goes
  // out before the replace, because the replace leaves this screen.
  useEffect(() => {
    const answer = files.saveSharableLinkRes;
    if (!sharing || answer.status === undefined) return;
    setSharing(false);
    if (answer.status !== CONST.AUTHSUCCESS) return;
    alertPicked();
    const shared = (answer.res as {file?: unknown} | undefined)?.file;
    Navigation.replace(CONST.NAV.SUCCESSFILEUPLOAD, {
      isLinkShared: false,
      files: shared ?? [],
      isSingleFile: false,
      message: translate(i18Key.TOAST.SHAREDFILE),
    });
    // Only a new answer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [files.saveSharableLinkRes]);

  // A null `permissionId` is how a share that is not secure is sent; see onDialogShare.
  const send = useCallback(
    (people: readonly EmailEntry[], text: string, permissionId: string | null) => {
      setSharing(true);
      files.saveSharableLinkAPICalling(shareForm(serverIdOf(core), text, people, permissionId));
    },
    [core, files],
  );

  const onSecureShare = useCallback(() => {
    // The text still in the input is passed along with the picked entries, so the emptiness check
    // is made on the combined list. People are checked before the permission, and one toast is
    // shown at a time.
    const people = withTypedAddress(picked, typed, lookup);
    if (people.length === 0) {
      toastMessage.error(translate(i18Key.VALIDATION.EMAILSSHAREDFILE));
      return;
    }
    if (!permission) {
      toastMessage.error(translate(i18Key.VALIDATION.PERMISSIONFORUSER));
      return;
    }
    send(people, message, encryption(permission.id));
  }, [lookup, message, permission, picked, send, typed]);

  const onDialogShare = useCallback(
    (result: ShareDialogResult) => {
      // openDialog(false) leads to a null permission id; a secure dialog without a selected
      // permission sends an empty string. With no dialog state the share counts as secure.
      const secure = dialog?.secure ?? true;
      setDialog(null);
      setPicked(result.selectedSecuredEmails);
      // The state set above reaches the ref only on the next render, so the ref is written here as
      // well; alertPicked then names the dialog's people however soon the answer comes.
      pickedRef.current = result.selectedSecuredEmails;
      send(
        result.selectedSecuredEmails,
        result.message ?? '',
        secure ? (result.selectedPermission ?? '') : null,
      );
    },
    [dialog, send],
  );

  /** A changed permission; a revoke takes that person out at once and back on a failure. */
  const onPermissionChange = useCallback(
    (entry: SharedFileEntry, chosen: PermissionItem) => {
      // An entry without an id cannot be named in the request, so it changes nothing; an id of 0
      // passes.
      if (chosen.id === undefined || chosen.id === null) return;
      // A revoke is recognised by its name alone and goes out in the same request as any other
      // permission, with its own id.
      const revoke = chosen.name === 'Revoke';
      let removed: ReturnType<typeof withoutShare>['removed'];
      if (revoke) {
        // The updater notes what it took out in `removed`, which the answer callback below shares;
        // it is read only once the service has answered.
        setSharedWith(list => {
          const next = withoutShare(list, entry.id);
          removed = next.removed;
          return next.list;
        });
      }
      sendOwn('permission', changePermissionForm(serverIdOf(core), chosen.id, entry.id), answer => {
        if (answer.ok) {
          // The new state is read back from the service after 100 ms, so a success needs no change
          // to the list here.
          core.requestPreviewIn(100);
          return;
        }
        // The entry goes back into the list as it is now, not into a saved copy, so changes made
        // meanwhile survive. For a change that was no revoke `removed` is undefined and the list
        // is untouched.
        if (removed) {
          const back = removed;
          setSharedWith(list => withShareBack(list, back));
        }
        toastMessage.error(
          messageOf(answer.payload) === CONST.NONET
            ? translate(P.OFFLINEDROPDOWN)
            : messageOf(answer.payload),
        );
      });
    },
    [core, sendOwn],
  );

  // One memoized object keeps its identity between renders that change nothing here. A new value
  // or callback returned from it must also join the dependency list, or readers would get a stale
  // one; React's state setters are stable and may be left out.
  return useMemo(
    () => ({
      panelOpen,
      togglePanel: () => setPanelOpen(open => !open),
      segment,
      setSegment,
      typed,
      setTyped,
      picked,
      setPicked,
      permissions,
      permission,
      choosePermission: (p: PermissionItem) => {
        chosenByUser.current = true;
        setPermission(p);
      },
      message,
      setMessage,
      listOpen,
      toggleList: () => setListOpen(open => !open),
      sharedWith,
      sharePermissions: data.share_permissions ?? [],
      dialog,
      openDialog: (secure: boolean) => setDialog({secure}),
      closeDialog: () => setDialog(null),
      onSecureShare,
      onDialogShare,
      onPermissionChange,
      alertPicked,
      busy: sharing,
    }),
    [
      alertPicked,
      data.share_permissions,
      dialog,
      listOpen,
      message,
      onDialogShare,
      onPermissionChange,
      onSecureShare,
      panelOpen,
      permission,
      permissions,
      picked,
      segment,
      sharedWith,
      sharing,
      typed,
    ],
  );
}

export type ShareTabState = ReturnType<typeof useShareTab>;
