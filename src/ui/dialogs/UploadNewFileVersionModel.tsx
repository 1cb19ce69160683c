// The dialog that picks the one local file that becomes a file's new version. It only picks:
// its owner checks the size, sends the version and hides the dialog.
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {PickedFile} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import type {PickedDocument, PickedMedia} from '#/platform';
import {RenderSelectedFilePreview} from '../cells/RenderSelectedFilePreview';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {DialogModal} from './DialogModal';
import {DialogCard} from './dialogParts';
import {PicturePickerModel, type PickResult} from './PicturePickerModel';

const {ms} = Matrics;
const {PLACEHOLDER} = i18Key;
const nothing = () => undefined;

/** A picked file; in the browser it also carries its bytes. */
export type VersionFile = PickedFile & {size: number; file?: Blob};

export interface NewFileVersionSelection {
  /** Exactly one file. */
  selectedFiles: VersionFile[];
}

export interface UploadNewFileVersionModelProps {
  isVisible?: boolean;
  onClose?: () => void;
  onSave?: (selection: NewFileVersionSelection) => void;
  testID?: string;
}

const withBytes = (file: Blob | undefined) => (file === undefined ? {} : {file});

/** The one file a pick gives: the first document, or the photo (named after its address). */
export function pickedVersionFile(result: PickResult): VersionFile | undefined {
  const first = Array.isArray(result.res) ? result.res[0] : result.res;
  if (first === undefined) return undefined;
  if ('fileName' in first || 'fileSize' in first) {
    const media = first as PickedMedia;
    return {
      uri: media.uri,
      type: media.type,
      name: media.fileName || (media.uri.split('/').at(-1) ?? ''),
      size: media.fileSize || 0,
      ...withBytes(media.file),
    };
  }
  const document = first as PickedDocument;
  return {
    uri: document.uri,
    type: document.type,
    name: document.name,
    size: document.size || 0,
    ...withBytes(document.file),
  };
}

export function UploadNewFileVersionModel({
  isVisible = false,
  onClose = nothing,
  onSave = nothing,
  testID = 'newFileVersion',
}: UploadNewFileVersionModelProps) {
  const [picked, setPicked] = useState<VersionFile[]>([]);
  const [pickerShown, setPickerShown] = useState(false);

  // Showing and hiding alike start from nothing picked.
  useEffect(() => {
    setPicked([]);
    setPickerShown(false);
  }, [isVisible]);

  const onPickFile = (result: PickResult) => {
    const file = pickedVersionFile(result);
    if (file !== undefined) setPicked([file]);
    setPickerShown(false);
  };
  const save = () => {
    if (picked.length > 0) onSave({selectedFiles: picked});
  };

  return (
    <DialogModal visible={isVisible} onRequestClose={onClose} placement="center" testID={testID}>
      <DialogCard
        title={translate(PLACEHOLDER.NEWFILEVERSIONUPLOAD)}
        onSave={save}
        onClose={onClose}
        testID={testID}
      >
        <View style={styles.frame}>
          <TouchableOpacityComp
            style={styles.pickArea}
            onPress={() => setPickerShown(true)}
            testID={`${testID}.pick`}
          >
            <Image source={ICON.UPLOAD} style={styles.icon} />
            <Text style={styles.pickText}>
              {`${translate(PLACEHOLDER.UPLOADTITLE)} ${translate(PLACEHOLDER.FILE)}`}
            </Text>
          </TouchableOpacityComp>
          {picked.map((item, index) => (
            <RenderSelectedFilePreview
              key={item.name}
              item={item}
              index={index}
              onPress={() => setPicked(list => list.filter(entry => entry.name !== item.name))}
              testID={`${testID}.picked.${index}`}
            />
          ))}
        </View>
      </DialogCard>
      <PicturePickerModel
        isVisible={pickerShown}
        gallaryMediaType="any"
        onPickFile={onPickFile}
        onClose={() => setPickerShown(false)}
        testID={`${testID}.picker`}
      />
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: ms(8),
    padding: ms(10),
  },
  pickArea: {
    height: ms(130),
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: COLOR.BORDERGRAY,
    borderRadius: ms(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: ms(32), height: ms(32), resizeMode: 'contain', marginBottom: ms(8)},
  pickText: {fontSize: typography.fontSizes.fs14, color: COLOR.SUBTITLE_TEXT},
});
