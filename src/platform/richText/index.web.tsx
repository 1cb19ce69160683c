import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ClipboardEvent,
  type DragEvent,
} from 'react';
import {Keyboard, View} from 'react-native';
import {htmlSanitizer} from '../htmlSanitizer';
import type {
  RichTextAreaComponent,
  RichTextAreaHandle,
  RichTextAreaProps,
  RichTextFormat,
} from './types';

// The browser build edits in a contentEditable box of the page itself. Whatever goes in (the
// opening content, a replaced content, a paste, a drop) is sanitised first, and every content it
// reports is sanitised again, so no HTML of the service or the clipboard reaches the page raw.

const FORMATS: readonly RichTextFormat[] = ['bold', 'italic', 'underline'];

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');

/** What a paste or a drop carries, as sanitised HTML. */
function transferredHtml(data: DataTransfer | null): string {
  const html = data?.getData('text/html') ?? '';
  return html !== '' ? htmlSanitizer.sanitize(html) : escapeText(data?.getData('text/plain') ?? '');
}

function BrowserRichTextArea({
  ref,
  initialContentHTML = '',
  onChange,
  onFormatsChange,
  disabled = false,
  autoCorrect = true,
  style,
  contentStyle,
  accessibilityLabel,
  testID = 'richText',
}: RichTextAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const handlers = useRef({onChange, onFormatsChange});
  handlers.current = {onChange, onFormatsChange};
  // The last selection inside the box: a toolbar tap moves the focus away, and back it comes.
  const selection = useRef<Range | null>(null);
  const shownFormats = useRef('');

  // The content is the DOM's own; React never draws it again, so typing is left alone.
  const initial = useRef(initialContentHTML);
  useEffect(() => {
    if (box.current) box.current.innerHTML = htmlSanitizer.sanitize(initial.current);
  }, []);

  const reportFormats = useCallback(() => {
    const element = box.current;
    const current = element?.ownerDocument.getSelection();
    if (!element || !current || current.rangeCount === 0) return;
    if (!element.contains(current.anchorNode)) return;
    selection.current = current.getRangeAt(0).cloneRange();
    const active = FORMATS.filter(format => element.ownerDocument.queryCommandState(format));
    if (active.join() !== shownFormats.current) {
      shownFormats.current = active.join();
      handlers.current.onFormatsChange?.(active);
    }
  }, []);

  useEffect(() => {
    const page = box.current?.ownerDocument;
    page?.addEventListener('selectionchange', reportFormats);
    return () => page?.removeEventListener('selectionchange', reportFormats);
  }, [reportFormats]);

  const reportContent = useCallback(() => {
    if (box.current) handlers.current.onChange?.(htmlSanitizer.sanitize(box.current.innerHTML));
  }, []);

  const insert = useCallback(
    (event: ClipboardEvent<HTMLDivElement> | DragEvent<HTMLDivElement>, data: DataTransfer) => {
      event.preventDefault();
      if (disabled) return;
      // The edit command keeps the undo history and reports the change as typing does.
      box.current?.ownerDocument.execCommand('insertHTML', false, transferredHtml(data));
    },
    [disabled],
  );

  useImperativeHandle(ref, (): RichTextAreaHandle => {
    const restoreSelection = (element: HTMLDivElement) => {
      const current = element.ownerDocument.getSelection();
      const range = selection.current;
      if (current && range && element.contains(range.startContainer)) {
        current.removeAllRanges();
        current.addRange(range);
      }
    };
    return {
      focusContentEditor() {
        const element = box.current;
        if (!element) return;
        element.focus();
        const range = element.ownerDocument.createRange();
        range.selectNodeContents(element);
        range.collapse(false);
        selection.current = range;
        restoreSelection(element);
      },
      blurContentEditor() {
        box.current?.blur();
      },
      dismissKeyboard() {
        // A browser's on-screen keyboard goes with the focus.
        box.current?.blur();
        Keyboard.dismiss();
      },
      setContentHTML(html) {
        if (box.current) box.current.innerHTML = htmlSanitizer.sanitize(html);
        selection.current = null;
      },
      toggleFormat(format) {
        const element = box.current;
        if (!element || disabled) return;
        element.focus();
        restoreSelection(element);
        element.ownerDocument.execCommand(format);
        reportFormats();
      },
    };
  }, [disabled, reportFormats]);

  return (
    <View style={style} testID={testID}>
      <div
        ref={box}
        data-testid={`${testID}.content`}
        role="textbox"
        aria-multiline
        aria-label={accessibilityLabel}
        aria-disabled={disabled}
        contentEditable={!disabled}
        suppressContentEditableWarning
        spellCheck={autoCorrect}
        autoCorrect={autoCorrect ? 'on' : 'off'}
        onInput={reportContent}
        onPaste={event => insert(event, event.clipboardData)}
        onDrop={event => insert(event, event.dataTransfer)}
        // Keys belong to the text, not to a pressable around the editor.
        onKeyDown={event => event.stopPropagation()}
        onKeyUp={reportFormats}
        onMouseUp={reportFormats}
        style={{...CONTENT_STYLE, ...contentStyle} as React.CSSProperties}
      />
    </View>
  );
}

const CONTENT_STYLE = {minHeight: '100%', outline: 'none', overflowWrap: 'anywhere'} as const;

export const RichTextArea: RichTextAreaComponent = BrowserRichTextArea;
