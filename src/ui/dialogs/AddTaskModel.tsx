// The quick task dialog: a task written in one go. It checks the title and hands a draft to its
// owner, which sends or keeps the task and hides the dialog.
import dayjs from 'dayjs';
import React, {useMemo, useRef, useState} from 'react';
import {Keyboard, ScrollView, StyleSheet, type TextInput} from 'react-native';
import {useSelector} from 'react-redux';
import type {TagItem} from '#/data/files';
import type {RootState} from '#/data/store';
import {i18Key, translate} from '#/foundation/i18n';
import {ICON, Matrics} from '#/foundation/theme';
import {encryption} from '#/foundation/tools/cipher';
import {TextInputLabel} from '../fields/TextInputLabel';
import {DatePickerModel, readPickerDate} from '../inputs/DatePickerModel';
import {TagInput, type TagEntry} from '../inputs/TagInput';
import {FindUsers} from '../people/FindUsers';
import type {EmailEntry} from '../people/types';
import {DialogModal} from './DialogModal';
import {DialogCard} from './dialogParts';
import {lookUpPeople, withTypedAddress} from './pendingAddress';
import {asTagEntries} from './tagNames';

const {ms} = Matrics;
const {PLACEHOLDER, VALIDATION} = i18Key;
const nothing = () => undefined;
const SCROLL_DELAY_MS = 500;

export interface QuickTaskDraft {
  /** As typed: never blank once trimmed. */
  title: string;
  description: string;
  start_date: Date | '';
  end_date: Date | '';
  link: string;
  /** Empty when adding; the enciphered task id when editing. */
  id: string;
  add_edit: 'add' | 'edit';
  assignee: EmailEntry[];
  todo_tags: TagEntry[];
  isEdit: boolean;
}

/** The task the dialog edits; an empty record adds one. */
export interface QuickTaskData {
  id?: string | number;
  title?: string;
  description?: string;
  link?: string;
  start_date?: string;
  end_date?: string;
  assignees?: readonly EmailEntry[];
  tag_details?: readonly TagItem[];
}

export interface AddTaskModelProps {
  isVisible?: boolean;
  onClose?: () => void;
  onSave?: (draft: QuickTaskDraft) => void;
  data?: QuickTaskData;
  allTags?: readonly TagItem[];
  testID?: string;
}

/** A set date-time as the fields show it: the day, then the short time. */
export const shownDateTime = (date: Date | undefined) =>
  date === undefined ? '' : dayjs(date).format('DD/MM/YYYY h:mm A');

const isEditing = (data: QuickTaskData) => Object.keys(data).length > 0;
const selectLookUp = (state: RootState) => state.Files.findEmailAPIRes;

export function AddTaskModel({
  isVisible = false,
  onClose = nothing,
  testID = 'addTaskModel',
  ...rest
}: AddTaskModelProps) {
  return (
    <DialogModal visible={isVisible} onRequestClose={onClose} placement="center" testID={testID}>
      {/* Drawn afresh at each opening: empty when adding, from the task when editing. */}
      {isVisible ? <TaskCard onClose={onClose} testID={testID} {...rest} /> : null}
    </DialogModal>
  );
}

type Target = 'start' | 'due';

// Where the form scrolls to when a lower field gains the focus, in scaled units.
const FOCUS_OFFSET = {assignee: 160, tags: 180, link: 200, description: 220} as const;

function TaskCard({
  onClose,
  onSave = nothing,
  data = {},
  allTags,
  testID,
}: Omit<AddTaskModelProps, 'isVisible'> & {onClose: () => void; testID: string}) {
  const isEdit = isEditing(data);
  const lookUp = useSelector(selectLookUp);
  const [title, setTitle] = useState(data.title ?? '');
  const [link, setLink] = useState(data.link ?? '');
  const [description, setDescription] = useState(data.description ?? '');
  const [start, setStart] = useState(() => readPickerDate(data.start_date));
  const [due, setDue] = useState(() => readPickerDate(data.end_date));
  const [assigneeText, setAssigneeText] = useState('');
  const startPeople = useMemo(() => [...(data.assignees ?? [])], [data.assignees]);
  const [assignees, setAssignees] = useState<EmailEntry[]>(startPeople);
  const [tagText, setTagText] = useState('');
  const startTags = useMemo(() => asTagEntries(data.tag_details), [data.tag_details]);
  const suggestions = useMemo(() => asTagEntries(allTags), [allTags]);
  const [tags, setTags] = useState<TagEntry[]>(startTags);
  const [picker, setPicker] = useState<Target | null>(null);
  const [checked, setChecked] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const assigneeRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);

  const focusInput = (field: keyof typeof FOCUS_OFFSET) => () =>
    setTimeout(
      () => scroll.current?.scrollTo({y: ms(FOCUS_OFFSET[field]), animated: true}),
      SCROLL_DELAY_MS,
    );
  const openPicker = (target: Target) => {
    Keyboard.dismiss();
    setPicker(target);
  };

  const save = () => {
    setChecked(true);
    if (title.trim() === '') return;
    onSave({
      title,
      description: description.trim(),
      start_date: start ?? '',
      end_date: due ?? '',
      link,
      id: isEdit ? encryption(data.id) : '',
      add_edit: isEdit ? 'edit' : 'add',
      assignee: withTypedAddress(assignees, assigneeText, lookUpPeople(lookUp)),
      todo_tags: tags,
      isEdit,
    });
  };

  return (
    <DialogCard
      title={translate(PLACEHOLDER.TASKMANAGER)}
      onSave={save}
      onClose={onClose}
      testID={testID}
    >
      <ScrollView ref={scroll} style={styles.form} keyboardShouldPersistTaps="handled">
        <TextInputLabel
          testID={`${testID}.title`}
          isNewstyle
          label={translate(PLACEHOLDER.TITLE)}
          value={title}
          onChangeText={text => setTitle(String(text))}
          returnKeyType="next"
          onSubmitEditing={() => assigneeRef.current?.focus()}
          showError={checked && title.trim() === ''}
          errorText={translate(VALIDATION.ENTERTITLE)}
        />
        {(
          [
            ['start', PLACEHOLDER.STARTDATE, start],
            ['due', PLACEHOLDER.DUEDATE, due],
          ] as const
        ).map(([target, label, date]) => (
          <TextInputLabel
            key={target}
            testID={`${testID}.${target}`}
            isNewstyle
            label={translate(label)}
            value={shownDateTime(date)}
            editable={false}
            disable={false}
            rightimg={ICON.CALENDAR}
            inputClick={() => openPicker(target)}
            isShowError={false}
          />
        ))}
        <FindUsers
          testID={`${testID}.assignee`}
          isNewstyle
          input={assigneeText}
          onChangeText={setAssigneeText}
          emails={startPeople}
          selectedEmails={setAssignees}
          noUser={translate(PLACEHOLDER.NOUSER1)}
          inputRef={assigneeRef}
          onFocus={focusInput('assignee')}
        />
        <TagInput
          testID={`${testID}.tags`}
          isNewstyle
          label={translate(PLACEHOLDER.TAGS)}
          input={tagText}
          onChangeText={setTagText}
          tags={startTags}
          allTags={suggestions}
          selectedTag={setTags}
          onFocus={focusInput('tags')}
        />
        <TextInputLabel
          testID={`${testID}.link`}
          isNewstyle
          label={translate(PLACEHOLDER.LINK)}
          value={link}
          onChangeText={text => setLink(String(text))}
          returnKeyType="next"
          onSubmitEditing={() => descriptionRef.current?.focus()}
          onFocus={focusInput('link')}
          isShowError={false}
        />
        <TextInputLabel
          testID={`${testID}.description`}
          isNewstyle
          label={translate(PLACEHOLDER.DESCRIPTION)}
          value={description}
          onChangeText={text => setDescription(String(text))}
          multiline
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          inputRef={descriptionRef}
          onFocus={focusInput('description')}
          isShowError={false}
        />
      </ScrollView>
      <DatePickerModel
        visible={picker !== null}
        title={translate(picker === 'due' ? PLACEHOLDER.DUEDATE : PLACEHOLDER.STARTDATE)}
        mode="datetime"
        // Both open at the start, else now: the due picker never at the due date-time.
        selectedDate={start ?? ''}
        minimumDate={picker === 'start' ? new Date() : (start ?? '')}
        onConfirm={date => {
          if (picker === 'start') {
            setStart(date);
            setDue(undefined);
          } else {
            setDue(date);
          }
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
        testID={`${testID}.picker`}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  form: {maxHeight: Matrics.screenHeight * 0.75 - ms(110)},
});
