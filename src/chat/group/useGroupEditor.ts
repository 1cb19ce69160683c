// The group editor's state and steps: the details of a group being changed, the name check, the
// create or change event on the editor's own connection, and the wait for its answer.
import {useCallback, useEffect, useRef, useState} from 'react';
import {OK, dataOf, isOffline, member, messageOf, recordOf} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookStatus} from '#/data/hooks/requestHook';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared/useLowerBusyOnNoConnection';
import type {ChatGroup, ChatGroupMember} from '#/data/chat';
import {
  createChatGroupPayload,
  editChatGroupPayload,
  useSocket,
  type ChatGroupForm,
} from '#/data/realtime';
import {i18Key, translate} from '#/foundation/i18n';
import {toastMessage} from '#/ui/toast';
import {useChatSender} from '../session';
import {
  answerFor,
  nameUsable,
  saveProblem,
  type GroupAnswer,
  type SentGroupRequest,
} from './groupForm';

/** How long the editor waits for the service's answer to its event before it gives up. */
export const GROUP_ANSWER_WAIT_MS = 15000;

/**
 * A missing status means no answer has come yet; the effects below return on it, so the empty
 * starting results cause no toast and no event.
 */
interface Answered {
  status?: HookStatus;
  body?: unknown;
}

/**
 * Success and failure alike become a status and a body, so a failure reaches the effects below as
 * a result too. Details and check keep separate flags and results, so one answer cannot be taken
 * for the other.
 */
const GROUP = defineHook({
  flags: {detailsLoader: false as boolean, checkLoader: false as boolean},
  results: {details: {} as Answered, check: {} as Answered},
  operations: {
    details: {
      request: 'groupInfoRequest',
      flags: ['detailsLoader'],
      result: 'details',
      success: ({payload}) => ({result: {status: OK, body: payload}}),
      failed: ({payload}) => ({result: {status: 400, body: payload}}),
    },
    check: {
      request: 'checkGroupExistRequest',
      flags: ['checkLoader'],
      result: 'check',
      latest: true,
      success: ({payload}) => ({result: {status: OK, body: payload}}),
      failed: ({payload}) => ({result: {status: 400, body: payload}}),
    },
  },
});

/**
 * The counter belongs to the module, so editors share it, and it only grows. Two ids made in the
 * same millisecond share their time part but still differ at the end, such as -1 and -2.
 */
let lastRequest = 0;
const nextRequestId = () => `group-${Date.now().toString(36)}-${(lastRequest += 1)}`;

export interface GroupEditorOptions {
  isCreate: boolean;
  /** The group's id, when changing one. */
  groupId?: string;
  /** The created group's id, or nothing after a change. */
  onDone: (groupId: string) => void;
}

export interface GroupFields {
  name: string;
  description: string;
  selection: ChatGroupMember[];
  /** Base64 of a photo picked here; "" when none was. */
  image: string;
}

/**
 * A save runs in stages: save stores the fields and asks for the name check, the check effect
 * passes them to emitSave, and the socket listener matches the answer and calls onDone. A failure
 * ends the run where it stands, and nothing is retried.
 */
export function useGroupEditor({isCreate, groupId = '', onDone}: GroupEditorOptions) {
  const sender = useChatSender();
  const socket = useSocket();
  const {flags, results, call, setFlag} = useRequestHook(GROUP);
  const [group, setGroup] = useState<ChatGroup | null>(null);
  const [detailsFailed, setDetailsFailed] = useState(false);
  const [waiting, setWaiting] = useState<SentGroupRequest | null>(null);
  // The ref and the state hold the same request. The ref is current at once for callbacks that run
  // before the next render; the state raises the spinner and starts the timer.
  const waitingRef = useRef<SentGroupRequest | null>(null);
  const fieldsRef = useRef<GroupFields | null>(null);
  // Refreshed on each render, so the socket listener calls the latest onDone without being
  // registered again when the caller passes a new function.
  const done = useRef(onDone);
  done.current = onDone;

  const stopWaiting = useCallback(() => {
    waitingRef.current = null;
    setWaiting(null);
  }, []);

  useEffect(() => {
    if (isCreate || groupId === '') return;
    const form = new FormData();
    form.append('group', groupId);
    call('details', form);
  }, [call, groupId, isCreate]);

  const {details, check} = results;
  useEffect(() => {
    if (details.status === undefined) return;
    if (details.status === OK) {
      setGroup(recordOf(member(dataOf(details.body), 'group_details')) as unknown as ChatGroup);
    } else {
      setDetailsFailed(true);
    }
  }, [details]);

  const emitSave = useCallback(
    (fields: GroupFields) => {
      const form: ChatGroupForm = {
        name: fields.name,
        description: fields.description,
        memberEmails: fields.selection.map(person => person.email ?? ''),
        image: fields.image,
      };
      const sent: SentGroupRequest = {
        mode: isCreate ? 'create' : 'edit',
        requestId: nextRequestId(),
        senderId: sender.id,
        name: fields.name.trim(),
      };
      // The request is recorded before it is emitted, because an answer that arrives while the ref
      // is null is ignored.
      waitingRef.current = sent;
      setWaiting(sent);
      if (isCreate) {
        socket.createChatGroupEmit({
          ...createChatGroupPayload(sender, form),
          request_id: sent.requestId,
        });
      } else {
        // The id from the loaded details wins; the groupId option stands in while there are none.
        socket.editChatGroupEmit({
          ...editChatGroupPayload(sender, form, group?.grp_id ?? groupId),
          request_id: sent.requestId,
        });
      }
    },
    [group, groupId, isCreate, sender, socket],
  );

  useEffect(() => {
    if (check.status === undefined) return;
    const fields = fieldsRef.current;
    // Emptied as it is read: this effect also reruns when emitSave changes, and the same fields
    // must not be sent twice.
    fieldsRef.current = null;
    if (check.status !== OK) {
      // A failed check says why; only a name that is taken reads as taken.
      toastMessage.error(
        isOffline(check.body)
          ? translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN)
          : messageOf(check.body),
      );
      return;
    }
    if (!nameUsable(member(dataOf(check.body), 'group_exits'))) {
      toastMessage.info(translate(i18Key.PLACEHOLDER.GROUPNAMEUSED));
      return;
    }
    // Null when the connection was lost during the check, since the handler below drops the
    // fields; a late answer then sends nothing.
    if (fields) emitSave(fields);
  }, [check, emitSave]);

  // Each mode hears only its own kind of answer, and only the one to its own request.
  useEffect(() => {
    const heard = (payload: GroupAnswer) => {
      const sent = waitingRef.current;
      if (sent === null) return;
      const verdict = answerFor(payload ?? ({} as GroupAnswer), sent);
      // A verdict of other leaves the wait and its timer running; any different one ends the wait,
      // but only mine calls onDone.
      if (verdict === 'other') return;
      stopWaiting();
      if (verdict === 'mine') done.current(String(payload.group_id ?? ''));
    };
    if (isCreate) socket.createChatGroupResponseListener<GroupAnswer>(heard);
    else socket.editChatGroupResponseListener<GroupAnswer>(heard);
    return () =>
      socket.removeListener(isCreate ? 'createChatGroupResponse' : 'editChatGroupResponse');
  }, [isCreate, socket, stopWaiting]);

  // An answer that never comes must not hold the screen for good.
  useEffect(() => {
    if (waiting === null) return undefined;
    const timer = setTimeout(() => {
      // The ref may already be cleared or hold a newer request before this effect's cleanup has
      // run; a timer may give up only the request it was started for.
      if (waitingRef.current !== waiting) return;
      stopWaiting();
      toastMessage.error(undefined);
    }, GROUP_ANSWER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, stopWaiting]);

  // Without a connection the check and the details never answer; the dialog says so instead.
  useLowerBusyOnNoConnection(
    useCallback(() => {
      // The wait for a request already emitted is not touched here; its answer or the timer ends
      // it.
      setFlag('detailsLoader', false);
      setFlag('checkLoader', false);
      fieldsRef.current = null;
    }, [setFlag]),
  );

  const save = useCallback(
    (fields: GroupFields) => {
      // Blocks a second save in both stages: the flag covers the name check, the ref the wait for
      // the answer.
      if (flags.checkLoader || waitingRef.current !== null) return;
      const problem = saveProblem(fields.name, fields.selection);
      if (problem !== null) {
        toastMessage.info(translate(problem));
        return;
      }
      fieldsRef.current = fields;
      const form = new FormData();
      form.append('chat_group_name', fields.name.trim());
      if (!isCreate) form.append('group_id', String(group?.grp_id ?? groupId));
      call('check', form);
    },
    [call, flags.checkLoader, group, groupId, isCreate],
  );

  return {
    group,
    detailsFailed,
    loadingDetails: flags.detailsLoader,
    spinner: flags.detailsLoader || flags.checkLoader || waiting !== null,
    save,
    ownId: sender.id,
  };
}
