/*
 * Draws one conversation, one-to-one or group, and joins its composer to the hooks that talk to
 * the socket. Chat turns the route into a conversation; Conversation gets messages, group and peer
 * from useConversation, and hands the ref to that state to the attachment and message-action
 * hooks, so all of them work on one state. Changes go back through commit, as a whole new state
 * built from ref.current. The composer's text, cursor, mention and dialogs are local to
 * Conversation, and messages are kept oldest first but drawn from the newest.
 */
import {useRoute} from '@react-navigation/native';
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import {
  isOwnMessage,
  type ChatConversation,
  type ChatGroupMember,
  type ChatMessage,
} from '#/data/chat';
import {useKeyboard} from '#/data/hooks/shared/useKeyboard';
import {useSocket} from '#/data/realtime';
import type {RecordedAudio} from '#/platform';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {ICON} from '#/foundation/theme';
import {getFileDetails} from '#/foundation/tools/files';
import {fullname} from '#/foundation/tools/text';
import type {CameraPick} from '#/ui/chatInput/cameraPhoto';
import {ChatInput} from '#/ui/chatInput';
import {profilePicture} from '#/ui/cells/chatCellParts';
import {ChatMessageOptionsModel} from '#/ui/dialogs/ChatMessageOptionsModel';
import {PromptModal} from '#/ui/dialogs/PromptModal';
import {toastMessage} from '#/ui/toast';
import {useLaterCursor} from '#/ui/useLaterCursor';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {ChatMessageItem, type ChatMessageItemProps} from '../messages/ChatMessageItem';
import {useChatSender} from '../session';
import {AttachFileModal, pickedFileOf, type AttachResult} from '../parts/attach/AttachFileModal';
import {ChatHeader} from '../parts/ChatHeader';
import {chatStyles as styles} from '../parts/chatStyles';
import {ForwardMessageModal} from '../parts/ForwardMessageModal';
import {GroupRetry, MentionList, NotInGroup, ReplyPreview} from './ChatParts';
import {editStarted, groupMembers, replyStarted, takesPart} from './conversationState';
import {mentionAt, withMention, type MentionState} from './messageActions';
import {progressToast, useAttachments} from './useAttachments';
import {MESSAGE_LIST_SETTINGS} from './listSettings';
import {useConversation} from './useConversation';
import {useMessageActions} from './useMessageActions';
import type {UploadSource} from './uploadFile';

const P = i18Key.PLACEHOLDER;
const {NAV} = CONST;
const TEST_ID = `screen.${NAV.CHAT}`;
/** The wait before the cursor moves behind a chosen mention. */

/** The conversation screen's route parameters. */
export interface ChatParams {
  /**
   * isUser chooses between a one-to-one, where id is the other user's, and a group, where id is
   * the group's.
   */
  data: {isUser: boolean; id: string};
  reload?: boolean;
}

/**
 * Offsets into the composer's text; start equals end for a plain cursor.
 */
type Selection = {start: number; end: number};

/**
 * Falls back to a one-to-one with an empty id when the route carries no parameters. The
 * conversation is memoised because it goes into hooks below: a new object on each draw would look
 * to them like another conversation. The id is made text here, so a numeric route id compares
 * equal to the same id as text.
 */
export function Chat() {
  const route = useRoute();
  const params = (route.params ?? {data: {isUser: true, id: ''}}) as ChatParams;
  const {isUser, id} = params.data ?? {isUser: true, id: ''};
  const conversation = useMemo<ChatConversation>(
    () => ({isGroup: !isUser, id: String(id)}),
    [isUser, id],
  );
  return <Conversation conversation={conversation} reload={params.reload === true} />;
}

/**
 * One set of handlers shared by all rows; a row passes its own message in. The object must keep
 * its identity between draws, or the memo on Row gains nothing.
 */
interface RowHandlers {
  onPress: (m: ChatMessage) => void;
  onLongPress: (m: ChatMessage, isMine: boolean) => void;
  scrollToMessage: (quoted: ChatMessage['reply_to_message_id']) => void;
}

/** One message with its handlers bound once, so a row draws again only when it changed. */
const Row = memo(function Row({
  actions,
  ...props
}: Omit<ChatMessageItemProps, 'onPress' | 'onLongPress' | 'scrollToMessage'> & {
  actions: RowHandlers;
}) {
  const {item, loggedUserId} = props;
  const onPress = useCallback(() => actions.onPress(item), [actions, item]);
  const onLongPress = useCallback(
    () => actions.onLongPress(item, isOwnMessage(item, loggedUserId)),
    [actions, item, loggedUserId],
  );
  // An empty or zero reply_to_message_id counts as missing, and reply_message_id is used in its
  // place.
  const scrollToMessage = useCallback(
    () => actions.scrollToMessage(item.reply_to_message_id || item.reply_message_id),
    [actions, item],
  );
  return (
    <ChatMessageItem
      {...props}
      onPress={onPress}
      onLongPress={onLongPress}
      scrollToMessage={scrollToMessage}
    />
  );
});

/**
 * Holds the composer and the dialogs around the message list. Handlers that change the
 * conversation start from ref.current and not from the state of the draw they were made in, so one
 * that runs late does not bring back an older state.
 */
function Conversation({conversation, reload}: {conversation: ChatConversation; reload: boolean}) {
  const sender = useChatSender();
  const ownId = sender.id;
  const channel = useSocket();
  const list = useRef<FlatList<ChatMessage>>(null);
  const input = useRef<TextInput>(null);
  const keyboardHeight = useKeyboard();
  const [text, setText] = useState('');
  const placeLater = useLaterCursor(text);
  const [selection, setSelection] = useState<Selection>({start: 0, end: 0});
  // Set for a moment after a mention is chosen, to move the cursor behind it. Outside Android it
  // is the selection given to the field, and undefined leaves the cursor to the field itself;
  // Android is given the tracked selection on each draw.
  const [placedSelection, setPlacedSelection] = useState<Selection | undefined>(undefined);
  // Null when there is no mention to complete at the cursor. With an empty suggestions list the
  // mention is kept but no list is drawn.
  const [mention, setMention] = useState<{
    mention: MentionState;
    suggestions: ChatGroupMember[];
  } | null>(null);
  const [attaching, setAttaching] = useState(false);
  // Null means no prompt. A record whose source is null still shows the prompt: the recording
  // could not be read, and confirming then reports the failure.
  const [voiceNote, setVoiceNote] = useState<{
    source: UploadSource | null;
    duration: string;
  } | null>(null);

  // The list is inverted, so offset 0 is its bottom end, where the newest message stands.
  const toNewest = useCallback(() => {
    list.current?.scrollToOffset({offset: 0, animated: true});
  }, []);

  const chat = useConversation({
    channel,
    conversation,
    ownId,
    sender,
    reload,
    onAppended: toNewest,
  });
  const {state, ref, commit} = chat;
  const members = groupMembers(state);

  // Reads the state through ref, so the callback need not be rebuilt whenever the state changes.
  const endReply = useCallback(() => commit(replyStarted(ref.current, null)), [commit, ref]);
  const attachments = useAttachments({channel, conversation: ref, ownId, endReply});

  const actions = useMessageActions({
    channel,
    conversation: ref,
    ownId,
    sender,
    list,
    onEdit: (m, plain) => {
      setText(plain);
      commit(editStarted(ref.current, m));
    },
    onReply: m => {
      commit(replyStarted(ref.current, m));
      input.current?.focus();
    },
  });

  const suggest = (nextText: string, cursor: number) =>
    setMention(nextText === '' ? null : mentionAt(nextText, cursor, members));

  const onChangeText = (next: string) => {
    setText(next);
    // Emptying the field by hand gives up the edit. onSend empties it through setText and does not
    // pass here, so the edit is still in place when chat.send runs.
    if (next === '' && ref.current.editing) commit(editStarted(ref.current, null));
    // The cursor moves with what was typed; the selection change that follows corrects it.
    suggest(next, Math.min(next.length, Math.max(0, selection.start + next.length - text.length)));
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const next = event.nativeEvent.selection;
    setSelection(next);
    // Once the field reports a selection, the placed one has done its work; keeping it would hold
    // the cursor behind the mention.
    setPlacedSelection(undefined);
    suggest(text, next.start);
  };

  const chooseMention = (chosen: ChatGroupMember) => {
    if (!mention) return;
    const placed = withMention(text, mention.mention, chosen);
    setText(placed.text);
    setMention(null);
    // The cursor move is put off because placed.cursor counts into the new text, which the field
    // does not hold yet; in the old, shorter text it could lie past the end.
    placeLater(placed.text, () => {
      const at = {start: placed.cursor, end: placed.cursor};
      setSelection(at);
      setPlacedSelection(at);
    });
  };

  // Clears the composer at once and hands chat.send a way to put the text back. That may run after
  // the user has typed again, so it works on the current text: restored "a" with "b" typed since
  // gives "a", a line break, then "b", and neither is lost.
  const onSend = () => {
    const sent = text;
    setText('');
    setMention(null);
    chat.send(sent, restored =>
      setText(current => (current === '' ? restored : `${restored}\n${current}`)),
    );
  };

  // The "select" tab names a file that already has an id, so it is shared by that id with no
  // upload; a result from another tab is a new file and is uploaded. The dialog closes first in
  // both cases.
  const onAttach = (result: AttachResult) => {
    setAttaching(false);
    if (result.tab === 'select') {
      progressToast();
      attachments.share(result.file.id, true);
    } else {
      void attachments.upload(result.file, false);
    }
  };

  const onCamera = (pick: CameraPick) => {
    // Any other status ends here without a message, and nothing is uploaded.
    if (pick.status !== 200) return;
    // Puts the photo into the shape the attach dialog's results have, so both go through one
    // conversion. A pick that yields no file is dropped.
    const file = pickedFileOf({status: 200, option: '', res: pick.res});
    if (file) void attachments.upload(file, true);
  };

  // Prepares a finished recording for upload and opens the prompt; nothing is sent until
  // confirmVoiceNote runs. A recording that brings its file has name, type and size at hand;
  // otherwise they are looked up from the uri, which can fail and leave source null.
  const onStopRecording = async (uri: string, duration: string, recording?: RecordedAudio) => {
    let source: UploadSource | null = null;
    if (recording?.file) {
      // The time in milliseconds goes before the name, so two recordings both called
      // "audio-1.webm" do not share a file name.
      source = {
        uri,
        name: `${Date.now()}_${recording.name}`,
        type: recording.type,
        size: recording.file.size,
        file: recording.file,
      };
    } else {
      const details = await getFileDetails(uri);
      source = details
        ? {
            uri: details.uri,
            path: details.path,
            name: details.name,
            size: details.size,
            type: details.mimeType,
          }
        : null;
    }
    setVoiceNote({source, duration});
  };

  // Closes the prompt whatever the outcome. Without a readable source the user gets the failure
  // toast and no upload starts; otherwise the note is uploaded with the same flag as a camera
  // photo.
  const confirmVoiceNote = () => {
    const source = voiceNote?.source ?? null;
    setVoiceNote(null);
    if (source === null) {
      toastMessage.info(translate(P.FILEUPLOADINGFAILED));
      return;
    }
    void attachments.upload(source, true);
  };

  const header = useMemo(() => {
    if (conversation.isGroup) {
      // Not every status of the group has a details field, so it is tested for first. A group
      // without details gets an empty name and the default picture; a failed one that still has
      // its details keeps its real name.
      const details = 'details' in state.group ? state.group.details : null;
      return {
        name: details?.group_name ?? '',
        picture: profilePicture(details?.group_image, ICON.GROUPPROFILE),
      };
    }
    // Until the other user is known an empty record stands in, so the names below are simply
    // missing and the header still draws.
    const peer = state.peer ?? {};
    return {
      name: fullname(peer.firstname, peer.lastname, peer.username ?? '') ?? '',
      picture: profilePicture(peer.profile_pic, ICON.USERPROFILE),
    };
  }, [conversation.isGroup, state.group, state.peer]);

  // Newest first, as the inverted list draws index 0 at the bottom. Messages 1, 2, 3 become 3, 2,
  // 1, so the message before the one at index 0 is at index 1, which is why a row's previousItem
  // is shown[index + 1]. The copy matters: reverse works in place and would turn the state's own
  // array round.
  const shown = useMemo(() => [...state.messages].reverse(), [state.messages]);
  const spinner =
    state.busy || attachments.uploading || (state.group.status === 'pending' && !state.loadingMore);
  // Also true while a group's first details are awaited, so the list is not swapped for the notice
  // before an answer says the user is not in the group.
  const inGroup = takesPart(state, ownId);

  return (
    <View style={styles.page} testID={TEST_ID}>
      <ChatHeader
        profile={header.picture}
        name={header.name}
        isGroup={conversation.isGroup}
        GroupInfoPress={() =>
          Navigation.navigate(NAV.CREATEGROUP, {
            isCreate: false,
            info: {id: conversation.id},
            reloadPage: chat.reloadPage,
          })
        }
        testID={`${TEST_ID}.header`}
      />
      <FullScreenSpinner spinner={spinner} testID={`${TEST_ID}.spinner`}>
        {state.group.status === 'failed' ? <GroupRetry onRetry={chat.requestGroup} /> : null}
        {inGroup ? (
          <KeyboardAvoidingView
            style={styles.list}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <FlatList
              ref={list}
              style={styles.list}
              data={shown}
              inverted
              keyExtractor={(_, index) => String(index)}
              renderItem={({item, index}) => (
                <Row
                  item={item}
                  index={index}
                  previousItem={shown[index + 1]}
                  groupMember={members}
                  loggedUserId={ownId}
                  isUserChat={!conversation.isGroup}
                  highlightedMessageId={actions.highlighted}
                  actions={actions.rowHandlers}
                />
              )}
              onEndReached={chat.loadMore}
              onEndReachedThreshold={1}
              {...MESSAGE_LIST_SETTINGS}
              keyboardShouldPersistTaps="always"
              onScrollToIndexFailed={actions.scrollFailed}
              testID="chat.list"
            />
            {mention && mention.suggestions.length > 0 ? (
              <MentionList members={mention.suggestions} onSelect={chooseMention} />
            ) : null}
            {state.replying ? <ReplyPreview message={state.replying} onClose={endReply} /> : null}
            <View style={{marginBottom: Platform.OS === 'android' ? keyboardHeight : 0}}>
              <ChatInput
                placeholder={translate(P.SENDMESSAGE)}
                value={text}
                onChangeText={onChangeText}
                multiline
                autoFocus={false}
                isDisable={text.trim() === ''}
                isRecording
                selection={Platform.OS === 'android' ? selection : placedSelection}
                onSelectionChange={onSelectionChange}
                inputRef={input}
                onSendClick={onSend}
                toggleDropdown={() => {
                  // Puts the keyboard away before the attach dialog opens, so it does not stay up
                  // with it.
                  Keyboard.dismiss();
                  setAttaching(true);
                }}
                onPickFromCamera={onCamera}
                onStopRecording={(uri, duration, recording) =>
                  void onStopRecording(uri, duration, recording)
                }
                testID="chat.input"
              />
            </View>
          </KeyboardAvoidingView>
        ) : (
          <NotInGroup />
        )}
      </FullScreenSpinner>
      <ChatMessageOptionsModel
        isVisible={actions.options !== null}
        options={actions.options?.options ?? []}
        onSave={actions.chooseOption}
        onClose={actions.closeOptions}
      />
      <PromptModal
        isVisible={actions.deleting !== null}
        title={translate(P.ALERT)}
        subTitle={translate(P.DELETEALERTMESSAGEGHEADER)}
        confirmText={translate(i18Key.BUTTON.DELETE)}
        onConfirm={actions.confirmDelete}
        onCancel={actions.cancelDelete}
        testID="chat.deletePrompt"
      />
      <PromptModal
        isVisible={voiceNote !== null}
        title={translate(P.CONTINUE)}
        subTitle={`${translate(P.AUDIOUPLOADALERTHEADER)} ${voiceNote?.duration ?? ''} ${translate(P.AUDIOUPLOADALERTHEADER1)}`}
        confirmText={translate(i18Key.BUTTON.YESSURE)}
        onConfirm={confirmVoiceNote}
        onCancel={() => setVoiceNote(null)}
        testID="chat.voicePrompt"
      />
      <AttachFileModal
        visible={attaching}
        onSave={onAttach}
        onClose={() => setAttaching(false)}
        testID="chat.attach"
      />
      <ForwardMessageModal
        visible={actions.forwarding !== null}
        senderId={ownId}
        item={actions.forwarding ?? {}}
        onSave={actions.forward}
        onClose={actions.closeForward}
        testID="chat.forward"
      />
    </View>
  );
}
