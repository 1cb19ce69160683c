/*
 * Draws one row of a folder dropdown from a folder record. The record's id decides between a plain
 * name and an emphasised name with a trailing icon. The row keeps no state and handles no taps, so
 * choosing an entry is left to whatever renders it.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {FolderItem} from '#/data/files';
import {CONST} from '#/foundation/config';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';

const {ms} = Matrics;

export interface RenderFolderProps {
  item: FolderItem;
  testID?: string;
}

/** One entry of a folder dropdown; the "create a folder" entry is drawn emphasised. */
export function RenderFolder({item, testID = 'folderRow'}: RenderFolderProps) {
  // The id alone marks the add entry, compared strictly, so its name plays no part. A missing
  // folder_name leaves the text empty but the row and icon still appear.
  const isAdd = item.folder_id === CONST.ADD_BUTTON;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.name, isAdd && styles.add]} testID={`${testID}.name`}>
        {item.folder_name ?? ''}
      </Text>
      {isAdd ? (
        <Image
          source={ICON.ADD}
          style={styles.icon}
          resizeMode="contain"
          testID={`${testID}.add`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(12),
    paddingVertical: ms(10),
  },
  name: {
    flex: 1,
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SUBTITLE_TEXT,
  },
  add: {fontFamily: typography.fontFamily.Primary.Medium, color: COLOR.SECONDARY},
  icon: {width: ms(16), height: ms(16), tintColor: COLOR.SECONDARY},
});
