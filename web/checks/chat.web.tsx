// A page for the browser tests only: one conversation's history drawn as its bubbles, from the
// stand-in over the realtime channel, for the user named in the query
// (`?email=…&password=…&group=…`), whom the page signs in through the app's own log-in request.
// Below it the composer records voice notes; the last one is drawn as a voice-note bubble.
import '#/foundation/i18n';
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {ChatMessageItem} from '#/chat';
import {isSuccess, ownChatFormId, type ChatGroupMember, type ChatMessage} from '#/data/chat';
import {historyRequest, useSocket, type DisplayGroupChats} from '#/data/realtime';
import type {RootState} from '#/data/store';
import type {RecordedAudio} from '#/platform';
import {VoiceMessagePlayer} from '#/ui/cells/bubbles';
import {ChatInput} from '#/ui/chatInput';
import {startSignedInPage} from './signedInPage';

/**
 * One effect both listens for the history and asks for it; the answer fills `chats` and `members`,
 * and the bubbles are drawn from those. The recorder is a separate path: the composer's stop
 * callback puts the audio and its duration in `recording`, which is drawn between the list and the
 * composer and is not sent over the socket by this component.
 */
function Conversation({group}: {group: string}) {
  const socket = useSocket();
  const userId = useSelector((state: RootState) => String(state.Auth.userInfo?.user_id ?? ''));
  const ownId = ownChatFormId(userId);
  // Null until a successful answer, which keeps the loading mark up; an empty history is `[]` and
  // removes the mark without drawing a bubble.
  const [chats, setChats] = useState<ChatMessage[] | null>(null);
  const [members, setMembers] = useState<ChatGroupMember[]>([]);
  const [recording, setRecording] = useState<{audio: RecordedAudio; duration: string} | null>(null);

  useEffect(() => {
    // The listener is set before the request goes out, so the answer cannot come before there is
    // something to take it.
    socket.displayGroupChatsListener((answer: DisplayGroupChats) => {
      // A failed answer changes nothing: on the first request the loading mark stays.
      if (!isSuccess(answer.statusCode)) return;
      setChats(answer.chats);
      // An empty `group_details` gives undefined here, and the members become an empty list.
      const details = answer.group_details[0] as {members?: ChatGroupMember[]} | undefined;
      setMembers(details?.members ?? []);
    });
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const {payload} = historyRequest({isGroup: true, id: group}, ownId, zone, 0);
    // Sent again when the socket, the group or the user's id changes.
    socket.getGroupChatsEmit(payload);
  }, [socket, group, ownId]);

  // The history is drawn in the order it was received, so each bubble's previous item is the one
  // at `index - 1`, undefined for the first. A message with no `chat_id` is keyed by its index.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list} testID="check.history">
        {chats === null ? (
          <Text testID="check.loading">…</Text>
        ) : (
          chats.map((item, index) => (
            <ChatMessageItem
              key={String(item.chat_id ?? index)}
              item={item}
              index={index}
              previousItem={chats[index - 1]}
              loggedUserId={ownId}
              isUserChat={false}
              groupMember={members}
            />
          ))
        )}
      </ScrollView>
      {recording ? (
        <View testID="check.recording">
          <Text testID="check.recording.file">
            {JSON.stringify({name: recording.audio.name, type: recording.audio.type})}
          </Text>
          <Text testID="check.recording.duration">{recording.duration}</Text>
          <VoiceMessagePlayer audioPath={recording.audio.uri} isMyMessage testID="check.voice" />
        </View>
      ) : null}
      <ChatInput
        isRecording
        isDisable
        fileAttchment={false}
        pickFromCamera={false}
        onStopRecording={(_uri, duration, audio) => setRecording({audio, duration})}
      />
    </View>
  );
}

// `styles` is declared below this call and read on rendering, so the first render has to come
// after the module has finished loading. A query without `group` asks for the group `''`.
void startSignedInPage('ChatCheck', query => <Conversation group={query.get('group') ?? ''} />);

const styles = StyleSheet.create({
  page: {flex: 1, padding: 12},
  list: {flex: 1},
});
