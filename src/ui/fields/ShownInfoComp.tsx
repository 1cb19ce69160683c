import React, {useCallback, useState, type ReactElement} from 'react';
import {
  Dimensions,
  Image,
  Modal,
  StyleSheet,
  View,
  type ColorValue,
  type ViewStyle,
} from 'react-native';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {useWindowFrame, type WindowFrame} from './anchor';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';

const {ms} = Matrics;

export interface ShownInfoCompProps {
  /** The tooltip's text; with the empty text the icon does not react to taps. */
  hint?: string;
  tintColor?: ColorValue;
  /** Drawn in place of the info icon. */
  InfoNoti?: ReactElement;
  testID?: string;
}

const GAP = ms(4);
const SIDE = ms(20);

/** The bubble opens under the icon, or over it when the icon sits in the lower half. */
function bubblePlace(frame: WindowFrame | null): ViewStyle {
  if (frame === null) return {top: '40%'};
  const windowHeight = Dimensions.get('window').height;
  return frame.y + frame.height / 2 > windowHeight / 2
    ? {bottom: windowHeight - frame.y + GAP}
    : {top: frame.y + frame.height + GAP};
}

/** The info icon whose tap opens a tooltip bubble with the hint. */
export function ShownInfoComp({
  hint = '',
  tintColor,
  InfoNoti,
  testID = 'shownInfo',
}: ShownInfoCompProps) {
  const [shown, setShown] = useState(false);
  const {ref, frame, measure} = useWindowFrame();

  const open = useCallback(() => {
    measure();
    setShown(true);
  }, [measure]);
  const close = useCallback(() => setShown(false), []);

  return (
    <View testID={testID} ref={ref} onLayout={measure} collapsable={false}>
      <TouchableOpacityComp
        testID={`${testID}.icon`}
        disabled={hint === ''}
        onPress={open}
        hitSlop={AppStyle.hitSlop}
      >
        {InfoNoti ?? <Image source={ICON.INFO} style={[styles.icon, {tintColor}]} />}
      </TouchableOpacityComp>
      <Modal
        transparent
        visible={shown}
        animationType="none"
        onRequestClose={close}
        aria-label={hint}
      >
        {/* Any tap while the bubble shows closes it; the screen behind is not dimmed. */}
        <TouchableOpacityComp activeOpacity={1} onPress={close} style={styles.backdrop}>
          <View testID={`${testID}.tooltip`} style={[styles.bubble, bubblePlace(frame)]}>
            <Text style={styles.hint}>{hint}</Text>
          </View>
        </TouchableOpacityComp>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {width: ms(14), height: ms(14), resizeMode: 'contain', marginLeft: ms(5)},
  backdrop: {flex: 1},
  bubble: {
    position: 'absolute',
    left: SIDE,
    right: SIDE,
    backgroundColor: COLOR.TOOLTIPBG,
    borderRadius: ms(6),
    paddingVertical: ms(8),
    paddingHorizontal: ms(10),
  },
  hint: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.WHITE,
  },
});
