import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const SIZE = ms(52);
const nothing = () => undefined;

export interface FloatingButtonProps {
  /** Both a tap and a long press. */
  onPress?: () => void;
  /** An animated value from 0 to 1 turns the image from 0 to 45 degrees; a number leaves it. */
  rotation?: Animated.Value | number;
  activeOpacity?: number;
  testID?: string;
  /** What a tap does, the name the button is read by. */
  label?: string;
}

/** The image's turn for a rotation value; none for a plain number. */
function turnOf(rotation: Animated.Value | number) {
  return typeof rotation === 'number'
    ? undefined
    : [{rotate: rotation.interpolate({inputRange: [0, 1], outputRange: ['0deg', '45deg']})}];
}

/** The round add button at the bottom right of a list, above its content. */
export function FloatingButton({
  onPress = nothing,
  rotation = 0,
  activeOpacity,
  testID = 'floatingButton',
  label,
}: FloatingButtonProps) {
  return (
    <TouchableOpacityComp
      style={styles.button}
      onPress={onPress}
      onLongPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole={label === undefined ? undefined : 'button'}
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.Image
        source={ICON.FLOATINGADD}
        style={[styles.image, {transform: turnOf(rotation)}]}
        resizeMode="contain"
        testID={`${testID}.image`}
      />
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    bottom: ms(10),
    zIndex: 1,
    elevation: 4,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PRIMARY,
  },
  image: {width: ms(20), height: ms(20)},
});
