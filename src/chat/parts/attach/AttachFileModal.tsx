/*
 * Shows a two-tab dialog for choosing one of the user's listed files or a file from the device,
 * and hands the active tab's choice to the caller on Save. The reducer holds the whole dialog
 * state; effects and handlers here feed it with openings, list answers and picks. A page request
 * goes out through the hook, its answer comes back as a changed hook result, and an effect passes
 * that on to the reducer. A device pick is first brought to a common shape and then checked for
 * size before it becomes the chosen file. Visibility belongs to the parent, so saving does not
 * close the dialog by itself.
 */
import React, {useEffect, useReducer} from 'react';
import {FlatList, Image, View} from 'react-native';
import {SORTFILTER} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Text} from '#/foundation/theme';
import type {PickedDocument, PickedMedia} from '#/platform';
import {PicturePickerModel, type PickResult} from '#/ui/dialogs/PicturePickerModel';
import {DialogModal} from '#/ui/dialogs/DialogModal';
import {Spinner} from '#/ui/wrappers/Spinner';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {capitalizeWords} from '#/ui/capitalizeWords';
import {chatFileAttachStyle as styles} from '../chatStyles';
import {DialogTitleBar} from '../DialogTitleBar';
import {attachReducer, closedAttach, PAGE_SIZE, type AttachTab} from './attachState';
import {withinUploadLimit, type PickedFile} from './uploadLimit';
import {useLimitedFiles, type LimitedFileEntry} from './useLimitedFiles';

const P = i18Key.PLACEHOLDER;
const nothing = () => undefined;

/** What Save hands back: the active tab's label and that tab's choice. */
export type AttachResult =
  | {option: string; tab: 'select'; file: LimitedFileEntry}
  | {option: string; tab: 'upload'; file: PickedFile};

export interface AttachFileModalProps {
  visible: boolean;
  onSave?: (result: AttachResult) => void;
  onClose?: () => void;
  testID?: string;
}

/**
 * Built once, when the module loads, by matching titles against the translated label. The
 * remaining options are what the picker offers.
 */
const SOURCES = SORTFILTER.FileUploadOption.filter(
  option => option.title !== translate(P.TAKEPHOTO),
);

/** The picked item as a file to upload; a photo without a name is named by its address. */
export function pickedFileOf(result: PickResult): PickedFile | null {
  // The chosen option's label decides how `res` is read: documents carry `name` and `size`, while
  // media carry `fileName` and `fileSize`.
  if (result.option === translate(P.CHOOSEFILE)) {
    const documents = result.res as PickedDocument[];
    // Of several documents the last one counts, so a.pdf and b.pdf give b.pdf. An empty list gives
    // undefined here and null as the result. A missing size becomes 0, which the size check treats
    // as still to be measured.
    const last = documents[documents.length - 1];
    return last ? {...last, size: last.size || 0} : null;
  }
  // Media may arrive as a single item or as a list; from a list the first is taken.
  const asset = (Array.isArray(result.res) ? result.res[0] : result.res) as PickedMedia | undefined;
  if (!asset) return null;
  return {
    uri: asset.uri,
    type: asset.type,
    name: asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    size: asset.fileSize || 0,
    ...(asset.file ? {file: asset.file} : {}),
  };
}

const TAB_LABEL: Record<AttachTab, string> = {select: P.SELECTFILE, upload: P.UPLOADFILE};

/**
 * The dialog that attaches a file to a conversation: one of the user's files, or one from the
 * device. It never hides itself; each opening starts afresh on the first page.
 */
export function AttachFileModal({
  visible,
  onSave = nothing,
  onClose = nothing,
  testID = 'attachFile',
}: AttachFileModalProps) {
  // This state outlives hiding as long as the component stays mounted, which is why each opening
  // has to reset it explicitly.
  const [state, dispatch] = useReducer(attachReducer, closedAttach);
  const {answer, requestPage} = useLimitedFiles();

  useEffect(() => {
    if (!visible) return;
    // The reset comes before the request because it also sets `loading`; the reducer drops an
    // answer that finds no request pending. `requestPage` is a dependency, so it must keep its
    // identity between renders, or a visible dialog would reset itself and ask again.
    dispatch({type: 'open'});
    requestPage(1);
  }, [visible, requestPage]);

  useEffect(() => {
    // The status is undefined until a first answer exists, and that initial result must not end
    // the loading.
    if (answer.status !== undefined) dispatch({type: 'answer', answer});
  }, [answer]);

  const moreOnScroll = () => {
    // The list can report its end repeatedly; while a page is pending, further reports are
    // ignored.
    if (state.loading || state.loadingMore) return;
    // Fewer entries than the asked pages could hold means the last page was short. With 20 entries
    // on page 1, 20 < 20 is false and page 2 is asked for; with 25 on page 2, 25 < 40 stops.
    if (state.entries.length < state.page * PAGE_SIZE) return;
    dispatch({type: 'more'});
    // `state` is still the one from this render, so page + 1 is the same number the reducer has
    // just moved to.
    requestPage(state.page + 1);
  };

  const onPick = async (result: PickResult) => {
    // Lowering the picker first brings the dialog back while the size is still being measured.
    dispatch({type: 'picker', up: false});
    const picked = pickedFileOf(result);
    const allowed = picked && (await withinUploadLimit(picked));
    // A pick that is empty or refused dispatches nothing, so an earlier choice stays in place.
    if (allowed) dispatch({type: 'picked', file: allowed});
  };

  // Decides whether the Save button is drawn. `save` tests the tab again so that each result pairs
  // its tab with the matching kind of file.
  const choice = state.tab === 'select' ? state.chosenEntry : state.chosenFile;
  const save = () => {
    if (state.tab === 'select' && state.chosenEntry) {
      onSave({option: translate(TAB_LABEL.select), tab: 'select', file: state.chosenEntry});
    } else if (state.tab === 'upload' && state.chosenFile) {
      onSave({option: translate(TAB_LABEL.upload), tab: 'upload', file: state.chosenFile});
    }
  };

  // Dialog and picker are siblings whose conditions exclude each other: raising the picker hides
  // the dialog, and its state waits until the picker is lowered. List keys join id and position,
  // since merging removes ids known from earlier pages but not repeats within one page.
  return (
    <>
      <DialogModal
        visible={visible && !state.pickerUp}
        onRequestClose={onClose}
        placement="center"
        testID={testID}
      >
        <View style={styles.modalContainer} testID={`${testID}.card`}>
          <DialogTitleBar title={translate(P.ATTACHFILE)} onClose={onClose} testID={testID} />
          <View style={styles.tabs}>
            {(['select', 'upload'] as const).map(tab => (
              <TouchableOpacityComp
                key={tab}
                style={[styles.tab, state.tab === tab && styles.activeTab]}
                onPress={() => dispatch({type: 'tab', tab})}
                testID={`${testID}.tab.${tab}`}
              >
                <Text style={[styles.tabText, state.tab === tab && styles.activeTabText]}>
                  {capitalizeWords(translate(TAB_LABEL[tab]))}
                </Text>
              </TouchableOpacityComp>
            ))}
          </View>
          <View style={styles.content}>
            {state.tab === 'select' ? (
              <>
                <TouchableOpacityComp
                  style={styles.selectFile}
                  onPress={() => dispatch({type: 'dropdown'})}
                  testID={`${testID}.field`}
                >
                  <Text style={styles.selectFileText} numberOfLines={1}>
                    {state.chosenEntry?.file_name ?? translate(P.SELECTFILE)}
                  </Text>
                  <Image
                    source={ICON.ARROWDOWN}
                    style={[styles.arrow, state.dropdownOpen && styles.arrowOpen]}
                  />
                </TouchableOpacityComp>
                {state.dropdownOpen ? (
                  <FlatList
                    style={styles.dropFileModal}
                    data={state.entries}
                    keyExtractor={(entry, index) => `${entry.id}.${index}`}
                    ItemSeparatorComponent={() => <View style={styles.horLine} />}
                    renderItem={({item, index}) => (
                      <TouchableOpacityComp
                        onPress={() => dispatch({type: 'choose', entry: item})}
                        testID={`${testID}.entry.${index}`}
                      >
                        <Text style={styles.dropdownFile}>{item.file_name}</Text>
                      </TouchableOpacityComp>
                    )}
                    ListEmptyComponent={
                      <Text style={styles.noData} testID={`${testID}.empty`}>
                        {translate(state.loading ? P.LOOKINGFORFILE : P.NOFILEFOUND)}
                      </Text>
                    }
                    ListFooterComponent={
                      state.loadingMore ? <Spinner size="small" color={COLOR.PRIMARY} /> : null
                    }
                    onEndReachedThreshold={0.4}
                    onEndReached={moreOnScroll}
                    testID={`${testID}.list`}
                  />
                ) : null}
              </>
            ) : state.chosenFile ? (
              <View style={styles.chosenFile} testID={`${testID}.chosen`}>
                <Text style={styles.chosenName} numberOfLines={1}>
                  {state.chosenFile.name}
                </Text>
                <TouchableOpacityComp
                  onPress={() => dispatch({type: 'dropFile'})}
                  accessibilityRole="button"
                  accessibilityLabel={translate(i18Key.BUTTON.REMOVE)}
                  testID={`${testID}.chosen.delete`}
                >
                  <Image source={ICON.DELETE} style={styles.deleteIcon} resizeMode="contain" />
                </TouchableOpacityComp>
              </View>
            ) : (
              <TouchableOpacityComp
                style={styles.uploadArea}
                onPress={() => dispatch({type: 'picker', up: true})}
                testID={`${testID}.uploadArea`}
              >
                <Image source={ICON.UPLOAD} style={styles.uploadIcon} resizeMode="contain" />
                <Text style={styles.uploadText}>{translate(P.DROPFILETOUPLOAD)}</Text>
              </TouchableOpacityComp>
            )}
          </View>
          {choice ? (
            <TouchableOpacityComp style={styles.button} onPress={save} testID={`${testID}.save`}>
              <Text style={styles.buttonText}>{translate(i18Key.BUTTON.SAVE)}</Text>
            </TouchableOpacityComp>
          ) : null}
        </View>
      </DialogModal>
      <PicturePickerModel
        isVisible={visible && state.pickerUp}
        options={SOURCES}
        gallaryMediaType="any"
        onPickFile={result => void onPick(result)}
        onClose={() => dispatch({type: 'picker', up: false})}
        testID={`${testID}.picker`}
      />
    </>
  );
}
