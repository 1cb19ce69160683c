// The fields the note editor and the note dialog share: the rich-text body held to its limit of
// plain characters, and a paged picker of files or tasks.
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {html2plain} from '#/foundation/tools/text';
import {htmlSanitizer} from '#/platform/htmlSanitizer';
import type {RichTextHandle} from '#/platform/richText/types';
import {TextInputLabel} from '../fields/TextInputLabel';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {RichTextEditor} from '../inputs/RichTextEditor';
import type {PagedPicker, PickerEntry} from './usePagedPicker';
import {Spinner} from '../wrappers/Spinner';

const {ms} = Matrics;

/** The length the limit counts: tags removed, each "&nbsp;" one blank. */
export const plainLength = (html: string | null | undefined): number => html2plain(html).length;

export interface NoteBody {
  /** The last body taken, as HTML. */
  body: string;
  handle: React.RefObject<RichTextHandle | null>;
  /** The editor's report of a change: taken within the limit, else refused whole. */
  onChange: (html: string) => void;
  /** A fresh start on `html` (sanitised), for a dialog opened again. */
  reset: (html: string) => void;
}

/** The body of a note: service HTML is sanitised before the editor gets it. */
export function useNoteBody(initial: string | null | undefined): NoteBody {
  const [body, setBody] = useState(() => htmlSanitizer.sanitize(initial ?? ''));
  const accepted = useRef(body);
  const handle = useRef<RichTextHandle | null>(null);
  const onChange = useCallback((html: string) => {
    if (plainLength(html) <= CONST.MAXCHARECTER) {
      accepted.current = html;
      setBody(html);
      return;
    }
    handle.current?.blurContentEditor();
    handle.current?.dismissKeyboard();
    handle.current?.setContentHTML(accepted.current);
  }, []);
  const reset = useCallback((html: string) => {
    const clean = htmlSanitizer.sanitize(html);
    accepted.current = clean;
    setBody(clean);
    handle.current?.setContentHTML(clean);
  }, []);
  return {body, handle, onChange, reset};
}

/** The editor and, right-aligned under it, the characters left. */
export function NoteBodyField({note, testID}: {note: NoteBody; testID: string}) {
  // The editor reads its content once, when it is created.
  const [initial] = useState(note.body);
  return (
    <>
      <RichTextEditor
        initialContentHTML={initial}
        richTextHandle={note.onChange}
        handleRef={note.handle}
        isNewstyle
        testID={`${testID}.body`}
      />
      <Text style={styles.remaining} testID={`${testID}.remaining`}>
        {`${translate(i18Key.PLACEHOLDER.CHARACTERREMAINING)} ${CONST.MAXCHARECTER - plainLength(note.body)}`}
      </Text>
    </>
  );
}

export interface PickerFieldProps {
  picker: PagedPicker;
  /** The chosen entry's id, or none. */
  chosenId: string | null;
  /** Shown while nothing of the list is chosen: the chosen name, or the field's hint. */
  placeholder: string;
  onChoose: (entry: PickerEntry) => void;
  testID: string;
}

// Offline, the list holds one entry saying so, which cannot be chosen.
const OFFLINE_ID = '';

/** A dropdown of a paged picker, opening upwards, with a spinner while a page loads. */
export function PickerField({picker, chosenId, placeholder, onChoose, testID}: PickerFieldProps) {
  const {entries, label, connected, loadingMore, nextPage} = picker;
  const list = useMemo(
    () =>
      connected === false
        ? [{id: OFFLINE_ID, [label]: translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN)}]
        : entries,
    [connected, entries, label],
  );
  const chosen = (entry: unknown) => {
    const picked = entry as PickerEntry;
    if (picked.id !== OFFLINE_ID) onChoose(picked);
  };
  return (
    <TextInputLabel
      isNewstyle
      valueField="id"
      labelField={label}
      dronDownList={list}
      value={chosenId ?? undefined}
      placeholder={placeholder}
      changePlaceholderStyle={chosenId !== null}
      onChangeText={chosen}
      dropdownPosition="top"
      flatListProps={{
        onEndReached: nextPage,
        ListFooterComponent: loadingMore ? <Spinner size="small" color={COLOR.SECONDARY} /> : null,
      }}
      testID={testID}
    />
  );
}

export interface NoteTitleFieldProps {
  value: string;
  onChange: (title: string) => void;
  /** A save has been tried: a blank title says so. */
  checked: boolean;
  onSubmitEditing?: () => void;
  testID: string;
}

/** The title, in the new style, asking for a title once a save was tried while it is blank. */
export function NoteTitleField({
  value,
  onChange,
  checked,
  onSubmitEditing,
  testID,
}: NoteTitleFieldProps) {
  return (
    <TextInputLabel
      isNewstyle
      label={translate(i18Key.PLACEHOLDER.TITLE)}
      value={value}
      onChangeText={text => onChange(String(text))}
      showError={checked && value.trim() === ''}
      errorText={translate(i18Key.VALIDATION.ENTERTITLE)}
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}

/** "-Preview File-" under the file field. */
export function PreviewFileLink({onPress, testID}: {onPress: () => void; testID: string}) {
  return (
    <TouchableOpacityComp onPress={onPress} testID={testID}>
      <Text style={styles.preview}>{translate(i18Key.BUTTON.PREVIEWFILE)}</Text>
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  preview: {
    alignSelf: 'flex-end',
    marginTop: ms(6),
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.PRIMARY_DARK,
  },
  remaining: {
    alignSelf: 'flex-end',
    marginTop: ms(6),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
  },
});
