/*
 * Draws a row for a file picked on the device and works out which picture stands for it. The MIME
 * type is settled first, from the file's address or the picker's report, and that type then
 * chooses between showing the file itself and an icon for its kind. The whole row reports a tap
 * through one callback and changes nothing itself.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {mimeOf, pickedSizeText, type PickedFile} from '#/data/files';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {extension, getFiletype} from '#/foundation/tools/fileKinds';
import {isEmpty} from '#/foundation/tools/text';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const nothing = () => undefined;

export interface RenderSelectedFilePreviewProps {
  item: PickedFile;
  index: number;
  /** The whole row is the tap target; its callers remove the file from their list. */
  onPress?: () => void;
  testID?: string;
}

/** The picked file's MIME type: by its address, else as the picker reported it. */
export function pickedMime(item: PickedFile): string {
  // An empty string from mimeOf is the signal to fall back. If the address gives 'image/png' while
  // the picker reported 'application/octet-stream', the result is 'image/png'.
  const byAddress = mimeOf(item.uri);
  // When neither source knows the type the result is '', not undefined, so the component can call
  // includes on it unchecked.
  return byAddress !== '' ? byAddress : isEmpty(item.type) ? '' : (item.type ?? '');
}

/** One local file picked for upload, with its size and the "x" mark. */
export function RenderSelectedFilePreview({
  item,
  onPress = nothing,
  testID = 'pickedFile',
}: RenderSelectedFilePreviewProps) {
  const mimeType = pickedMime(item);
  // An image is previewed from its own local address. For other files the extension goes along
  // with the type, lower-cased so that 'PDF' and 'pdf' look up the same icon, and '' when the name
  // has none.
  const source = mimeType.includes('image/')
    ? {uri: item.uri}
    : getFiletype({mimeType, extension: (extension(item.name) ?? '').toLowerCase()});
  return (
    <TouchableOpacityComp style={styles.row} onPress={onPress} testID={testID}>
      <Image
        source={source}
        style={styles.picture}
        resizeMode="contain"
        testID={`${testID}.picture`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {item.name}
        </Text>
        <Text style={styles.size} testID={`${testID}.size`}>
          {pickedSizeText(item.size)}
        </Text>
      </View>
      <Image source={ICON.XMARK} style={styles.mark} resizeMode="contain" />
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ms(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.BORDER,
  },
  picture: {width: 45, height: 45},
  texts: {flex: 1, marginHorizontal: ms(10)},
  name: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  size: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
  },
  mark: {width: ms(14), height: ms(14), tintColor: COLOR.SECONDARY},
});
