/*
 * Draws the task editor screen and turns what the user does into calls on one TaskEditor object,
 * which useTaskEditor makes from the route's params. The view keeps no task data of its own:
 * fields read editor.form and send patches through update, while local state covers just the open
 * picker and the delayed scroll. Two form tabs share a scroll view with Save and Cancel below it,
 * and the comment thread takes their place when neither is selected. The date pickers and the
 * repeat sheet sit outside the tabs and hang on one picker value, so two of them cannot be visible
 * together.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Keyboard, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import type {CreateTaskManagerParams, RepeatRule} from '#/data/tasks';
import {
  FilePreviewTabs,
  FindUsers,
  FullScreenSpinner,
  Header,
  SyncingComp,
  TextInputLabel,
  TouchableOpacityComp,
  RenderFooter,
  capitalizeWords,
  type TextInputLabelProps,
} from '#/ui';
import {DatePickerModel, TagInput} from '#/ui/inputs';
import {RepeatModel} from '../dialogs';
import {TwoButtonBar} from '../dialogs/TwoButtonBar';
import {TaskComments} from './comments/TaskComments';
import {TaskChildren} from './subTasks/TaskChildren';
import {shownDate} from './taskDates';
import {TABS, useTaskEditor, type TaskEditor} from './useTaskEditor';

const {ms} = Matrics;
const t = translate;
const K = i18Key.PLACEHOLDER;

/**
 * One value instead of a flag for each sheet: setting it to another name closes the sheet that was
 * open, and null closes them all.
 */
type Picker = 'start' | 'due' | 'repeat' | null;

/** The task editor's route: creates a task, or shows and edits one. */
export function CreateTaskManager() {
  const route = useRoute();
  // A route opened without params counts as a new task. The default replaces the whole object and
  // does not fill in single fields, and the cast checks nothing at run time, so whoever navigates
  // here with params has to pass them complete.
  const params = (route.params ?? {isEdit: false, taskId: ''}) as CreateTaskManagerParams;
  return <TaskEditorView editor={useTaskEditor(params)} />;
}

/**
 * Takes the editor as a prop instead of calling the hook, so the same view can be drawn from a
 * plain object in any chosen state. Nothing typed here is kept locally; a field changes on screen
 * only after update or a setter has changed the editor and it comes back in with new values.
 */
export function TaskEditorView({editor}: {editor: TaskEditor}) {
  const {form, update, isEdit, connected} = editor;
  const [picker, setPicker] = useState<Picker>(null);
  const openPicker = (which: Picker) => {
    // The scroll view keeps the keyboard up for taps its children handle, so pressing a date field
    // or the repeat button would leave it open beside the sheet. It has to be dismissed by hand.
    Keyboard.dismiss();
    setPicker(which);
  };
  // editor.tab is compared with these translated labels further down, so setTab must be given the
  // translated text too, as the comments button does. Passing the bare key would match no form tab
  // and show the comments.
  const tabs = [t(TABS.INFO), t(TABS.MORE), t(TABS.COMMENTS)];
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The hook renders the view again when the window changes size, so after a rotation the scroll
  // offsets are worked out from the new height.
  const {height} = useWindowDimensions();
  // Drops a scroll that is still waiting when the screen closes, so the timer does not outlive it.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  // The lower fields come up above the keyboard a moment after they gain focus.
  const scrollFor = (share: number) => () => {
    // Moving to another field within half a second cancels the earlier scroll, so the field
    // focused last decides the position. The window height is divided by share, so a smaller share
    // scrolls further: with a height of 900, the assignee's 1.5 gives 600 and the link's 1.1 gives
    // about 818.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroll.current?.scrollTo({y: height / share}), 500);
  };

  // The right side is handed over as a function, and only when editing; a new task gets neither
  // the comments button nor the star. form.unread is text, so '' and '0' both have to be ruled out
  // to hide the badge, while '10+' is drawn as it stands.
  const header = (
    <Header
      screen={t(isEdit ? i18Key.HEADER.EDITTASK : i18Key.HEADER.ADDNEWTASK)}
      rightView={
        isEdit
          ? () => (
              <View style={styles.headerRight}>
                <TouchableOpacityComp
                  onPress={() => editor.setTab(t(TABS.COMMENTS))}
                  style={styles.comments}
                  testID="taskEditor.comments"
                >
                  <Text style={styles.small}>{t(K.COMMENTS)}</Text>
                  <Image source={ICON.CHATACTION} style={styles.icon} />
                  {form.unread === '' || form.unread === '0' ? null : (
                    <Text style={styles.badge} testID="taskEditor.unread">
                      {form.unread}
                    </Text>
                  )}
                </TouchableOpacityComp>
                <TouchableOpacityComp
                  onPress={editor.toggleFavourite}
                  accessibilityRole="button"
                  accessibilityLabel={t(form.favourite ? K.REMOVEFAVORITE : K.ADDFAVORITE)}
                  testID="taskEditor.star"
                >
                  <Image
                    source={form.favourite ? ICON.FILLEDSTAR : ICON.STAR}
                    style={styles.icon}
                    testID={`taskEditor.star.${form.favourite ? 'on' : 'off'}`}
                  />
                </TouchableOpacityComp>
              </View>
            )
          : undefined
      }
      testID="taskEditor.header"
    />
  );

  // Built on each render but mounted only while its tab is selected. Leaving the tab unmounts
  // these inputs, and typed text survives because it lives in form, assigneeInput and tagInput.
  // The title error needs both titleError and a blank title, so it disappears at the first
  // character that is not a space, without the flag being reset. The two date fields refuse typing
  // and act as buttons: a press opens the picker of the same name.
  const taskInfo = (
    <View style={styles.section}>
      {isEdit ? (
        <View style={styles.completion}>
          <TouchableOpacityComp
            style={styles.row}
            onPress={editor.toggleCompleted}
            disabled={editor.heldPending}
            testID="taskEditor.complete"
          >
            <Image source={form.completed ? ICON.CHECKEDBOX : ICON.CHECKBOX} style={styles.icon} />
            <Text style={styles.label}>
              {t(form.completed ? K.MARKASINCOMPLETE : K.MARKASCOMPLETE)}
            </Text>
          </TouchableOpacityComp>
          <TouchableOpacityComp
            onPress={editor.copyTaskLink}
            accessibilityRole="button"
            accessibilityLabel={t(i18Key.BUTTON.COPYLINK)}
            testID="taskEditor.copyLink"
          >
            <Image source={ICON.LINK} style={styles.icon} />
          </TouchableOpacityComp>
        </View>
      ) : null}
      <TextInputLabel
        label={t(K.TITLE)}
        placeholder={t(K.TYPETITLE)}
        value={form.title}
        onChangeText={text => update({title: String(text)})}
        onBlur={editor.onTitleBlur}
        multiline
        numberOfLines={4}
        showError={editor.titleError && form.title.trim() === ''}
        errorText={t(i18Key.VALIDATION.ENTERTITLE)}
        testID="taskEditor.title"
      />
      <TextInputLabel
        label={t(K.DESCRIPTION)}
        placeholder={t(K.ENTERDESCRIPTIONTASK)}
        value={form.description}
        onChangeText={text => update({description: String(text)})}
        multiline
        testID="taskEditor.description"
      />
      {(
        [
          ['start', K.STARTDATE, form.startDate],
          ['due', K.DUEDATE, form.endDate],
        ] as const
      ).map(([which, label, date]) => (
        <TextInputLabel
          key={which}
          label={t(label)}
          placeholder={t(K.DATEPLACEHOLDER)}
          value={shownDate(date)}
          editable={false}
          disable={false}
          inputClick={() => openPicker(which)}
          testID={`taskEditor.${which}`}
        />
      ))}
      <FindUsers
        label={t(K.ASSIGNEE)}
        placeholder={t(K.SEARCHANDADDASSIGNEE)}
        hint={t(i18Key.HINT.ASSIGN)}
        shownInfo
        noUser={t(K.NOUSER1)}
        input={editor.assigneeInput}
        onChangeText={editor.setAssigneeInput}
        emails={form.people}
        selectedEmails={people => update({people})}
        onFocus={scrollFor(1.5)}
        testID="taskEditor.assignee"
      />
      <TagInput
        label={t(K.TAGS)}
        placeholder={t(K.TYUPEHERETOADDTAG)}
        input={editor.tagInput}
        onChangeText={editor.setTagInput}
        tags={form.tags}
        allTags={editor.allTags}
        selectedTag={tags => update({tags})}
        onFocus={scrollFor(1.3)}
      />
      <TextInputLabel
        label={t(K.LINK)}
        placeholder={t(K.TYPELINK)}
        value={form.link}
        onChangeText={text => update({link: String(text)})}
        onFocus={scrollFor(1.1)}
        testID="taskEditor.link"
      />
      {isEdit && connected ? (
        <Text style={styles.small} testID="taskEditor.createdBy">
          {`${t(K.CREATEDBY)}: ${form.creator}`}
        </Text>
      ) : null}
    </View>
  );

  // Builds one dropdown for a list whose entries carry an id. extra is spread first, so it can add
  // props such as flatListProps but cannot replace the label, value, handler or testID set here.
  // key is only the ending of the testID, not a React key. A null value is passed on as undefined,
  // which leaves the placeholder showing.
  const dropdown = <E extends object>(
    key: string,
    label: string,
    placeholder: string,
    list: readonly E[],
    labelField: string,
    value: object | null,
    choose: (entry: E) => void,
    extra: Partial<TextInputLabelProps> = {},
  ) => (
    <TextInputLabel
      {...extra}
      label={label}
      placeholder={placeholder}
      dronDownList={list}
      labelField={labelField}
      valueField="id"
      value={value ?? undefined}
      onChangeText={entry => {
        // The same prop reports plain text for the text fields and the picked entry for a
        // dropdown, hence the cast. Only a missing or empty id is refused, so a numeric id of 0
        // still counts as a choice.
        const chosen = entry as E & {id?: unknown};
        // The offline entry has no id: choosing it changes nothing.
        if (chosen.id !== undefined && chosen.id !== '') choose(chosen);
      }}
      testID={`taskEditor.${key}`}
    />
  );

  // The condition is used again for changePlaceholderStyle on the status dropdown: an existing
  // task seen online shows this text styled like a value, while a new or offline task shows an
  // ordinary prompt. Change the two together.
  const statusHint = isEdit && connected ? t(K.NOTASSIGNED) : t(K.SELECTSTATUS);
  // A choice puts the whole entry into the form, except for the group, which is cut down to id and
  // name. The file's name doubles as the placeholder, and || rather than ?? is needed there so
  // that an empty name also falls back to the prompt. A file read from a pending record has an id
  // but no name: it shows the prompt, yet can still be previewed. Reaching the end of the file
  // list asks for the next page.
  const moreDetails = (
    <View style={styles.section}>
      <Text style={styles.heading}>{t(K.ADVANCEOPTION)}</Text>
      {dropdown(
        'priority',
        t(K.PRIORITY),
        t(K.SELECTPRIORITY),
        editor.priorities,
        'title',
        form.priority,
        e => update({priority: e as never}),
      )}
      {dropdown(
        'group',
        t(K.TASKGROUP),
        t(K.SELECTTASKGROUP),
        editor.groups,
        'name',
        form.group,
        e => update({group: {id: (e as {id: string}).id, name: (e as {name: string}).name}}),
      )}
      {dropdown(
        'status',
        t(K.STATUS),
        statusHint,
        editor.statuses,
        'name',
        form.status,
        e => update({status: e as never}),
        // "Not-Started" reads as a value.
        {changePlaceholderStyle: isEdit && connected},
      )}
      <View style={styles.repeatRow}>
        <TouchableOpacityComp
          style={styles.repeat}
          onPress={() => openPicker('repeat')}
          testID="taskEditor.repeat"
        >
          <Image source={ICON.REPEAT} style={styles.icon} />
          <Text style={styles.label} testID="taskEditor.repeat.label">
            {form.repeat ? capitalizeWords(form.repeat.repeat_criteria) : t(K.REPEAT)}
          </Text>
        </TouchableOpacityComp>
        {form.repeat ? (
          <TouchableOpacityComp
            onPress={() => update({repeat: null})}
            accessibilityRole="button"
            accessibilityLabel={t(K.CLEANSORTFILTER)}
            testID="taskEditor.repeat.clear"
          >
            <Image source={ICON.CROSS} style={styles.icon} />
          </TouchableOpacityComp>
        ) : null}
      </View>
      {dropdown(
        'file',
        t(K.FILE),
        form.file?.file_name || t(K.SELECTFILE),
        editor.files,
        'file_name',
        form.file,
        e => update({file: e as never}),
        {
          flatListProps: {
            onEndReached: editor.nextFilePage,
            ListFooterComponent: editor.loadingNextFiles ? RenderFooter : null,
          },
        },
      )}
      {form.file ? (
        <TouchableOpacityComp onPress={editor.previewFile} testID="taskEditor.previewFile">
          <Text style={styles.link}>{t(i18Key.BUTTON.PREVIEWFILE)}</Text>
        </TouchableOpacityComp>
      ) : null}
      <TaskChildren editor={editor} />
    </View>
  );

  // Null stands for the Comments tab and for any text that matches neither form tab. It decides
  // both that the thread is drawn and that the scroll view and button bar are left out.
  // TaskComments must stay outside this choice: mounted only in the null case, it would lose its
  // listeners on each tab change.
  const content =
    editor.tab === t(TABS.INFO) ? taskInfo : editor.tab === t(TABS.MORE) ? moreDetails : null;

  // Laid over the card rather than sized by it, so a long form scrolls inside the screen.
  return (
    <View style={StyleSheet.absoluteFill}>
      <FullScreenSpinner spinner={editor.busy}>
        <View style={styles.root} testID="screen.CreateTaskManager">
          {header}
          <SyncingComp isSyncing={editor.sync.syncing} />
          <FilePreviewTabs
            tabs={tabs}
            selectedTab={editor.tab}
            onPress={editor.setTab}
            testIDOf={index => `taskEditor.tab.${index}`}
            style={styles.tabs}
          />
          <TaskComments editor={editor} shown={content === null} />
          {content === null ? null : (
            <>
              <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled">
                {content}
              </ScrollView>
              <TwoButtonBar
                first={{
                  label: t(i18Key.BUTTON.SAVE),
                  disabled: editor.autoSaving,
                  onPress: editor.save,
                  testID: 'taskEditor.save',
                }}
                second={{
                  label: t(i18Key.BUTTON.CANCEL),
                  onPress: editor.goBack,
                  testID: 'taskEditor.cancel',
                }}
              />
            </>
          )}
        </View>
        <DatePickerModel
          visible={picker === 'start'}
          title={t(K.STARTDATE)}
          mode="datetime"
          selectedDate={form.startDate ?? undefined}
          minimumDate={new Date()}
          onConfirm={date => {
            setPicker(null);
            // The due date is cleared even if it would still fit. Kept, a due date of 14 January
            // would end up before a start moved to 16 January; cleared, it has to be picked again
            // with the new start as its minimum.
            update({startDate: date, endDate: null});
          }}
          onCancel={() => setPicker(null)}
          testID="taskEditor.startPicker"
        />
        <DatePickerModel
          visible={picker === 'due'}
          title={t(K.DUEDATE)}
          mode="datetime"
          selectedDate={form.endDate ?? undefined}
          minimumDate={form.startDate ?? undefined}
          onConfirm={date => {
            // The start date stays as it is. Without one this picker gets no lower bound, whereas
            // the start picker begins at the current moment.
            setPicker(null);
            update({endDate: date});
          }}
          onCancel={() => setPicker(null)}
          testID="taskEditor.duePicker"
        />
        <RepeatModel
          isVisible={picker === 'repeat'}
          defualtSelected={form.repeat ?? t(K.REPEAT)}
          onOptionSelected={(rule: RepeatRule) => {
            // Confirming an untouched sheet still yields a full object, with criteria '' and the
            // number '1', so the criteria has to be tested and not the object. When the form has
            // no rule, the sheet is given the button's text, which openSheet turns into an empty
            // sheet.
            setPicker(null);
            // A rule with no criteria is no rule: the button reads "Task Frequency" again.
            update({repeat: rule.repeat_criteria === '' ? null : rule});
          }}
          onClose={() => setPicker(null)}
        />
      </FullScreenSpinner>
    </View>
  );
}

/**
 * fill gives the scroll view the height left over by the header, tabs and button bar, which keeps
 * the bar at the bottom of the screen while the form scrolls.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: COLOR.WHITE},
  fill: {flex: 1},
  headerRight: {flexDirection: 'row', alignItems: 'center', gap: ms(10)},
  comments: {flexDirection: 'row', alignItems: 'center', gap: ms(4)},
  badge: {
    minWidth: ms(16),
    paddingHorizontal: ms(3),
    borderRadius: ms(8),
    textAlign: 'center',
    color: COLOR.WHITE,
    backgroundColor: COLOR.PRIMARY_DARK,
    fontSize: typography.fontSizes.fs9,
  },
  tabs: {flexDirection: 'row', justifyContent: 'space-around', paddingVertical: ms(8)},
  section: {padding: ms(16), gap: ms(12)},
  completion: {flexDirection: 'row', justifyContent: 'space-between'},
  row: {flexDirection: 'row', alignItems: 'center', gap: ms(8)},
  heading: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  label: {fontSize: typography.fontSizes.fs14, color: COLOR.SECONDARY},
  small: {fontSize: typography.fontSizes.fs12, color: COLOR.GRAY_TEXT},
  link: {
    fontSize: typography.fontSizes.fs14,
    color: COLOR.BLUE_TEXT,
    textDecorationLine: 'underline',
  },
  icon: {width: ms(20), height: ms(20)},
  repeatRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  repeat: {flexDirection: 'row', alignItems: 'center', gap: ms(8), paddingVertical: ms(8)},
});
