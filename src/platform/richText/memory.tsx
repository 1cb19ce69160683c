import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import {htmlSanitizer} from '../htmlSanitizer';
import {journaled} from '../journal';
import type {
  RichTextAreaComponent,
  RichTextAreaHandle,
  RichTextAreaProps,
  RichTextFormat,
} from './types';

/** What an editor on screen holds, for tests to read. */
export interface MemoryRichTextState {
  props: RichTextAreaProps;
  content: string;
  focused: boolean;
  keyboardShown: boolean;
  formats: readonly RichTextFormat[];
}

const mounted = new Set<MemoryRichTextState>();

/** Draws an empty view; tests type into it and read its content, focus and formats. */
function MemoryRichTextArea(props: RichTextAreaProps) {
  const state = useRef<MemoryRichTextState>({
    props,
    content: htmlSanitizer.sanitize(props.initialContentHTML ?? ''),
    focused: false,
    keyboardShown: false,
    formats: [],
  }).current;
  state.props = props;

  useEffect(() => {
    mounted.add(state);
    return () => {
      mounted.delete(state);
    };
  }, [state]);

  useImperativeHandle(
    props.ref,
    (): RichTextAreaHandle =>
      journaled('richText', {
        focusContentEditor() {
          state.focused = true;
          state.keyboardShown = true;
        },
        blurContentEditor() {
          state.focused = false;
          state.keyboardShown = false;
        },
        dismissKeyboard() {
          state.keyboardShown = false;
        },
        setContentHTML(html: string) {
          state.content = htmlSanitizer.sanitize(html);
        },
        toggleFormat(format: RichTextFormat) {
          if (state.props.disabled) return;
          const on = state.formats.includes(format);
          moveCursor(
            state,
            on ? state.formats.filter(f => f !== format) : [...state.formats, format],
          );
        },
      }),
    [state],
  );

  return <View style={props.style} testID={props.testID ?? 'richText'} />;
}

function moveCursor(state: MemoryRichTextState, formats: readonly RichTextFormat[]): void {
  state.formats = formats;
  state.props.onFormatsChange?.(formats);
}

function latest(): MemoryRichTextState {
  const state = [...mounted].at(-1);
  if (!state) throw new Error('No rich-text editor is on screen');
  return state;
}

/** The rich-text editor that tests drive; its handle's calls go to the journal. */
export const memoryRichText = {
  RichTextArea: MemoryRichTextArea as RichTextAreaComponent,
  /** The newest editor on screen. */
  current: (): Readonly<MemoryRichTextState> => latest(),
  /** The user edits: the content becomes this HTML, sanitised, and the change is reported. */
  type(html: string): void {
    const state = latest();
    if (state.props.disabled) return;
    state.content = htmlSanitizer.sanitize(html);
    state.props.onChange?.(state.content);
  },
  /** The cursor moves into text with these formats. */
  moveCursor(formats: readonly RichTextFormat[]): void {
    moveCursor(latest(), formats);
  },
  reset(): void {
    // Editors on screen stay; their test ends with them.
  },
};
