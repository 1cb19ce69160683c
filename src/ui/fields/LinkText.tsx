import React, {type ReactNode} from 'react';
import {type StyleProp, type TextStyle} from 'react-native';
import {AppStyle, Text} from '#/foundation/theme';
import {useOpenAddress} from './inAppLink';

export interface LinkTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A run of the text; `url` is set on web addresses. */
export interface TextPiece {
  text: string;
  url?: string;
}

// Addresses with a scheme, or starting "www."; closing punctuation is left to the sentence.
const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/giu;
const CLOSING_PUNCTUATION = /[.,;:!?'")\]}]+$/u;

/** Cuts a text into plain runs and web addresses, in order. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const url = match[0].replace(CLOSING_PUNCTUATION, '');
    if (url.length === 0 || /^www\.?$/iu.test(url)) continue;
    if (match.index > from) pieces.push({text: text.slice(from, match.index)});
    pieces.push({text: url, url});
    from = match.index + url.length;
  }
  if (from < text.length) pieces.push({text: text.slice(from)});
  return pieces;
}

/** A text whose web addresses can be tapped; links of the app's own domain open inside it on iOS. */
export function LinkText({children, style, testID = 'linkText'}: LinkTextProps) {
  const openAddress = useOpenAddress();

  const parts = React.Children.toArray(children);
  const plain = parts.every(part => typeof part === 'string' || typeof part === 'number');
  const content = plain
    ? splitLinks(parts.join('')).map(({text, url}, index) =>
        url === undefined ? (
          text
        ) : (
          <Text
            key={index}
            testID={`${testID}.link.${index}`}
            style={AppStyle.linkStyle}
            onPress={() => openAddress(url)}
          >
            {text}
          </Text>
        ),
      )
    : children;

  return (
    <Text testID={testID} style={style}>
      {content}
    </Text>
  );
}
