import React, {type ReactNode} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {useKeyboard} from '#/data/hooks/shared/useKeyboard';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {useBottomInset} from './reachability';

const {ms} = Matrics;
const nothing = () => undefined;
const drawNothing = () => null;

export interface SortFilterOptionsBarProps {
  option1?: string;
  /** The empty text: no right button. */
  option2?: string;
  option1IMG?: ImageSourcePropType;
  option2IMG?: ImageSourcePropType;
  /** Called with the tapped button's label. */
  onPress?: (option: string) => void;
  /** True: the left slot holds what `button1Comp` returns instead of a button. */
  isButton1?: boolean;
  isButton2?: boolean;
  button1Comp?: () => ReactNode;
  button2Comp?: () => ReactNode;
  optionRoot?: StyleProp<ViewStyle>;
  /** A light bar with a top border in place of the dark one. */
  isWhiteBG?: boolean;
  testID?: string;
}

/** The bottom bar of a form: one or two action buttons, or the form's own views. */
export function SortFilterOptionsBar({
  option1 = '',
  option2 = '',
  option1IMG,
  option2IMG,
  onPress = nothing,
  isButton1 = false,
  isButton2 = false,
  button1Comp = drawNothing,
  button2Comp = drawNothing,
  optionRoot,
  isWhiteBG = false,
  testID = 'optionsBar',
}: SortFilterOptionsBarProps) {
  const base = useBottomInset();
  // Half the gap while the keyboard is up, so the bar sits close above it.
  const paddingBottom = useKeyboard() > 0 ? base / 2 : base;

  // White on the dark bar, the dark text colour on the light one.
  const tone = isWhiteBG ? lightTone : darkTone;

  const button = (option: string, image: ImageSourcePropType | undefined, slot: string) => (
    <TouchableOpacityComp
      style={styles.button}
      onPress={() => onPress(option)}
      testID={`${testID}.${slot}`}
    >
      {image === undefined ? null : (
        <Image source={image} style={[styles.image, tone.image]} resizeMode="contain" />
      )}
      <Text style={[styles.label, tone.label]}>{option}</Text>
    </TouchableOpacityComp>
  );

  return (
    <View
      style={[styles.bar, isWhiteBG ? styles.light : styles.dark, {paddingBottom}, optionRoot]}
      testID={testID}
    >
      {isButton1 ? button1Comp() : button(option1, option1IMG, 'option1')}
      {isButton2 ? (
        button2Comp()
      ) : option2 === '' ? null : (
        <>
          <View style={[styles.divider, tone.divider]} testID={`${testID}.divider`} />
          {button(option2, option2IMG, 'option2')}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center'},
  dark: {backgroundColor: COLOR.SECONDARY},
  light: {backgroundColor: COLOR.GRAYBG, borderTopWidth: 2, borderTopColor: COLOR.BORDER},
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ms(14),
  },
  image: {width: ms(16), height: ms(16), marginRight: ms(6)},
  label: {fontFamily: typography.fontFamily.Primary.Medium, fontSize: typography.fontSizes.fs14},
  divider: {width: 1, alignSelf: 'stretch', marginVertical: ms(10)},
});

const barTone = (color: string) =>
  StyleSheet.create({
    image: {tintColor: color},
    label: {color},
    divider: {backgroundColor: color},
  });
const darkTone = barTone(COLOR.WHITE);
const lightTone = barTone(COLOR.SECONDARY);
