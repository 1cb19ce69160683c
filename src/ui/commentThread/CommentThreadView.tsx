/*
 * Draws one comment thread from the `thread` state it is given and keeps no state of its own:
 * taps, typing, picks and dialog answers go back as calls on `thread`, which decides what shows
 * next. `Bubble` draws each comment, so different threads can share the list, suggestions,
 * composer and dialogs around it. When `connected` is false a single text replaces all of that.
 */
import React, {type ComponentType} from 'react';
import {FlatList, ScrollView, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {IS_ANDROID} from '#/platform';
import type {CommentBubbleProps} from '../cells/CommentBubbles';
import {ChatInput} from '../chatInput';
import {ChatMessageOptionsModel} from '../dialogs/ChatMessageOptionsModel';
import {DialogModal} from '../dialogs/DialogModal';
import {PromptModal} from '../dialogs/PromptModal';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {threadTexts, type CommentThreadState} from './useCommentThread';
import type {ThreadComment} from './threadModel';

const {ms} = Matrics;

/**
 * Each emoji is the React key of its button, so a repeat would clash, and its position makes the
 * button's testID, so a new order moves the ids.
 */
const EMOJIS = [
  '😀',
  '😂',
  '😊',
  '😍',
  '😉',
  '😎',
  '🤔',
  '😢',
  '😡',
  '👍',
  '👎',
  '👏',
  '🙏',
  '🎉',
  '❤️',
  '🔥',
  '✅',
  '👀',
];

export interface CommentThreadViewProps {
  thread: CommentThreadState;
  /**
   * Pass a component declared outside any render: a function made anew each time is a new type to
   * React, which would remount the rows.
   */
  Bubble: ComponentType<CommentBubbleProps>;
  /** The composer's send button is grey and does nothing. */
  sendDisabled?: boolean;
  /** A space under the composer (the keyboard's height where the system does not lift it). */
  bottomSpace?: number;
  /** False: the offline text stands in place of the list and the composer. */
  connected?: boolean;
  testID: string;
}

/** The comment list, the mention suggestions and the composer, with the thread's dialogs. */
export function CommentThreadView({
  thread,
  Bubble,
  sendDisabled = false,
  bottomSpace = 0,
  connected = true,
  testID,
}: CommentThreadViewProps) {
  const texts = threadTexts();
  // This return unmounts the dialogs along with the list and the composer. The typed text is held
  // in `thread`, outside this view, so it is not dropped here.
  if (!connected) {
    return (
      <View style={styles.center} testID={testID}>
        <Text style={styles.offline} testID={`${testID}.offline`}>
          {translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN)}
        </Text>
      </View>
    );
  }
  // The comment before is handed along as `previousData`; for the first one, index -1 gives
  // undefined, so a `Bubble` must cope with having none. The people reach the rows beside the
  // list's `data`, which is why they are also its `extraData`: their arrival must redraw rows even
  // when the comments are the same array.
  const renderItem = ({item, index}: {item: ThreadComment; index: number}) => (
    <Bubble
      item={item}
      index={index}
      loggeduserId={thread.loggeduserId}
      findedEmail={thread.people}
      previousData={thread.comments[index - 1]}
      onPress={() => thread.tap(item)}
      onLongPress={isMine => thread.longPress(item, isMine)}
    />
  );
  // Row keys join the comment's `m_id`, else its `id`, with its index, so two comments with one id
  // still differ: 'M8' in second place gets 'M8.1'. In return, a removal shifts the keys of the
  // rows after it and they mount afresh, so a `Bubble` should keep no state it cannot lose. Taps
  // persist with the keyboard up, so a suggestion is picked on the first touch instead of that
  // touch only closing the keyboard.
  return (
    <View style={styles.fill} testID={testID}>
      <FlatList
        ref={thread.listRef}
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={thread.comments as ThreadComment[]}
        extraData={thread.people}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.m_id ?? item.id)}.${index}`}
        keyboardShouldPersistTaps="always"
        testID={`${testID}.list`}
      />
      {thread.suggestions.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="always"
          testID={`${testID}.suggestions`}
        >
          {thread.suggestions.map((person, index) => (
            <TouchableOpacityComp
              key={`${String(person.email)}.${index}`}
              onPress={() => thread.pickSuggestion(person)}
              style={styles.suggestion}
              testID={`${testID}.suggestion.${index}`}
            >
              <Text style={styles.suggestionText}>{person.full_name}</Text>
            </TouchableOpacityComp>
          ))}
        </ScrollView>
      ) : null}
      <View style={{marginBottom: bottomSpace}}>
        <ChatInput
          placeholder={texts.placeholder}
          value={thread.text}
          onChangeText={thread.setText}
          onSendClick={thread.send}
          isDisable={sendDisabled}
          multiline
          autoFocus={false}
          fileAttchment={false}
          pickFromCamera={false}
          emojiVisible
          onEmojiClick={thread.openEmoji}
          inputRef={thread.inputRef}
          // Only Android's field takes its selection from the screen.
          selection={IS_ANDROID ? thread.selection : undefined}
          onSelectionChange={thread.onSelectionChange}
          testID={`${testID}.input`}
        />
      </View>
      <ChatMessageOptionsModel
        isVisible={thread.sheet !== null}
        options={thread.sheet?.options ?? []}
        onSave={thread.choose}
        onClose={thread.closeSheet}
        testID={`${testID}.options`}
      />
      <PromptModal
        isVisible={thread.removing !== null}
        title={texts.alert}
        subTitle={texts.removeQuestion}
        confirmText={texts.removeConfirm}
        cancelText={texts.cancel}
        onConfirm={thread.confirmRemove}
        onCancel={thread.cancelRemove}
        testID={`${testID}.removePrompt`}
      />
      <DialogModal
        visible={thread.emojiOpen}
        onRequestClose={thread.closeEmoji}
        onOverlayPress={thread.closeEmoji}
        placement="bottom"
        label={translate(i18Key.PLACEHOLDER.EMOJI)}
        testID={`${testID}.emoji`}
      >
        <View style={styles.emojis}>
          {EMOJIS.map((emoji, index) => (
            <TouchableOpacityComp
              key={emoji}
              onPress={() => thread.insertEmoji(emoji)}
              style={styles.emoji}
              testID={`${testID}.emoji.${index}`}
            >
              <Text style={styles.emojiText}>{emoji}</Text>
            </TouchableOpacityComp>
          ))}
        </View>
      </DialogModal>
    </View>
  );
}

/**
 * An emoji cell of 16.6% lets six fit in a row (99.6%), so the 18 emojis fill three rows; 16.7%
 * would come to 100.2% and wrap after five. The height limit on `suggestions` makes a long list
 * scroll instead of squeezing out the comments.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  center: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: ms(24)},
  offline: {textAlign: 'center', fontSize: typography.fontSizes.fs14, color: COLOR.GRAY_TEXT},
  list: {paddingHorizontal: ms(12), paddingVertical: ms(8)},
  suggestions: {
    maxHeight: ms(150),
    marginHorizontal: ms(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.BORDER,
    borderRadius: ms(8),
    backgroundColor: COLOR.WHITE,
  },
  suggestion: {paddingHorizontal: ms(12), paddingVertical: ms(8)},
  suggestionText: {
    fontFamily: typography.fontFamily.Primary.Bold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  emojis: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: ms(12),
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: ms(12),
    borderTopRightRadius: ms(12),
  },
  emoji: {width: '16.6%', alignItems: 'center', paddingVertical: ms(8)},
  emojiText: {fontSize: typography.fontSizes.fs20},
});
