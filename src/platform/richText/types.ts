import type {ComponentType, Ref} from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/** The formats the editor's toolbar toggles. */
export type RichTextFormat = 'bold' | 'italic' | 'underline';

/** What a screen does with its editor. */
export interface RichTextHandle {
  /** Puts the cursor into the content, at its end. */
  focusContentEditor(): void;
  /** Takes the focus away from the content. */
  blurContentEditor(): void;
  dismissKeyboard(): void;
  /** Replaces the whole content; the HTML is sanitised first and the change is not reported. */
  setContentHTML(html: string): void;
}

/** The editor's handle as its own toolbar holds it. */
export interface RichTextAreaHandle extends RichTextHandle {
  /** Toggles a format at the selection, or for what is typed next at the cursor. */
  toggleFormat(format: RichTextFormat): void;
}

export interface RichTextAreaProps {
  ref?: Ref<RichTextAreaHandle>;
  /** The content it opens on, sanitised first; read only when the editor is created. */
  initialContentHTML?: string;
  /** The whole content as sanitised HTML after each change by the user. */
  onChange?(html: string): void;
  /** The formats active at the cursor, whenever they change. */
  onFormatsChange?(formats: readonly RichTextFormat[]): void;
  /** Input and format toggles are ignored while true. */
  disabled?: boolean;
  autoCorrect?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The font and colour of the content. */
  contentStyle?: Pick<TextStyle, 'color' | 'fontFamily' | 'fontSize'>;
  /** The name the editing box is announced by. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's editor of formatted text, which holds HTML. */
export type RichTextAreaComponent = ComponentType<RichTextAreaProps>;
