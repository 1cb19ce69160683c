// One conversation on the screen's own connection: its history page by page, the live changes,
// the group's details and sending. Everything arrives as events and goes through the pure
// changes of `conversationState`; this hook only wires them to the connection.
import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {useDispatch} from 'react-redux';
import {asRecord, type ChatConversation, type ChatFormId, type ChatGroup} from '#/data/chat';
import {
  addChatMessagePayload,
  editChatMessagePayload,
  historyRequest,
  markChatAsReadPayload,
  type ChatGroupResponse,
  type ChatReactResponse,
  type ChatSender,
  type DisplayAddedChatMessage,
  type DisplayEditedChatMessage,
  type DisplayGroupChats,
  type DisplayOneToOneChats,
  type FileShared,
  type MessageForwardedResponse,
  type RemoveDeletedChatMessage,
} from '#/data/realtime/chatPayloads';
import {type SocketChannel, type SocketEventName} from '#/data/realtime';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {eventEmitter, global} from '#/foundation/session';
import {toastMessage} from '#/ui/toast';
import {
  fileShared,
  groupAnswered,
  groupAsked,
  historyAnswered,
  loadMoreStarted,
  mayLoadMore,
  messageAdded,
  messageEdited,
  messageForwarded,
  messageRemoved,
  openedConversation,
  pageAsked,
  reactionsChanged,
  reloaded,
  requestIdOf,
  sendAcknowledged,
  switchedTo,
  type ConversationState,
  type LiveOutcome,
} from './conversationState';
import {useGroupDetails} from './useGroupDetails';

/** The wait before an older page is asked for. */
export const LOAD_MORE_DELAY_MS = 500;

/**
 * The events the opening effect listens to, kept as one list so that its cleanup can remove them
 * by name. A listener added there needs its event here too, or it stays on the channel after the
 * screen is gone. The answer to an upload is not listed because `useAttachments` removes that one
 * itself.
 */
const EVENTS: readonly SocketEventName[] = [
  'displayOneToOneChats',
  'displayGroupChats',
  'displayAddedChatMessage',
  'displayEditedChatMessage',
  'removeDeletedChatMessage',
  'chatReactResponse',
  'messageForwardedResponse',
  'editChatGroupResponse',
  'fileShared',
];

/**
 * The zone goes out with each history request. An engine where `Intl` throws or names no zone
 * falls back to UTC, so the request can still be built.
 */
const timeZone = (): string => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
};

const sameConversation = (a: ChatConversation, b: ChatConversation) =>
  a.id === b.id && a.isGroup === b.isGroup;

/** The state with a setter that later handlers of the same turn already see. */
export function useLiveState<T>(initial: () => T) {
  const [state, setState] = useState(initial);
  // The ref holds the newest state between renders; `useRef` takes its argument on the first
  // render only, so from then on `commit` alone moves it.
  const ref = useRef(state);
  const commit = useCallback((next: T) => {
    // Identity decides: a change that hands back the very same object causes no render. A new
    // state must therefore be a new object, never the old one altered in place.
    if (next !== ref.current) {
      // The ref is written before React renders. If two messages arrive in one turn, the second is
      // added to a state that already holds the first, where the rendered `state` would still lack
      // it.
      ref.current = next;
      setState(next);
    }
  }, []);
  return [state, ref, commit] as const;
}

/**
 * The listeners are attached once, on the first render's channel, so the channel has to stay the
 * same for the life of the screen. `ownId`, `sender` and `onAppended` may change freely.
 */
export interface ConversationOptions {
  channel: SocketChannel;
  conversation: ChatConversation;
  ownId: ChatFormId;
  sender: ChatSender;
  /** True asks for a reload each time it becomes true. */
  reload?: boolean;
  /** The newest message should come into view. */
  onAppended?: () => void;
}

export function useConversation({
  channel,
  conversation,
  ownId,
  sender,
  reload = false,
  onAppended,
}: ConversationOptions) {
  const dispatch = useDispatch();
  const [state, ref, commit] = useLiveState<ConversationState>(() =>
    openedConversation(conversation),
  );
  const latest = useRef({ownId, sender, onAppended});
  // Refreshed on every render, so listeners attached only once still read the current identity and
  // callback.
  latest.current = {ownId, sender, onAppended};
  // Set only while an older page is waiting out its delay.
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const askGroup = useGroupDetails(
    useCallback(
      (group: ChatGroup | null) => commit(groupAnswered(ref.current, group)),
      [commit, ref],
    ),
  );

  // Takes the state as an argument so the caller can pass exactly what it has just committed.
  // `historyRequest` picks both the event to emit and its payload; pages count from 0.
  const requestPage = useCallback(
    (next: ConversationState, page: number) => {
      const request = historyRequest(next.conversation, latest.current.ownId, timeZone(), page);
      channel[request.emit](request.payload);
    },
    [channel],
  );

  // Does nothing in a direct conversation. The state is marked as asked before the request leaves,
  // and the answer comes back through `groupAnswered` above.
  const requestGroup = useCallback(() => {
    if (!ref.current.conversation.isGroup) return;
    commit(groupAsked(ref.current));
    askGroup(ref.current.conversation.id);
  }, [askGroup, commit, ref]);

  const markAsRead = useCallback(() => {
    channel.markChatAsReadEmit(
      markChatAsReadPayload(ref.current.conversation, latest.current.ownId),
    );
  }, [channel, ref]);

  // The waiting older page is dropped first, since its number belongs to the list being replaced.
  // The fresh state is committed before page 0 is requested, so the answer meets the state that
  // asked for it.
  const reloadPage = useCallback(() => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = null;
    const next = reloaded(ref.current);
    commit(next);
    requestPage(next, 0);
    requestGroup();
  }, [commit, ref, requestGroup, requestPage]);

  const loadMore = useCallback(() => {
    if (!mayLoadMore(ref.current)) return;
    commit(loadMoreStarted(ref.current));
    // Taken after the commit above, so it names the round this page belongs to; the timer compares
    // it with the round of its own moment.
    const round = ref.current.round;
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      // A reload meanwhile starts over from page 0.
      if (ref.current.round !== round) return;
      // Built from the state as it is after the delay, because messages may have arrived
      // meanwhile. With page 2 loaded, this asks for page 3.
      const next = pageAsked(ref.current, ref.current.page + 1);
      commit(next);
      requestPage(next, next.page);
    }, LOAD_MORE_DELAY_MS);
  }, [commit, ref, requestPage]);

  // Opening: counts, read mark, details, then the listeners and page 0.
  useEffect(() => {
    dispatch(actions.unreadAlertCountRequest());
    markAsRead();
    requestGroup();
    // Names the conversation on screen for the rest of the app. Switching, reloading by parameter
    // and returning to the foreground set it again.
    global.activeChatId = ref.current.conversation.id;

    // Shared by the events that can add a message. Only a real append scrolls and marks as read;
    // an outcome without one just commits its state.
    const live = (outcome: LiveOutcome) => {
      commit(outcome.state);
      if (outcome.appended) {
        latest.current.onAppended?.();
        markAsRead();
      }
    };
    const own = () => latest.current.ownId;
    channel.displayOneToOneChatsListener(
      asRecord<DisplayOneToOneChats>(p =>
        commit(historyAnswered(ref.current, {kind: 'direct', payload: p}, own())),
      ),
    );
    // Both history listeners are attached whatever kind is open, because the screen may later
    // switch between a direct and a group conversation without attaching again.
    channel.displayGroupChatsListener(
      asRecord<DisplayGroupChats>(p =>
        commit(historyAnswered(ref.current, {kind: 'group', payload: p}, own())),
      ),
    );
    channel.displayAddedChatMessageListener(
      asRecord<DisplayAddedChatMessage>(p => live(messageAdded(ref.current, p, own()))),
    );
    // The time of the edit is this device's clock when the event arrives.
    channel.displayEditedChatMessageListener(
      asRecord<DisplayEditedChatMessage>(p =>
        commit(messageEdited(ref.current, p, new Date().toISOString())),
      ),
    );
    channel.deleteChatMessageListener(
      asRecord<RemoveDeletedChatMessage>(p => commit(messageRemoved(ref.current, p))),
    );
    channel.reactOnChatListener(
      asRecord<ChatReactResponse>(p => commit(reactionsChanged(ref.current, p))),
    );
    channel.forwardMessageListener(
      asRecord<MessageForwardedResponse>(p => live(messageForwarded(ref.current, p, own()))),
    );
    channel.fileShareListener(
      asRecord<FileShared>(p => {
        const outcome = fileShared(ref.current, p, own());
        // Told to the rest of the app only when the share was appended to this conversation, not
        // for every share that arrives.
        if (outcome.appended) eventEmitter.emit(CONST.EVENT_NAME.NEW_FILE_SHARED, true);
        live(outcome);
      }),
    );
    channel.editChatGroupResponseListener(
      asRecord<ChatGroupResponse>(p => {
        const {conversation: shown} = ref.current;
        // Ignores changes of other groups and unsuccessful answers. Comparing as strings accepts a
        // status of 1 as well as '1'.
        if (!shown.isGroup || String(p.group_id) !== shown.id || String(p.statusCode) !== '1')
          return;
        const members = Array.isArray(p.group_members) ? p.group_members.map(String) : [];
        // Still a member, or the one who made the change: the details are asked again. With own id
        // 'c', members 'a' and 'b' and sender 'a', the user has been taken out, so the screen says
        // so and closes.
        if (members.includes(own()) || p.sender_id === own()) {
          requestGroup();
        } else {
          toastMessage.info(translate(i18Key.PLACEHOLDER.DELETEDFROMTCONVERSATION));
          Navigation.goBack();
        }
      }),
    );

    // Page 0 is asked last, when the listeners are in place, so its answer cannot come before
    // anyone hears it.
    const first = pageAsked(ref.current, 0);
    commit(first);
    requestPage(first, 0);
    return () => {
      if (loadTimer.current) clearTimeout(loadTimer.current);
      EVENTS.forEach(name => channel.removeListener(name));
    };
    // Once per screen: later changes come through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another conversation named by the parameters (a push or a link opened meanwhile).
  useEffect(() => {
    // True on the first run, and whenever the parameters are a new object naming the same
    // conversation; neither may trigger a reload.
    if (sameConversation(ref.current.conversation, conversation)) return;
    // Has to come before `reloadPage`, which reads the conversation to ask for from the ref.
    commit(switchedTo(ref.current, conversation));
    global.activeChatId = conversation.id;
    reloadPage();
  }, [conversation, commit, ref, reloadPage]);

  const opened = useRef(true);
  useEffect(() => {
    // The opening already asked for everything a reload would.
    if (opened.current) {
      opened.current = false;
      return;
    }
    // Only the change to true reloads. The caller has to lower the flag before it can ask again.
    if (reload) {
      global.activeChatId = ref.current.conversation.id;
      reloadPage();
    }
  }, [reload, ref, reloadPage]);

  // Back in the foreground after having left it.
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      // Going active, inactive, background and active again reloads once, at the last step, to
      // fetch what the connection may have missed.
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        global.activeChatId = ref.current.conversation.id;
        reloadPage();
      }
      last = next;
    });
    return () => subscription.remove();
  }, [ref, reloadPage]);

  /**
   * Sends the text, or the edit of the message being edited. A send shows once its
   * acknowledgement names the stored message; a refusal gives the text back through `restore`.
   */
  const send = useCallback(
    (text: string, restore: (text: string) => void) => {
      const trimmed = text.trim();
      if (trimmed === '') return;
      // A snapshot taken before the last line clears `editing` and `replying`; the payloads are
      // built from it.
      const now = ref.current;
      const replyTo = now.replying ? requestIdOf(now, now.replying) : '';
      if (now.editing) {
        channel.editChatMessageEmit(
          editChatMessagePayload(
            now.conversation,
            latest.current.sender,
            trimmed,
            requestIdOf(now, now.editing),
            replyTo,
          ),
        );
      } else {
        // Kept for the acknowledgement, which may arrive after the screen has switched to another
        // conversation.
        const to = now.conversation;
        channel.addChatMessageEmit(
          addChatMessagePayload(to, latest.current.sender, trimmed, replyTo),
          (reply: unknown) => {
            // An answer for a conversation no longer shown only tells of a refusal.
            const shown = sameConversation(ref.current.conversation, to);
            const outcome = sendAcknowledged(ref.current, reply);
            if (outcome.refused) {
              const message = (reply as {message?: unknown} | null)?.message;
              toastMessage.error(typeof message === 'string' ? message : '');
              // The composer gets the trimmed text back, even if another conversation is shown by
              // now.
              restore(trimmed);
              return;
            }
            if (shown) {
              commit(outcome.state);
              // The user's own message scrolls into view but sends no read mark, unlike the
              // messages that go through `live`.
              if (outcome.appended) latest.current.onAppended?.();
            }
          },
        );
      }
      // Runs for a send and an edit alike without waiting for an answer. It starts from the ref,
      // not from `now`, so nothing committed since is lost.
      commit({...ref.current, editing: null, replying: null});
    },
    [channel, commit, ref],
  );

  return {state, ref, commit, loadMore, reloadPage, requestGroup, send};
}

export type Conversation = ReturnType<typeof useConversation>;
