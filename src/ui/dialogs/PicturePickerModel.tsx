import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {CONST, SORTFILTER} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {logger, Permissions} from '#/foundation/session';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty, Tools} from '#/foundation/tools';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';
import {
  documentPicker,
  mediaPicker,
  systemAlert,
  type MediaKind,
  type PickedDocument,
  type PickedMedia,
  type PickOutcome,
} from '#/platform';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import type {PickOption} from './ChatMessageOptionsModel';
import {DialogModal} from './DialogModal';

export type {PickOption};

const {ms} = Matrics;
const nothing = () => undefined;
const P = i18Key.PLACEHOLDER;

/** What the sheet hands over: the tapped row's title and what its source gave. */
export interface PickResult {
  status: 200;
  option: string;
  /**
   * The photo library: one item, or all of them with `multiple`; the camera likewise (a list of
   * one); "Choose File": always the list of documents.
   */
  res: PickedMedia | PickedMedia[] | PickedDocument[];
}

export interface PicturePickerModelProps {
  isVisible?: boolean;
  /** What is being picked, the name the sheet is read by; "Select file" when not given. */
  label?: string;
  options?: readonly PickOption[];
  onPickFile?: (result: PickResult) => void;
  /** Whenever the sheet wants to be hidden; the caller hides it. */
  onClose?: () => void;
  /** Several items from the photo library and the document picker. */
  multiple?: boolean;
  /** Picture quality, 0 to 1, for the photo library and the camera. */
  quality?: number;
  gallaryMediaType?: MediaKind;
  testID?: string;
}

interface Choice {
  title: string;
  multiple: boolean;
  quality: number;
  kinds: MediaKind;
  onPickFile: (result: PickResult) => void;
  onClose: () => void;
}

/** The permission alert: the reason, and a way to the app's page of the system settings. */
export function askForSettings(message: string, title = ''): void {
  systemAlert.alert(title, message, [
    {text: translate(i18Key.BUTTON.CANCEL), style: 'cancel'},
    {text: translate(i18Key.BUTTON.SETTINGS), onPress: () => void Tools.handleOpenSettings()},
  ]);
}

/** The refusal text of the storage permission, or null when it is granted (or not needed). */
async function storageRefusal(): Promise<string | null> {
  return (await Permissions.requestExternalWritePermission())
    ? null
    : translate(P.ANDROIDPERMISSIONSTORAGE);
}

// By [camera granted, storage granted]; both granted needs no text.
const CAMERA_REFUSALS: Record<string, string> = {
  'false,false': P.ANDROIDPERMISSION1,
  'false,true': P.ANDROIDPERMISSIONCAMERA,
  'true,false': P.ANDROIDPERMISSIONSTORAGE,
};

/** The refusal text of the camera and storage permissions, or null when both are granted. */
export async function cameraRefusal(): Promise<string | null> {
  // One after the other: the system shows one prompt at a time.
  const camera = await Permissions.requestCameraPermission();
  const storage = await Permissions.requestExternalWritePermission();
  const key = CAMERA_REFUSALS[`${camera},${storage}`];
  return key === undefined ? null : translate(key);
}

interface MediaSource {
  refusal: () => Promise<string | null>;
  open: (choice: Choice) => Promise<PickOutcome<PickedMedia>>;
  /** Shown when the picker fails without a message of its own. */
  failed: string;
  /** Shown when anything on the way throws. */
  wentWrong: string;
}

const LIBRARY: MediaSource = {
  refusal: storageRefusal,
  open: ({kinds, multiple, quality}) =>
    mediaPicker.openLibrary({kinds, limit: multiple ? 0 : 1, quality}),
  failed: P.GALLERYFAILED,
  wentWrong: P.GALLERYWENTWRONG,
};

const CAMERA: MediaSource = {
  refusal: cameraRefusal,
  open: ({quality}) => mediaPicker.openCamera({quality}),
  failed: P.CAMERAFAILED,
  wentWrong: P.CAMERAWENTWRONG,
};

const showError = (message: string) => systemAlert.alert(translate(P.ERROR), message);

/** The photo library or the camera; every road ends in `onClose`, after `onPickFile` on a pick. */
async function pickMedia(source: MediaSource, choice: Choice): Promise<void> {
  try {
    const refusal = await source.refusal();
    if (refusal !== null) {
      askForSettings(refusal);
      return;
    }
    const outcome = await source.open(choice);
    if (outcome.status === 'failed') {
      showError(outcome.message === '' ? translate(source.failed) : outcome.message);
    } else if (outcome.status === 'picked') {
      const [first] = outcome.items;
      if (first !== undefined) {
        const res = choice.multiple ? outcome.items : first;
        choice.onPickFile({status: 200, option: choice.title, res});
      }
    }
  } catch (error) {
    logger.warn('media pick failed', error);
    showError(translate(source.wentWrong));
  } finally {
    choice.onClose();
  }
}

/** The document picker; on a pick the caller hides the sheet from `onPickFile`. */
async function pickDocuments(choice: Choice): Promise<void> {
  try {
    const refusal = await storageRefusal();
    if (refusal !== null) {
      askForSettings(refusal);
    } else {
      const outcome = await documentPicker.pick({multiple: choice.multiple, copyToCache: true});
      if (outcome.status === 'picked' && outcome.items.length > 0) {
        choice.onPickFile({status: 200, option: choice.title, res: outcome.items});
        return;
      }
    }
  } catch (error) {
    // A failed pick says nothing; the sheet only asks to be closed.
    logger.warn('document pick failed', error);
  }
  choice.onClose();
}

// Rows act by their title, compared with the texts of the moment; any other title does nothing.
const ACTIONS: readonly (readonly [string, (choice: Choice) => Promise<void>])[] = [
  [P.PHOTOLIBRARY, choice => pickMedia(LIBRARY, choice)],
  [P.TAKEPHOTO, choice => pickMedia(CAMERA, choice)],
  [P.CHOOSEFILE, pickDocuments],
];

function act(choice: Choice): void {
  const action = ACTIONS.find(([key]) => translate(key) === choice.title)?.[1];
  void action?.(choice);
}

/**
 * The bottom sheet from which the user picks pictures from the library, takes a photo or
 * chooses files. It holds no state and never hides itself.
 */
export function PicturePickerModel({
  isVisible = false,
  options = SORTFILTER.FileUploadOption,
  onPickFile = nothing,
  onClose = nothing,
  multiple = false,
  quality = 0.5,
  gallaryMediaType = 'photo',
  testID = 'pickerSheet',
  label = translate(i18Key.PLACEHOLDER.SELECTFILE),
}: PicturePickerModelProps) {
  const {bottom} = useSafeArea();
  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onClose}
      onOverlayPress={onClose}
      placement="bottom"
      testID={testID}
      label={label}
    >
      <View
        style={[styles.sheet, {paddingBottom: isEmpty(bottom) ? CONST.EXTRASPACE : bottom}]}
        testID={`${testID}.sheet`}
      >
        <View style={styles.grabBar} />
        {options.map((option, index) => (
          <TouchableOpacityComp
            key={index}
            style={[styles.row, index > 0 && styles.separated]}
            onPress={() =>
              act({
                title: option.title,
                multiple,
                quality,
                kinds: gallaryMediaType,
                onPickFile,
                onClose,
              })
            }
            accessibilityRole="button"
            testID={`${testID}.option.${index}`}
          >
            <Text style={styles.title}>{option.title}</Text>
            <Image
              source={option.icon}
              style={styles.icon}
              resizeMode="contain"
              testID={`${testID}.option.${index}.icon`}
            />
          </TouchableOpacityComp>
        ))}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    paddingHorizontal: ms(16),
    backgroundColor: COLOR.WHITE,
  },
  grabBar: {
    alignSelf: 'center',
    width: ms(40),
    height: ms(4),
    borderRadius: ms(2),
    marginVertical: ms(10),
    backgroundColor: COLOR.BORDER,
  },
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: ms(14)},
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  title: {
    flex: 1,
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  icon: {width: ms(22), height: ms(22)},
});
