/*
 * Draws the upload screen: a tab bar, a box that opens the picker, the picked files, and two
 * folding sections for sharing and organising. All form data and actions come from
 * `useCreateFile`; the view turns that state into controls and sends each change back through its
 * setters. The view itself holds only what scrolling needs: the scroll view, the field nodes and
 * one timer. The share and organise sections are built first and then placed below the picked
 * files, while the cancel button lies outside the spinner so that it can be pressed during an
 * upload.
 */
import React, {useEffect, useRef, type ReactNode} from 'react';
import {Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View} from 'react-native';
import type {FolderItem, PermissionItem} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {
  Button,
  FilePreviewTabs,
  FindUsers,
  FullScreenSpinner,
  Header,
  PicturePickerModel,
  SortFilterOptionsBar,
  TextInputLabel,
  TouchableOpacityComp,
} from '#/ui';
import {RenderFolder} from '#/ui/cells/RenderFolder';
import {RenderSelectedFilePreview} from '#/ui/cells/RenderSelectedFilePreview';
import {AddFolderModel} from '#/ui/dialogs/AddFolderModel';
import {SharableLinkBox} from '#/ui/dialogs/SharableLinkBox';
import {TagInput} from '#/ui/inputs/TagInput';
import {entryKey} from './uploadForm';
import {SHARE_MODES, UPLOAD_TABS, useCreateFile, type CreateFileState} from './useCreateFile';

const {ms} = Matrics;
const t = translate;
const P = i18Key.PLACEHOLDER;

/** The upload screen's route. */
export function CreateFile() {
  // The hook is called here and its result passed down as one prop, so the view can be drawn from
  // any state of that shape.
  return <CreateFileView screen={useCreateFile()} />;
}

/** A section that opens and closes by its header row; its arrow points up while closed. */
function Section({
  title,
  open,
  onToggle,
  children,
  testID,
}: {
  /**
   * Already translated text; the section does not translate it.
   */
  title: string;
  /**
   * The owner keeps the open state. The section only reports a tap and does not change until this
   * prop does.
   */
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  /**
   * The header row takes this id as it is and the body adds ".body", so a test can tell a closed
   * section from an open one.
   */
  testID: string;
}) {
  // A closed section takes its children out of the tree instead of hiding them. Whatever must
  // survive closing, such as typed text, therefore has to live in the screen state, not in a
  // field.
  return (
    <View style={styles.section}>
      <TouchableOpacityComp style={styles.sectionHead} onPress={onToggle} testID={testID}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Image
          source={ICON.ARROWDOWN}
          style={[styles.arrow, open ? null : styles.upsideDown]}
          resizeMode="contain"
        />
      </TouchableOpacityComp>
      {open ? <View testID={`${testID}.body`}>{children}</View> : null}
    </View>
  );
}

// A focused field comes to the top of the view once the keyboard has risen.
const FOCUS_DELAY_MS = 500;

/**
 * Works for both tabs and both share modes; which controls appear is decided from `screen` on each
 * drawing.
 */
export function CreateFileView({screen}: {screen: CreateFileState}) {
  const scroll = useRef<ScrollView>(null);
  // One timer serves all fields, since only one can have the focus. It is a ref because setting it
  // must not cause a new drawing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it stops the timer that is pending then. Otherwise
  // the callback could still run after the screen has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Field nodes by name. The names given to `place` and `focusInput` must match, or the focus
  // scrolls nowhere.
  const fields = useRef<Record<string, View | null>>({});
  // Gives the focus handler for one field. Moving from 'people' to 'message' within the delay
  // cancels the first scroll, so the view goes straight to the second field.
  const focusInput = (name: string) => () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Looked up when the timer fires, not at focus: within that half second the section may have
      // closed or the mode changed, which sets the entry to null. The handler then does nothing.
      const field = fields.current[name];
      const content = scroll.current?.getInnerViewNode?.();
      if (!field || !content) return;
      // Measured against the scrolled content, not the window, so y is already the offset to
      // scroll to, wherever the view stands now. A field 640 down the content gives `scrollTo`
      // 640. A failed measurement is ignored and the view stays put.
      field.measureLayout(
        content,
        (_x, y) => scroll.current?.scrollTo({y, animated: true}),
        () => undefined,
      );
    }, FOCUS_DELAY_MS);
  };
  // Makes a ref callback that files the node under its name. The function is new on each drawing,
  // so React calls the old one with null and then the new one with the node; the entry is filled
  // again before a timer can read it.
  const place = (name: string) => (view: View | null) => {
    fields.current[name] = view;
  };

  // Labels are translated on each drawing. The tab bar gets the label in `screen.tab` as its
  // selection, so that state must hold the same text as one of these.
  const tabs = [t(UPLOAD_TABS.FILE), t(UPLOAD_TABS.FOLDER)];
  const modes = [t(SHARE_MODES.EMAIL), t(SHARE_MODES.LINK)];
  // The word in the pick box follows the tab; it is lowered because it stands at the end of a
  // phrase.
  const boxWord = t(screen.isFileTab ? P.FILE : P.FOLDER).toLowerCase();
  // The mode is known by its translated label, not by a key. The state must hold exactly this
  // text: any other value draws the link box, as the other branch has no test of its own.
  const inEmailMode = screen.shareMode === modes[0];

  // The mode buttons set the label itself as the mode. Only one of the two bodies is in the tree,
  // so 'people' and 'message' have no node in link mode. The permission list shows its value by
  // name, but a choice hands over the whole entry, and the cast tells the type checker that it is
  // a `PermissionItem`. The link box gets the number of picked files and reports its links through
  // `onLinks`.
  const share = (
    <Section
      title={t(P.SHARE)}
      open={screen.shareOpen}
      onToggle={screen.toggleShare}
      testID="createFile.share"
    >
      <View style={styles.switch}>
        {modes.map((mode, index) => (
          <TouchableOpacityComp
            key={mode}
            style={[styles.switchSide, mode === screen.shareMode && styles.switchActive]}
            onPress={() => screen.setShareMode(mode)}
            testID={`createFile.mode.${index}`}
          >
            <Text style={[styles.switchText, mode === screen.shareMode && styles.switchTextActive]}>
              {mode}
            </Text>
          </TouchableOpacityComp>
        ))}
      </View>
      {inEmailMode ? (
        <View style={styles.fields}>
          <View ref={place('people')}>
            <FindUsers
              label={t(P.SHAREWITH)}
              placeholder={t(P.EMAILUSERNAME)}
              noUser={t(P.NOUSERFILEUPLOAD)}
              input={screen.personText}
              onChangeText={screen.setPersonText}
              selectedEmails={screen.setRecipients}
              onFocus={focusInput('people')}
              isNewstyle
              testID="createFile.people"
            />
          </View>
          <TextInputLabel
            label={t(P.PERMISSION)}
            isNewstyle
            dronDownList={screen.permissions}
            labelField="name"
            valueField="name"
            value={screen.permission?.name}
            onChangeText={entry => screen.choosePermission(entry as unknown as PermissionItem)}
            testID="createFile.permission"
          />
          <View ref={place('message')}>
            <TextInputLabel
              label={t(P.SHAREPERSONALMESSAGE)}
              placeholder={`${t(P.SHAREPERSONALMESSAGETEXT)}...`}
              isNewstyle
              multiline
              autoGrow
              value={screen.message}
              onChangeText={text => screen.setMessage(String(text))}
              onFocus={focusInput('message')}
              testID="createFile.message"
            />
          </View>
        </View>
      ) : (
        <SharableLinkBox
          totalFiles={screen.entries.length}
          generatedLinkArr={screen.onLinks}
          testID="createFile.links"
        />
      )}
    </Section>
  );

  // The fields belong to the file tab; on the folder tab the section still opens and closes, but
  // its body is empty. A chosen folder's name takes the placeholder's place, in a changed style,
  // and with none chosen the prompt shows. As with the permission, a choice passes the whole
  // folder, not just its `folder_id`.
  const organise = (
    <Section
      title={t(P.ORGANISE)}
      open={screen.organiseOpen}
      onToggle={screen.toggleOrganise}
      testID="createFile.organise"
    >
      {screen.isFileTab ? (
        <View style={styles.fields}>
          <TextInputLabel
            label={`${t(P.FOLDER)} `}
            isNewstyle
            placeholder={screen.folder?.folder_name ?? `${t(P.SELECTFOLDER1)}...`}
            changePlaceholderStyle={screen.folder !== null}
            dronDownList={screen.folders}
            labelField="folder_name"
            valueField="folder_id"
            value={screen.folder?.folder_id}
            renderItem={entry => <RenderFolder item={entry as FolderItem} />}
            onChangeText={entry => screen.chooseFolder(entry as unknown as FolderItem)}
            testID="createFile.folder"
          />
          <View ref={place('tags')}>
            <TagInput
              label={t(P.TAGS)}
              isNewstyle
              input={screen.tagText}
              onChangeText={screen.setTagText}
              allTags={screen.allTags}
              selectedTag={tags => screen.setTags(tags)}
              onFocus={focusInput('tags')}
              testID="createFile.tags"
            />
          </View>
          <View ref={place('description')}>
            <TextInputLabel
              label={t(P.DESCRIPTION)}
              isNewstyle
              multiline
              returnKeyType="done"
              blurOnSubmit
              value={screen.description}
              onChangeText={text => screen.setDescription(String(text))}
              onFocus={focusInput('description')}
              testID="createFile.description"
            />
          </View>
        </View>
      ) : null}
    </Section>
  );

  // The cancel row comes after the spinner as its sibling; inside, the veil would take its taps.
  // It depends on `uploading`, not `busy`, so other waiting shows a veil without a cancel button.
  // "box-none" lets touches through the row, leaving only the button to catch them. Picked rows
  // are keyed by `entryKey`, so removing the first does not hand its row to the second; the index
  // serves only the row and its test id. "handled" lets a tap reach a control while the keyboard
  // is open, instead of merely closing it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <FullScreenSpinner spinner={screen.busy} progress={screen.progress}>
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          testID="screen.CreateFile"
        >
          <Header screen={t(i18Key.HEADER.ADDFILE)} testID="createFile.header" />
          <FilePreviewTabs
            tabs={tabs}
            selectedTab={screen.tab}
            onPress={screen.setTab}
            testIDOf={index => `createFile.tab.${index}`}
            style={styles.tabs}
          />
          <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled">
            <TouchableOpacityComp
              style={styles.pickBox}
              onPress={screen.onPickBox}
              testID="createFile.pickBox"
            >
              <Image source={ICON.UPLOAD} style={styles.uploadIcon} resizeMode="contain" />
              <Text style={styles.pickText}>{`${t(P.UPLOADTITLE)} ${boxWord}`}</Text>
            </TouchableOpacityComp>
            <View style={styles.list}>
              {screen.entries.map((entry, index) => (
                <RenderSelectedFilePreview
                  key={entryKey(entry)}
                  item={entry}
                  index={index}
                  onPress={() => screen.removeEntry(entry)}
                  testID={`createFile.picked.${index}`}
                />
              ))}
            </View>
            {share}
            {organise}
          </ScrollView>
          <SortFilterOptionsBar
            option1={t(i18Key.BUTTON.UPLOAD)}
            option2=""
            isWhiteBG
            onPress={screen.validation}
            testID="createFile.bar"
          />
        </KeyboardAvoidingView>
        <PicturePickerModel
          isVisible={screen.pickerVisible}
          multiple
          gallaryMediaType="any"
          onPickFile={screen.onPickFile}
          onClose={() => screen.setPickerVisible(false)}
          testID="createFile.picker"
        />
        <AddFolderModel
          isVisible={screen.folderDialog}
          header={t(P.ADDFOLDER)}
          input=""
          onSave={screen.onFolderSaved}
          onClose={screen.closeFolderDialog}
          testID="createFile.newFolder"
        />
      </FullScreenSpinner>
      {screen.uploading ? (
        // Above the spinner's veil, which takes every other tap.
        <View style={styles.cancelRow} pointerEvents="box-none">
          <Button
            label={t(i18Key.BUTTON.CANCEL)}
            onPress={screen.cancelUpload}
            testID="createFile.cancelUpload"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cancelRow` is placed absolutely so that it takes no room in the layout. It needs both `zIndex`
 * and `elevation`, because Android also stacks views by elevation. `switch` hides its overflow so
 * that the filled active side keeps to the rounded corners, and each side takes half the width
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: COLOR.WHITE},
  fill: {flex: 1},
  tabs: {justifyContent: 'space-around', paddingVertical: ms(8)},
  pickBox: {
    margin: ms(16),
    paddingVertical: ms(24),
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: ms(8),
    borderColor: COLOR.BORDER,
  },
  uploadIcon: {width: ms(32), height: ms(32), marginBottom: ms(8)},
  pickText: {fontSize: typography.fontSizes.fs14, color: COLOR.SECONDARY},
  list: {paddingHorizontal: ms(16)},
  section: {paddingHorizontal: ms(16), paddingVertical: ms(8)},
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ms(10),
  },
  sectionTitle: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  arrow: {width: ms(14), height: ms(14)},
  upsideDown: {transform: [{rotate: '180deg'}]},
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: ms(8),
    overflow: 'hidden',
    marginBottom: ms(12),
  },
  switchSide: {flex: 1, paddingVertical: ms(8), alignItems: 'center'},
  switchActive: {backgroundColor: COLOR.SECONDARY},
  switchText: {fontSize: typography.fontSizes.fs14, color: COLOR.SECONDARY},
  switchTextActive: {color: COLOR.WHITE},
  fields: {gap: ms(12)},
  cancelRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ms(60),
    zIndex: 1001,
    elevation: 1001,
    alignItems: 'center',
  },
});
