import React, {useImperativeHandle, useRef, useState, type Ref} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {RichTextArea} from '#/platform/richText';
import type {RichTextAreaHandle, RichTextFormat, RichTextHandle} from '#/platform/richText/types';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;

export interface RichTextEditorProps {
  /** The content it opens on; read only when the editor is created. */
  initialContentHTML?: string;
  /** The whole content as sanitised HTML after each change. */
  richTextHandle?(html: string): void;
  /** The caller's handle: focus, blur, keyboard and replacing the content. */
  handleRef?: Ref<RichTextHandle>;
  disabled?: boolean;
  /** Shaded background for the editor and its toolbar. */
  isNewstyle?: boolean;
  rootView?: StyleProp<ViewStyle>;
  testID?: string;
}

// The toolbar's order; each button shows its format on a letter.
const TOOLS: readonly {
  format: RichTextFormat;
  glyph: string;
  name: string;
  look: TextStyle;
}[] = [
  {
    format: 'underline',
    glyph: 'U',
    name: i18Key.PLACEHOLDER.UNDERLINE,
    look: {textDecorationLine: 'underline'},
  },
  {format: 'italic', glyph: 'I', name: i18Key.PLACEHOLDER.ITALIC, look: {fontStyle: 'italic'}},
  {
    format: 'bold',
    glyph: 'B',
    name: i18Key.PLACEHOLDER.BOLD,
    look: {fontFamily: typography.fontFamily.Primary.Bold},
  },
];

const noop = () => undefined;
const holdTouches = () => true;

/**
 * The editor of a note body or a task description: a toolbar, the editing area and the caption
 * "Body". It holds no content of its own; the platform's editor does, and reports each change.
 */
export function RichTextEditor({
  initialContentHTML = '',
  richTextHandle = noop,
  handleRef,
  disabled = false,
  isNewstyle = false,
  rootView,
  testID = 'richTextEditor',
}: RichTextEditorProps) {
  const area = useRef<RichTextAreaHandle>(null);
  const [active, setActive] = useState<readonly RichTextFormat[]>([]);

  useImperativeHandle(
    handleRef,
    () => ({
      focusContentEditor: () => area.current?.focusContentEditor(),
      blurContentEditor: () => area.current?.blurContentEditor(),
      dismissKeyboard: () => area.current?.dismissKeyboard(),
      setContentHTML: (html: string) => area.current?.setContentHTML(html),
    }),
    [],
  );

  const shade = isNewstyle && styles.shaded;
  return (
    // Taps on the frame that miss the toolbar and the area stop here.
    <View testID={testID} style={[styles.frame, rootView]} onStartShouldSetResponder={holdTouches}>
      <View testID={`${testID}.toolbar`} style={[styles.toolbar, shade]}>
        {TOOLS.map(({format, glyph, name, look}) => (
          <TouchableOpacityComp
            key={format}
            testID={`${testID}.${format}`}
            disabled={disabled}
            // A format is on or off at the cursor: a checkbox says so where a button cannot.
            accessibilityRole="checkbox"
            accessibilityLabel={translate(name)}
            accessibilityState={{checked: active.includes(format), disabled}}
            onPress={() => area.current?.toggleFormat(format)}
            style={styles.tool}
          >
            <Text
              style={[
                styles.glyph,
                look,
                {color: active.includes(format) ? COLOR.SECONDARY : COLOR.SUBTITLE_TEXT},
              ]}
            >
              {glyph}
            </Text>
          </TouchableOpacityComp>
        ))}
      </View>
      <ScrollView
        style={[styles.scroller, shade]}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        <RichTextArea
          ref={area}
          testID={`${testID}.area`}
          initialContentHTML={initialContentHTML}
          onChange={richTextHandle}
          onFormatsChange={setActive}
          disabled={disabled}
          accessibilityLabel={translate(i18Key.PLACEHOLDER.BODY)}
          autoCorrect
          style={styles.area}
          contentStyle={CONTENT_STYLE}
        />
      </ScrollView>
      <Text testID={`${testID}.caption`} style={styles.caption}>
        {translate(i18Key.PLACEHOLDER.BODY)}
      </Text>
    </View>
  );
}

const CONTENT_STYLE = {
  color: COLOR.SECONDARY,
  fontFamily: typography.fontFamily.Primary.Regular,
  fontSize: typography.fontSizes.fs14,
};

const styles = StyleSheet.create({
  frame: {minHeight: ms(250), maxHeight: ms(300)},
  toolbar: {flexDirection: 'row', borderTopLeftRadius: ms(10), borderTopRightRadius: ms(10)},
  shaded: {backgroundColor: CONST.FIELD_BGSHADE},
  tool: {paddingHorizontal: ms(12), paddingVertical: ms(8)},
  glyph: {fontSize: typography.fontSizes.fs16, fontFamily: typography.fontFamily.Primary.Medium},
  scroller: {flexGrow: 0, flexShrink: 1},
  area: {minHeight: ms(200), padding: ms(8)},
  caption: {
    marginTop: ms(4),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
  },
});
