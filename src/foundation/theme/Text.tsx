import React from 'react';
import type {Text as NativeText, StyleProp, TextProps, TextStyle} from 'react-native';
import {BaseText} from './baseText';
// Not the type table: it reads the screen facts, whose module may be loading this one.
import {PRIMARY_FONT} from './fontFamily';

/** The look every text starts from; a text's own style is laid over it. */
export const defaultTextStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: PRIMARY_FONT.Regular,
  letterSpacing: 0.1,
});

export type AppTextProps = TextProps & {ref?: React.Ref<NativeText>};

/** The default style first, then the element's own, so its own font family or spacing wins. */
export function withDefaultTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [defaultTextStyle, style];
}

/**
 * The app's text element: the platform's Text with the default style ahead of its own, and no
 * font scaling unless asked for, so the system's font size never enlarges the app's texts.
 */
export function Text(props: AppTextProps) {
  return (
    <BaseText
      allowFontScaling={false}
      {...pressKeys(props.onPress)}
      {...props}
      style={withDefaultTextStyle(props.style)}
    />
  );
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * A pressable text is a link within a sentence: in the browser Tab stops on it and Enter presses
 * it, as a tap would. Neither prop is in the platform's text types, nor used off the browser.
 */
export function pressKeys(onPress: TextProps['onPress']): object {
  if (!onPress) return {};
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress(event as unknown as Parameters<typeof onPress>[0]);
    },
  };
}
