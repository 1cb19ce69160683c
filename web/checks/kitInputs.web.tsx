// A page for the browser tests only: the kit's rich-text editor, date picker and HTML text as the
// browser build draws them, and the sanitiser's answers to the table of hostile HTML.
//   ?initial=HTML         the editor's opening content
//   ?date=TEXT            opens the date picker on this date
//   ?render=HTML          draws this HTML as text
import React, {useRef, useState} from 'react';
import {AppRegistry, View} from 'react-native';
import {htmlSanitizer} from '#/platform/htmlSanitizer';
import {HOSTILE_HTML} from '#/platform/htmlSanitizer/hostileHtml.fixture';
import type {RichTextHandle} from '#/platform/richText/types';
import {RenderHTML} from '#/ui/html';
import {DatePickerModel, RichTextEditor} from '#/ui/inputs';

const query = new URLSearchParams(window.location.search);

/** What the page reports to the tests. */
export interface KitInputsCheck {
  changes: string[];
  confirmed: string[];
  cancelled: number;
  handle: RichTextHandle | null;
  sanitized: {name: string; html: string; tree: unknown}[];
}

const check: KitInputsCheck = {
  changes: [],
  confirmed: [],
  cancelled: 0,
  handle: null,
  sanitized: HOSTILE_HTML.map(([name, html]) => ({
    name,
    html: htmlSanitizer.sanitize(html),
    tree: htmlSanitizer.sanitizeToTree(html),
  })),
};
(window as unknown as {kitInputs: KitInputsCheck}).kitInputs = check;

function KitInputs() {
  const handleRef = useRef<RichTextHandle | null>(null);
  const [pickerShown, setPickerShown] = useState(query.has('date'));
  const keepHandle = (handle: RichTextHandle | null) => {
    handleRef.current = handle;
    check.handle = handle;
  };
  return (
    <View style={{flex: 1, padding: 16}}>
      <RichTextEditor
        handleRef={keepHandle}
        initialContentHTML={query.get('initial') ?? ''}
        richTextHandle={html => check.changes.push(html)}
      />
      <RenderHTML html={query.get('render') ?? ''} />
      <DatePickerModel
        visible={pickerShown}
        mode="datetime"
        title="Due Date"
        selectedDate={query.get('date') ?? ''}
        onConfirm={date => {
          check.confirmed.push(date.toISOString());
          setPickerShown(false);
        }}
        onCancel={() => {
          check.cancelled += 1;
          setPickerShown(false);
        }}
      />
    </View>
  );
}

AppRegistry.registerComponent('KitInputs', () => KitInputs);
AppRegistry.runApplication('KitInputs', {rootTag: document.getElementById('root')});
