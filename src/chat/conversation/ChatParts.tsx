// The pieces between a conversation's list and its composer, and the view that stands in for them.
import React from 'react';
import {FlatList, View} from 'react-native';
import type {ChatGroupMember, ChatMessage} from '#/data/chat';
import {i18Key, translate} from '#/foundation/i18n';
import {Text} from '#/foundation/theme';
import {fullname, isEmpty, stripHtml} from '#/foundation/tools/text';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {messageText} from '#/data/chat';
import {chatStyles as styles} from '../parts/chatStyles';

const P = i18Key.PLACEHOLDER;

/** Who wrote the quoted message, as the reply box names them. */
export function quotedSender(m: ChatMessage): string {
  const names = fullname(m.firstname, m.lastname)?.trim() ?? '';
  return names !== '' ? names : (m.sender_fullname ?? '');
}

/** The quoted text as plain text; "file" for a file that carries none. */
export function quotedText(m: ChatMessage): string {
  const text = stripHtml(messageText(m));
  return text === '' && !isEmpty(m.file_id) ? translate(P.FILE) : text;
}

export function ReplyPreview({message, onClose}: {message: ChatMessage; onClose: () => void}) {
  return (
    <View style={styles.replyMessageView} testID="chat.reply">
      <View style={styles.replyHead}>
        <Text style={styles.replyMessageSenderTxt} testID="chat.reply.sender">
          {quotedSender(message)}
        </Text>
        <TouchableOpacityComp onPress={onClose} testID="chat.reply.close">
          <Text style={styles.replyMessageSenderTxt}>X</Text>
        </TouchableOpacityComp>
      </View>
      <Text style={styles.replyMessageMsgTxt} numberOfLines={5} testID="chat.reply.text">
        {quotedText(message)}
      </Text>
    </View>
  );
}

export function MentionList({
  members,
  onSelect,
}: {
  members: readonly ChatGroupMember[];
  onSelect: (member: ChatGroupMember) => void;
}) {
  return (
    <FlatList
      style={styles.tagFlat}
      data={members}
      keyboardShouldPersistTaps="always"
      keyExtractor={(member, index) => `${member.user_id}.${index}`}
      renderItem={({item, index}) => (
        <TouchableOpacityComp onPress={() => onSelect(item)} testID={`chat.mention.${index}`}>
          <Text style={styles.tagText}>{item.full_name}</Text>
        </TouchableOpacityComp>
      )}
      testID="chat.mentions"
    />
  );
}

/** In place of the list and composer of a group the user has left. */
export function NotInGroup() {
  return (
    <View style={styles.noGroupView} testID="chat.notInGroup">
      <Text style={styles.noGroupText}>{translate(P.NOAVAIABLEGROUP)}</Text>
    </View>
  );
}

/** The group's details could not be had: the conversation stays, with a way to ask again. */
export function GroupRetry({onRetry}: {onRetry: () => void}) {
  return (
    <View style={styles.retry} testID="chat.groupRetry">
      <Text style={styles.replyMessageMsgTxt}>{translate(P.SOMETHINGWRONG)}</Text>
      <TouchableOpacityComp onPress={onRetry} testID="chat.groupRetry.button">
        <Text style={styles.replyMessageSenderTxt}>{translate(i18Key.BUTTON.REFRESH)}</Text>
      </TouchableOpacityComp>
    </View>
  );
}
