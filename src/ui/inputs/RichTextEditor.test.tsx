/*
 * Drives the editor through an in-memory rich-text platform that can type, move the cursor and
 * report focus, keyboard and active formats. Content is checked in both directions: HTML going in
 * and changes coming out must be sanitised. The remaining tests cover the imperative handle, the
 * toolbar's effect and tint, and the frame around the editor.
 */
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {CONST} from '#/foundation/config';
import {COLOR, Matrics} from '#/foundation/theme';
import {journal} from '#/platform';
import type {RichTextHandle} from '#/platform/richText/types';
import {memoryRichText, resetMemoryPlatform} from '#/platform/memory';
import {RichTextEditor, type RichTextEditorProps} from './RichTextEditor';

beforeEach(() => resetMemoryPlatform());

/**
 * Gives each test a fresh change spy and ref; `props` come last, so a test can replace either.
 * `handle` is a function because it reads the ref at the time of the call, after rendering has
 * filled it.
 */
function draw(props: RichTextEditorProps = {}) {
  const richTextHandle = jest.fn<void, [string]>();
  const handleRef = createRef<RichTextHandle>();
  render(<RichTextEditor richTextHandle={richTextHandle} handleRef={handleRef} {...props} />);
  return {richTextHandle, handle: () => handleRef.current!};
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The colour is read from the text inside the tool, not from the tool itself; `/./` matches
 * whatever label it has.
 */
const toolColour = (format: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`richTextEditor.${format}`)).getByText(/./).props.style,
  ).color;

describe('content', () => {
  test('opens on the given HTML, sanitised', () => {
    draw({initialContentHTML: '<p onclick="x()">Hi <b>there</b></p><script>alert(1)</script>'});
    expect(memoryRichText.current().content).toBe('<p>Hi <b>there</b></p>');
  });

  test('reports each change as sanitised HTML', () => {
    const {richTextHandle} = draw();
    // The whole image goes, not just its `onerror`, while the bold tag survives.
    act(() => memoryRichText.type('<b>bold</b><img src=x onerror="alert(1)">'));
    expect(richTextHandle).toHaveBeenCalledWith('<b>bold</b>');
  });

  test('takes no input while disabled', () => {
    const {richTextHandle} = draw({disabled: true, initialContentHTML: 'kept'});
    // Typing must neither call the handler nor alter the content, so both are checked.
    act(() => memoryRichText.type('changed'));
    expect(richTextHandle).not.toHaveBeenCalled();
    expect(memoryRichText.current().content).toBe('kept');
    expect(memoryRichText.current().props.disabled).toBe(true);
  });
});

describe('the handle', () => {
  test('focuses, blurs and dismisses the keyboard of the editor', () => {
    const {handle} = draw();
    act(() => handle().focusContentEditor());
    expect(memoryRichText.current()).toMatchObject({focused: true, keyboardShown: true});
    act(() => handle().dismissKeyboard());
    // Focus and keyboard are separate states: dismissing the keyboard leaves the editor focused,
    // and only the blur ends that.
    expect(memoryRichText.current()).toMatchObject({focused: true, keyboardShown: false});
    act(() => handle().blurContentEditor());
    expect(memoryRichText.current()).toMatchObject({focused: false, keyboardShown: false});
    // The journal is compared as a whole list, so an extra platform call or a changed order fails
    // too.
    expect(journal.calls()).toEqual([
      'richText.focusContentEditor',
      'richText.dismissKeyboard',
      'richText.blurContentEditor',
    ]);
  });

  test('replaces the content, sanitised, without reporting it as a change', () => {
    const {handle, richTextHandle} = draw({initialContentHTML: 'old'});
    act(() => handle().setContentHTML('<i>new</i><svg onload="alert(1)"></svg>'));
    expect(memoryRichText.current().content).toBe('<i>new</i>');
    // Were a replacement reported as a change, a caller that puts content back from inside its
    // change handler would be called again by its own correction.
    expect(richTextHandle).not.toHaveBeenCalled();
  });

  test('lets a caller put the previous content back when a change is too long', () => {
    const LIMIT = 5;
    let accepted = 'abc';
    const handleRef = createRef<RichTextHandle>();
    const onChange = (html: string) => {
      // The limit counts the HTML text, tags included. "abcd" has 4 characters and becomes the
      // accepted content; "abcdefgh" has 8 and is refused, so "abcd" is put back.
      if (html.length <= LIMIT) {
        accepted = html;
        return;
      }
      // This runs inside the change callback, so the handle has to work while the editor is still
      // reporting the change.
      handleRef.current?.blurContentEditor();
      handleRef.current?.dismissKeyboard();
      handleRef.current?.setContentHTML(accepted);
    };
    render(
      <RichTextEditor
        initialContentHTML={accepted}
        richTextHandle={onChange}
        handleRef={handleRef}
      />,
    );
    act(() => handleRef.current?.focusContentEditor());
    act(() => memoryRichText.type('abcd'));
    act(() => memoryRichText.type('abcdefgh'));
    expect(memoryRichText.current()).toMatchObject({
      content: 'abcd',
      focused: false,
      keyboardShown: false,
    });
  });
});

describe('the toolbar', () => {
  test('holds underline, italic and bold in that order, and toggles them in the editor', () => {
    draw();
    // The pattern names the three tools exactly, which keeps out the caption and the toolbar that
    // share the prefix. Matches come in tree order, so the comparison below checks their order on
    // screen.
    const tools = screen.getAllByTestId(/^richTextEditor\.(underline|italic|bold)$/);
    expect(tools.map(tool => tool.props.testID)).toEqual([
      'richTextEditor.underline',
      'richTextEditor.italic',
      'richTextEditor.bold',
    ]);
    fireEvent.press(screen.getByTestId('richTextEditor.bold'));
    expect(memoryRichText.current().formats).toEqual(['bold']);
    // An active format takes the darker text colour and the others keep the subtitle colour, so
    // pressing bold must leave italic untouched.
    expect(toolColour('bold')).toBe(COLOR.SECONDARY);
    expect(toolColour('italic')).toBe(COLOR.SUBTITLE_TEXT);
  });

  test('tints the formats active at the cursor', () => {
    draw();
    // Here the formats come from the cursor's position and not from a press, so the toolbar has to
    // follow what the editor reports.
    act(() => memoryRichText.moveCursor(['italic', 'underline']));
    expect(['underline', 'italic', 'bold'].map(toolColour)).toEqual([
      COLOR.SECONDARY,
      COLOR.SECONDARY,
      COLOR.SUBTITLE_TEXT,
    ]);
  });

  test('does nothing while disabled', () => {
    draw({disabled: true});
    fireEvent.press(screen.getByTestId('richTextEditor.bold'));
    // Checked in the editor's own state, since an unchanged tint alone would not show that the
    // press was ignored.
    expect(memoryRichText.current().formats).toEqual([]);
  });
});

test('is a frame of 250 to 300 units with the caption "Body", shaded in the new style', () => {
  draw({isNewstyle: true});
  // The sizes pass through `Matrics.ms`, so the expected values are scaled the same way instead of
  // being written as plain 250 and 300.
  expect(flat('richTextEditor')).toMatchObject({
    minHeight: Matrics.ms(250),
    maxHeight: Matrics.ms(300),
  });
  expect(screen.getByTestId('richTextEditor.caption')).toHaveTextContent('Body');
  expect(flat('richTextEditor.toolbar')).toMatchObject({backgroundColor: CONST.FIELD_BGSHADE});
});
