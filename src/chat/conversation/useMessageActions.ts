// What a conversation does with one message: a tap opens a file, a double tap likes, a long press
// offers the options; the jump to a quoted message and its highlight.
import {useCallback, useEffect, useMemo, useRef, useState, type RefObject} from 'react';
import type {FlatList} from 'react-native';
import {
  isFileMessage,
  messageText,
  normalisedMessageId,
  type ChatFormId,
  type ChatMessage,
  type ForwardTarget,
  type MessageId,
} from '#/data/chat';
import {
  deleteChatMessagePayload,
  forwardMessagePayload,
  reactOnChatPayload,
  type ChatSender,
} from '#/data/realtime/chatPayloads';
import {type SocketChannel} from '#/data/realtime';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {logger} from '#/foundation/session';
import {copyLink} from '#/foundation/tools/copyLink';
import {embeddedUrl} from '#/foundation/tools/links';
import {stripHtml} from '#/foundation/tools/text';
import type {PickOption} from '#/ui/dialogs/ChatMessageOptionsModel';
import {toastMessage} from '#/ui/toast';
import {requestIdOf, type ConversationState} from './conversationState';
import {messageOptions} from './messageActions';

const P = i18Key.PLACEHOLDER;

/**
 * Also the delay before a single tap opens a file, since only its end proves that no second tap
 * came.
 */
export const DOUBLE_TAP_MS = 300;
export const SCROLL_RETRY_MS = 100;
export const HIGHLIGHT_MS = 2000;

export interface MessageActionOptions {
  channel: SocketChannel;
  conversation: RefObject<ConversationState>;
  ownId: ChatFormId;
  sender: ChatSender;
  list: RefObject<FlatList<ChatMessage> | null>;
  /** The options' "Edit Message": the composer takes the text. */
  onEdit: (m: ChatMessage, plainText: string) => void;
  /** The options' "Reply to Message". */
  onReply: (m: ChatMessage) => void;
}

/**
 * The pressed message is kept beside its options because the dialog reports back only the chosen
 * label.
 */
interface Options {
  message: ChatMessage;
  options: PickOption[];
}

/**
 * The stored file's address comes first, then the preview link; `||` also passes over an empty
 * string.
 */
const fileAddress = (m: ChatMessage) => m.aws_object_url || m.preview_link || '';

export function useMessageActions({
  channel,
  conversation,
  ownId,
  sender,
  list,
  onEdit,
  onReply,
}: MessageActionOptions) {
  const [options, setOptions] = useState<Options | null>(null);
  const [deleting, setDeleting] = useState<ChatMessage | null>(null);
  const [forwarding, setForwarding] = useState<ChatMessage | null>(null);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // Time of a tap still waiting for its partner; null when the next tap would be a first one.
  const lastTap = useRef<number | null>(null);
  const singleTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Retry and highlight timers, collected so that unmounting can clear them. Clearing one that has
  // already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The scroll of the latest jump, while it may still be tried once more.
  const retry = useRef<(() => void) | null>(null);
  const latest = useRef({ownId, sender, onEdit, onReply});
  // Updated on each render, so the memoised handlers keep their identity while still using the
  // newest props.
  latest.current = {ownId, sender, onEdit, onReply};

  useEffect(
    () => () => {
      if (singleTap.current) clearTimeout(singleTap.current);
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const idOf = (m: ChatMessage) => requestIdOf(conversation.current, m);

  const react = useCallback(
    (m: ChatMessage) => {
      // The state is read when the like is sent, so the payload names the conversation shown at
      // that moment.
      const state = conversation.current;
      channel.reactOnChatEmit(
        reactOnChatPayload(state.conversation, latest.current.ownId, requestIdOf(state, m)),
      );
    },
    [channel, conversation],
  );

  const openFile = (m: ChatMessage) => {
    if (!isFileMessage(m)) return;
    const address = fileAddress(m);
    Navigation.navigate(CONST.NAV.FILEVIEWER, {
      url: embeddedUrl(address),
      originUrl: address,
      fileId: m.file_id,
      from: 'Chat',
    });
  };

  /** Two taps within the window like the second message tapped; one alone opens a file. */
  const onPress = useCallback(
    (m: ChatMessage) => {
      const now = Date.now();
      // Taps at 0 and 200 ms make a like. The check does not compare messages, so the second one
      // tapped is the one liked.
      if (lastTap.current !== null && now - lastTap.current < DOUBLE_TAP_MS) {
        // Without this the first tap's timer would still open its file after the like.
        if (singleTap.current) clearTimeout(singleTap.current);
        singleTap.current = null;
        // Forgetting the tap makes a quick third one start a new count instead of liking again.
        lastTap.current = null;
        react(m);
        return;
      }
      lastTap.current = now;
      // Opening waits until the window has closed. A text takes the same path and is turned away
      // in `openFile`.
      singleTap.current = setTimeout(() => {
        singleTap.current = null;
        lastTap.current = null;
        openFile(m);
      }, DOUBLE_TAP_MS);
    },
    [react],
  );

  const onLongPress = useCallback((m: ChatMessage, isMine: boolean) => {
    setOptions({message: m, options: messageOptions(m, isMine, latest.current.ownId)});
  }, []);

  const chooseOption = (label: string) => {
    // Read before the dialog is closed by the next line. Without a pressed message the label is
    // ignored.
    const m = options?.message;
    setOptions(null);
    if (!m) return;
    const plain = stripHtml(messageText(m));
    switch (label) {
      // The dialog hands back the label it showed, so the choice is matched against the same
      // translations. An unknown label just closes the dialog.
      case translate(P.DELETEMESSAGE):
        setDeleting(m);
        break;
      case translate(P.EDITMESSAGE):
        latest.current.onEdit(m, plain);
        break;
      case translate(P.COPY):
        copyLink(plain);
        break;
      case translate(P.LIKE):
      // Liking and taking a like back send the same event.
      case translate(P.REMOVELIKE):
        react(m);
        break;
      case translate(P.REPLYTOMESSAGE):
        latest.current.onReply(m);
        break;
      case translate(P.FORWARDMESSAGE):
        setForwarding(m);
        break;
    }
  };

  const confirmDelete = () => {
    const m = deleting;
    // Cleared before sending, so the dialog closes at once and a second confirmation finds no
    // message.
    setDeleting(null);
    if (!m) return;
    const state = conversation.current;
    channel.deleteChatMessageEmit(
      deleteChatMessagePayload(state.conversation, latest.current.ownId, idOf(m)),
    );
  };

  const forward = (targets: ForwardTarget[]) => {
    const m = forwarding;
    setForwarding(null);
    if (!m) return;
    const state = conversation.current;
    channel.forwardMessageEmit(
      forwardMessagePayload(state.conversation, latest.current.sender, idOf(m), targets),
    );
  };

  /** The list could not reach the row yet: one more try a moment later. */
  const scrollFailed = useCallback(() => {
    const again = retry.current;
    // Taken out before use, so one jump gets at most one retry. Further failure reports find null
    // and stop here, which keeps a row that never lays out from looping.
    retry.current = null;
    if (!again) return;
    timers.current.push(
      setTimeout(() => {
        try {
          again();
        } catch (error) {
          logger.warn('chat: scroll to the quoted message failed again', error);
        }
      }, SCROLL_RETRY_MS),
    );
  }, []);

  /** Scrolls to the quoted message when it is loaded and lights it up for a moment. */
  const scrollToMessage = useCallback(
    (quoted: MessageId | null | undefined) => {
      // Both sides are normalised, so a quote given as 'MTIz' and a message with id 123 meet as
      // '123'.
      const wanted = normalisedMessageId(quoted);
      const state = conversation.current;
      // The list draws the newest first.
      const shown = [...state.messages].reverse();
      // An empty wanted id matches nothing, so a missing quote ends in the toast below rather than
      // at a message whose own id normalises to empty.
      const index = shown.findIndex(
        m => wanted !== '' && normalisedMessageId(requestIdOf(state, m)) === wanted,
      );
      if (index < 0) {
        toastMessage.info(translate(P.REPLIEDMSGNOT));
        return;
      }
      const attempt = () => {
        setHighlighted(wanted);
        list.current?.scrollToIndex({index, animated: true, viewPosition: 0.5});
      };
      // Stored before the first try, because `scrollFailed` may be called by the list or by the
      // catch below and needs it in place.
      retry.current = attempt;
      try {
        attempt();
      } catch (error) {
        logger.warn('chat: scroll to the quoted message failed', error);
        scrollFailed();
      }
      // Counted from the jump itself; a retry 100 ms later does not prolong it.
      timers.current.push(setTimeout(() => setHighlighted(null), HIGHLIGHT_MS));
    },
    [conversation, list, scrollFailed],
  );

  // One object for the rows that changes only when a handler does, so a new highlight or an open
  // dialog does not hand them new props.
  const rowHandlers = useMemo(
    () => ({onPress, onLongPress, scrollToMessage}),
    [onPress, onLongPress, scrollToMessage],
  );

  return {
    rowHandlers,
    scrollFailed,
    onPress,
    onLongPress,
    scrollToMessage,
    highlighted,
    options,
    closeOptions: () => setOptions(null),
    chooseOption,
    deleting,
    confirmDelete,
    cancelDelete: () => setDeleting(null),
    forwarding,
    forward,
    closeForward: () => setForwarding(null),
  };
}
