/*
 * Draws a centred card with an optional icon, title and subtitle above a row of one or two
 * buttons. There is no state: visibility, texts and callbacks come from the props on each render.
 * The cancel button and the dialog's close request share one callback, while confirming is
 * possible only through its button. Button texts fall back to the translated defaults, and the
 * button component capitalises whichever text it gets.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {capitalizeWords} from '../capitalizeWords';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {DialogModal} from './DialogModal';

const {ms} = Matrics;
/**
 * Default for both callbacks, so the buttons and the close request can call them without checking
 * for undefined.
 */
const nothing = () => undefined;

export interface PromptModalProps {
  isVisible?: boolean;
  /**
   * Undefined draws no title, but an empty string still draws an empty text element.
   */
  title?: string;
  /**
   * Drawn under the title by the same undefined check, and used as the dialog's label when there
   * is no title.
   */
  subTitle?: string;
  /** Drawn above the title; the empty text draws none. */
  icon?: ImageSourcePropType | '';
  /** Shown with each word capitalised; by default "Yes, I am Sure". */
  confirmText?: string;
  /** Shown with each word capitalised; by default "No, Cancel It". */
  cancelText?: string;
  /** False hides the cancel button; the back button still cancels. */
  visibleCancel?: boolean;
  onConfirm?: () => void;
  /** The cancel button and the system back button. */
  onCancel?: () => void;
  /**
   * Prefix for the ids of the parts: with `prompt`, the card is `prompt.card` and the confirm
   * label `prompt.confirm.label`.
   */
  testID?: string;
}

/**
 * The app's confirmation dialog. It never hides itself: each button only calls its callback,
 * and the caller sets `isVisible` to false.
 */
export function PromptModal({
  isVisible = false,
  title,
  subTitle,
  icon = '',
  confirmText,
  cancelText,
  visibleCancel = true,
  onConfirm = nothing,
  onCancel = nothing,
  testID = 'prompt',
}: PromptModalProps) {
  // No `onOverlayPress` is passed, so a tap beside the card has no callback from here. The label
  // falls back with `??`, so an empty title stays the label and does not give way to the subtitle.
  // The divider sits in the same fragment as the cancel button, so hiding that button removes both
  // and leaves no stray line.
  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onCancel}
      placement="center"
      testID={testID}
      label={title ?? subTitle}
    >
      <View style={styles.card} testID={`${testID}.card`}>
        <View style={styles.texts}>
          {isEmpty(icon) ? null : (
            <Image
              source={icon as ImageSourcePropType}
              style={styles.icon}
              resizeMode="contain"
              testID={`${testID}.icon`}
            />
          )}
          {title === undefined ? null : (
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          )}
          {subTitle === undefined ? null : (
            <Text style={styles.subTitle} testID={`${testID}.subTitle`}>
              {subTitle}
            </Text>
          )}
        </View>
        <View style={styles.buttons}>
          {visibleCancel ? (
            <>
              <PromptButton
                label={cancelText ?? translate(i18Key.BUTTON.NOCANCEL)}
                onPress={onCancel}
                testID={`${testID}.cancel`}
              />
              <View style={styles.divider} />
            </>
          ) : null}
          <PromptButton
            label={confirmText ?? translate(i18Key.BUTTON.YESSURE)}
            onPress={onConfirm}
            testID={`${testID}.confirm`}
            primary
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Both texts are required here because the dialog has already put the defaults in place.
 */
interface PromptButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  primary?: boolean;
}

/**
 * Capitalising happens here, in the one place both buttons pass through, so callers hand over
 * plain text. `primary` changes only the font and colour of the label, not the behaviour.
 */
function PromptButton({label, onPress, testID, primary = false}: PromptButtonProps) {
  return (
    <TouchableOpacityComp style={styles.button} onPress={onPress} testID={testID}>
      <Text style={[styles.label, primary && styles.primaryLabel]} testID={`${testID}.label`}>
        {capitalizeWords(label)}
      </Text>
    </TouchableOpacityComp>
  );
}

/**
 * Each button has `flex: 1`, so two share the row equally and a lone confirm button fills it.
 * `overflow: 'hidden'` clips the content to the rounded corners. The card's width is worked out
 * once, when the module loads, and does not follow a later change of the screen size.
 */
const styles = StyleSheet.create({
  card: {
    width: Matrics.screenWidth - ms(25),
    borderRadius: ms(12),
    overflow: 'hidden',
    backgroundColor: COLOR.WHITE,
  },
  texts: {alignItems: 'center', paddingHorizontal: ms(16), paddingVertical: ms(20)},
  icon: {width: ms(40), height: ms(40), marginBottom: ms(12), tintColor: COLOR.ICONCOLOR},
  title: {
    textAlign: 'center',
    fontFamily: typography.fontFamily.Primary.Bold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  subTitle: {
    textAlign: 'center',
    marginTop: ms(8),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SUBTITLE_TEXT,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.BORDER,
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: ms(14)},
  divider: {width: StyleSheet.hairlineWidth, backgroundColor: COLOR.BORDER},
  label: {
    textAlign: 'center',
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  primaryLabel: {fontFamily: typography.fontFamily.Primary.SemiBold, color: COLOR.PRIMARY_DARK},
});
