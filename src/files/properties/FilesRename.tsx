// A file's properties, one tab at a time: its name, folder, tags and description. Each accepted
// save is reported to the opener, so its copy of the file follows without a reload.
import {useRoute} from '@react-navigation/native';
import React, {useMemo, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {FileItem, FolderItem} from '#/data/files';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {FullScreenSpinner, Header, SortFilterOptionsBar} from '#/ui';
import {RenderFolder} from '#/ui/cells/RenderFolder';
import {AddFolderModel} from '#/ui/dialogs/AddFolderModel';
import {TextInputLabel} from '#/ui/fields/TextInputLabel';
import {FilePreviewTabs} from '#/ui/headers/FilePreviewTab';
import {TagInput} from '#/ui/inputs/TagInput';
import {TAB_ORDER, TABS, type TabKey} from './propertiesForm';
import {useFileProperties, type FileProperties, type RenamePropertyFun} from './useFileProperties';

const {NAV} = CONST;
const {PLACEHOLDER, HEADER, BUTTON} = i18Key;
const {ms} = Matrics;
/**
 * Prefix of the test ids on this screen, exported so that tests build the same ones, such as this
 * id followed by `.tab.folder`.
 */
export const PROPERTIES_ID = `screen.${NAV.FILERENAME}`;

/**
 * Both are optional: without a file the screen works on an empty record, and without a callback
 * accepted changes are reported to no one.
 */
export interface FilesRenameParams {
  file?: Partial<FileItem>;
  renameProperyFun?: RenamePropertyFun;
}

/**
 * Takes the place of a missing callback, so the hook can report without checking for one.
 */
const nothing = () => undefined;

/** The create entry heads the folder list. */
const CREATE_ENTRY: FolderItem = {
  folder_id: CONST.ADD_BUTTON,
  folder_name: translate(BUTTON.CREATEFOLDER),
};

/**
 * Reads the route and owns the state, leaving the view to work from its props alone. The hook
 * takes its first accepted values and drafts from `file` once, on mount; a later change of the
 * parameter does not restart them.
 */
export function FilesRename() {
  const routeParams = useRoute().params;
  // The memos keep one fallback object across renders; a bare `{}` would be a new one each time.
  const params = useMemo(() => (routeParams ?? {}) as FilesRenameParams, [routeParams]);
  const file = useMemo(() => params.file ?? {}, [params.file]);
  const properties = useFileProperties(file, params.renameProperyFun ?? nothing);
  return <FilesRenameView file={file} properties={properties} />;
}

/**
 * Lays out the facts, the tabs, the open tab's form and the bar. The name is read from the
 * accepted values, so it follows an accepted rename, while the owner comes straight from the file
 * because no tab changes it. Tabs are drawn from `TAB_ORDER`, so a pressed index leads back to its
 * key: index 1 is `folder`.
 */
export function FilesRenameView({
  file,
  properties,
}: {
  file: Partial<FileItem>;
  properties: FileProperties;
}) {
  const {tab, openTab, accepted, busy, save} = properties;
  // The bar hands back the label that was pressed, so this text is both the caption and the test
  // for cancelling. Any other label saves, which requires the two captions to differ in every
  // language. Cancelling sends nothing.
  const cancel = translate(BUTTON.CANCEL);
  return (
    <View style={styles.page} testID={PROPERTIES_ID}>
      <FullScreenSpinner spinner={busy} keyboardHandler testID={`${PROPERTIES_ID}.spinner`}>
        <Header screen={translate(HEADER.FILEPROPERTIES)} testID={`${PROPERTIES_ID}.header`} />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.facts}>
            <Fact label={translate(PLACEHOLDER.FILENAME)} value={accepted.name} id="name" />
            <Fact label={translate(PLACEHOLDER.OWNERNAME)} value={file.owner_name} id="owner" />
          </View>
          <View style={styles.line} />
          <FilePreviewTabs
            tabs={TAB_ORDER.map(key => TABS[key])}
            selectedTab={TABS[tab]}
            onPress={(_, index) => openTab(TAB_ORDER[index]!)}
            testIDOf={index => `${PROPERTIES_ID}.tab.${TAB_ORDER[index]}`}
          />
          <TabForm tab={tab} properties={properties} />
        </ScrollView>
        <SortFilterOptionsBar
          option1={translate(BUTTON.SAVE)}
          option2={cancel}
          onPress={label => (label === cancel ? Navigation.goBack() : void save())}
          testID={`${PROPERTIES_ID}.bar`}
        />
      </FullScreenSpinner>
    </View>
  );
}

/**
 * A missing value shows as empty text, so the label keeps its place.
 */
function Fact({label, value, id}: {label: string; value?: string; id: string}) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} testID={`${PROPERTIES_ID}.${id}`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * Just the open tab's form is mounted. The drafts live in the hook, so typed text survives a
 * change of tab; chips are the exception, as opening the tags tab restores the accepted ones.
 */
function TabForm({tab, properties}: {tab: TabKey; properties: FileProperties}) {
  const {draft, change} = properties;
  const id = `${PROPERTIES_ID}.${tab}`;
  // The cases cover every `TabKey`, so there is no default; a new key needs its own case here.
  switch (tab) {
    case 'rename':
      return (
        <TextInputLabel
          label={translate(PLACEHOLDER.FILENAME)}
          placeholder={translate(PLACEHOLDER.ENTERFILENAME)}
          value={draft.newName}
          onChangeText={text => change({newName: String(text)})}
          returnKeyType="done"
          testID={id}
        />
      );
    case 'folder':
      return <FolderForm properties={properties} />;
    // The editor holds its own chips and takes `tags` as its starting list; each change is copied
    // into the draft for saving. Changing the key is what makes it start over after an answer.
    // Half-typed text is kept outside it, in the hook.
    case 'tags':
      return (
        <TagInput
          key={properties.chipsVersion}
          label={translate(PLACEHOLDER.TAGS)}
          tags={properties.startTags}
          allTags={properties.userTags}
          selectedTag={tags => change({tags})}
          input={properties.tagText}
          onChangeText={properties.setTagText}
          testID={id}
        />
      );
    // The draft keeps the text exactly as typed and trimming waits for the save. With
    // `blurOnSubmit`, the return key leaves this multiline field instead of adding a line.
    case 'description':
      return (
        <TextInputLabel
          label={translate(PLACEHOLDER.FILEDESCRIPTION)}
          placeholder={translate(PLACEHOLDER.ENTERDDESCRIPTION)}
          value={draft.description}
          onChangeText={text => change({description: String(text)})}
          multiline
          returnKeyType="done"
          blurOnSubmit
          testID={id}
        />
      );
  }
}

/**
 * Offers the folders and the way to create one. Both paths only change the draft; the file moves
 * when the tab is saved.
 */
function FolderForm({properties}: {properties: FileProperties}) {
  const {draft, folders, chooseFolder, folderCreated} = properties;
  const [creating, setCreating] = useState(false);
  // The create entry takes index 0, so the loaded folders start at 1.
  const entries = useMemo(() => [CREATE_ENTRY, ...folders], [folders]);
  // The create entry opens the dialog and leaves the chosen folder alone. An entry without an id
  // is ignored, since a save could not name it.
  const choose = (entry: unknown) => {
    const folder = entry as FolderItem;
    if (folder.folder_id === CONST.ADD_BUTTON) {
      setCreating(true);
    } else if (folder.folder_id !== undefined) {
      chooseFolder({id: folder.folder_id, name: folder.folder_name ?? ''});
    }
  };
  // The dropdown gets the chosen id as its value and the folder's name as its placeholder; with no
  // folder it gets no value and the prompt. When the dialog saves, the returned list is taken over
  // first, which also chooses the new folder, and then the dialog closes. Closing it without
  // saving keeps the earlier choice.
  return (
    <>
      <TextInputLabel
        isBox
        valueField="folder_id"
        labelField="folder_name"
        dronDownList={entries}
        value={draft.folder === null ? undefined : {folder_id: draft.folder.id}}
        placeholder={draft.folder?.name ?? `${translate(PLACEHOLDER.SELECTFOLDER1)}...`}
        onChangeText={choose}
        renderItem={entry => <RenderFolder item={entry as FolderItem} />}
        testID={`${PROPERTIES_ID}.folder`}
      />
      <AddFolderModel
        isVisible={creating}
        header={translate(PLACEHOLDER.ADDFOLDER)}
        folderID={draft.folder?.id ?? ''}
        onSave={({title, list}) => {
          folderCreated(title, list as FolderItem[]);
          setCreating(false);
        }}
        onClose={() => setCreating(false)}
        testID={`${PROPERTIES_ID}.createFolder`}
      />
    </>
  );
}

/**
 * Each fact has `flex: 1`, so name and owner share the row equally.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  form: {padding: ms(16), gap: ms(14)},
  facts: {flexDirection: 'row', gap: ms(12)},
  fact: {flex: 1},
  factLabel: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.GRAY_TEXT,
  },
  factValue: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  line: {height: 1, backgroundColor: COLOR.LINE},
});
