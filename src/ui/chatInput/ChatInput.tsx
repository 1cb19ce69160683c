/*
 * Draws the message composer and decides, from `isDisable` and `isRecording`, whether its round
 * button sends, records while held or is dead. The text and its selection belong to the caller:
 * edits go out through callbacks and come back as props, and the only state declared here is the
 * measured height of the text. In voice mode a press on the button goes to `useVoiceNote`, whose
 * `holding` flag swaps the box's buttons for a running timer until the release. Photos take their
 * own path through `takePhoto` to the caller.
 */
import React, {useState, type Ref} from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import type {AudioRecorderService} from '#/platform';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {takePhoto, type CameraPick} from './cameraPhoto';
import {useVoiceNote, type StopRecording} from './useVoiceNote';

const {ms} = Matrics;
/**
 * Stands in for callbacks the caller leaves out, so the handlers below can be called without a
 * check.
 */
const nothing = () => undefined;
const MIN_MULTILINE = ms(50);
const MAX_MULTILINE = ms(100);

export interface ChatInputProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** The send button and the keyboard's submit key. */
  onSendClick?: () => void;
  /** Nothing to send: the send button does not send. */
  isDisable?: boolean;
  /** Voice notes are offered: with nothing to send the send button records while held. */
  isRecording?: boolean;
  /**
   * Called after a release with the file's uri, the timer text at the release and the whole
   * recording. A hold released while the timer still reads 00:00 does not reach it.
   */
  onStopRecording?: StopRecording;
  fileAttchment?: boolean;
  toggleDropdown?: () => void;
  pickFromCamera?: boolean;
  /**
   * Runs only when the camera gives a photo: a refused permission or a failed camera ends in an
   * alert instead.
   */
  onPickFromCamera?: (pick: CameraPick) => void;
  emojiVisible?: boolean;
  onEmojiClick?: () => void;
  inputRef?: Ref<TextInput>;
  selection?: TextInputProps['selection'];
  onSelectionChange?: TextInputProps['onSelectionChange'];
  multiline?: boolean;
  editable?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  /** False: the text field takes no touches. */
  disabled?: boolean;
  mainContainer?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The recorder the composer makes its one instance from (the platform's by default). */
  recorder?: AudioRecorderService;
  testID?: string;
}

/**
 * One icon button inside the text box. The icon carries no text, so `label` is what a screen
 * reader speaks.
 */
function BoxButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacityComp
      onPress={onPress}
      style={styles.boxButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.boxIcon} resizeMode="contain" />
    </TouchableOpacityComp>
  );
}

/**
 * The message composer: a text box with attach, emoji and camera buttons, and the send button,
 * which records a voice note while held when voice notes are offered and there is nothing to send.
 */
export function ChatInput({
  placeholder,
  value = '',
  onChangeText = nothing,
  onSendClick = nothing,
  isDisable = false,
  isRecording = false,
  onStopRecording = nothing,
  fileAttchment = true,
  toggleDropdown = nothing,
  pickFromCamera = true,
  onPickFromCamera = nothing,
  emojiVisible = false,
  onEmojiClick = nothing,
  inputRef,
  selection,
  onSelectionChange = nothing,
  multiline = false,
  editable = true,
  autoFocus = false,
  autoCorrect = true,
  autoCapitalize = 'none',
  numberOfLines = 5,
  textAlignVertical = 'center',
  disabled = true,
  mainContainer,
  containerStyle,
  recorder,
  testID = 'chatInput',
}: ChatInputProps) {
  // Voice mode needs both flags: even with `isRecording` on, having something to send (`isDisable`
  // false) makes the button a plain send button.
  const voiceMode = isRecording && isDisable;
  // Runs even where voice notes are not offered, since a hook may not be called conditionally. It
  // makes its recorder on the first render and keeps it, so a later change of `recorder` has no
  // effect, while `onStopRecording` is refreshed on each render.
  const {holding, timer, handlePressIn, handlePressOut} = useVoiceNote(onStopRecording, recorder);
  // The last content height the field reported, stored as it came and bounded at render, for a
  // multiline field only. With `ms` giving 50 and 100 for the bounds, content of 30 draws at 50,
  // 72 at 72 and 240 at 100.
  const [height, setHeight] = useState(MIN_MULTILINE);
  // Serves both the button and the submit key. The check is needed because the button's own
  // `disabled` does not cover the submit key, and because the button stays enabled in voice mode,
  // where a short tap also fires `onPress`.
  const send = () => {
    if (!isDisable) onSendClick();
  };

  // The button is disabled only when there is nothing to send and no voice note to record. Its
  // release handler also looks at `holding`: if `isDisable` turns false during a hold, `voiceMode`
  // ends, and without that test the release would be lost and the recording would run on. While
  // holding, the text field stays mounted and keeps its value; its placeholder changes.
  return (
    <View style={[styles.row, mainContainer]} testID={testID}>
      <View
        style={[styles.box, holding && styles.boxHolding, containerStyle]}
        testID={`${testID}.box`}
      >
        {holding ? (
          <View style={styles.timer} testID={`${testID}.timer`}>
            <Image source={ICON.VOICE} style={styles.timerIcon} resizeMode="contain" />
            <Text style={styles.timerText} testID={`${testID}.timer.text`}>
              {timer}
            </Text>
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          style={[
            styles.input,
            multiline && {height: Math.min(MAX_MULTILINE, Math.max(MIN_MULTILINE, height))},
          ]}
          placeholder={holding ? translate(i18Key.PLACEHOLDER.STOPRECORDING) : placeholder}
          placeholderTextColor={COLOR.GRAY4}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={send}
          selection={selection}
          onSelectionChange={onSelectionChange}
          multiline={multiline}
          onContentSizeChange={event => setHeight(event.nativeEvent.contentSize.height)}
          editable={editable}
          autoFocus={autoFocus}
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
          numberOfLines={numberOfLines}
          textAlignVertical={textAlignVertical}
          pointerEvents={disabled ? 'auto' : 'none'}
          testID={`${testID}.field`}
        />
        {holding ? null : (
          <>
            {fileAttchment ? (
              <BoxButton
                icon={ICON.ATTACHMENT}
                label={translate(i18Key.PLACEHOLDER.ATTACHFILE)}
                onPress={toggleDropdown}
                testID={`${testID}.attach`}
              />
            ) : null}
            {emojiVisible ? (
              <BoxButton
                icon={ICON.EMOJI}
                label={translate(i18Key.PLACEHOLDER.EMOJI)}
                onPress={onEmojiClick}
                testID={`${testID}.emoji`}
              />
            ) : null}
            {pickFromCamera ? (
              <BoxButton
                icon={ICON.CAMERA}
                label={translate(i18Key.PLACEHOLDER.TAKEPHOTO)}
                onPress={() => void takePhoto(onPickFromCamera)}
                testID={`${testID}.camera`}
              />
            ) : null}
          </>
        )}
      </View>
      <TouchableOpacityComp
        style={[styles.send, !isRecording && isDisable && styles.sendGrey]}
        disabled={!isRecording && isDisable}
        onPress={send}
        onPressIn={voiceMode ? handlePressIn : nothing}
        onPressOut={voiceMode || holding ? handlePressOut : nothing}
        accessibilityRole="button"
        accessibilityLabel={translate(
          voiceMode ? i18Key.PLACEHOLDER.HOLDTORECORD : i18Key.BUTTON.SEND,
        )}
        accessibilityState={{disabled: !isRecording && isDisable}}
        testID={`${testID}.send`}
      >
        <Image
          source={voiceMode ? ICON.VOICE : ICON.SENDCHAT}
          style={[styles.sendIcon, !isDisable && styles.sendIconWhite]}
          resizeMode="contain"
          testID={voiceMode ? `${testID}.send.voice` : `${testID}.send.icon`}
        />
      </TouchableOpacityComp>
    </View>
  );
}

/**
 * Shared by the button and the box: the button is a circle of this size, and the box is never
 * lower than it.
 */
const SEND = ms(44);

/**
 * Later entries in a style array win, so `boxHolding` and `sendGrey` must be listed after `box`
 * and `send` to change their colours, and a caller's `containerStyle`, listed last, can override
 * both box styles.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(10), gap: ms(8)},
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SEND,
    borderRadius: SEND / 2,
    borderWidth: 1,
    borderColor: COLOR.LINE,
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: ms(12),
  },
  boxHolding: {borderColor: COLOR.PRIMARY},
  timer: {flexDirection: 'row', alignItems: 'center', marginRight: ms(6)},
  timerIcon: {width: ms(14), height: ms(14), tintColor: COLOR.PRIMARY},
  timerText: {
    marginLeft: ms(4),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.DIM_BLACK,
  },
  input: {
    flex: 1,
    paddingVertical: ms(8),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.DIM_BLACK,
  },
  boxButton: {padding: ms(4), marginLeft: ms(4)},
  boxIcon: {width: ms(20), height: ms(20)},
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PRIMARY,
  },
  sendGrey: {backgroundColor: COLOR.GRAY},
  sendIcon: {width: ms(20), height: ms(20)},
  sendIconWhite: {tintColor: COLOR.WHITE},
});
