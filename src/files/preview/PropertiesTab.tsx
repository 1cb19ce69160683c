/*
 * Shows a file's folder, tags, owner and size as labelled lines. The values arrive ready for
 * display from the properties state; the folder choice and the tag button call back into it, and
 * the tag dialog itself is drawn elsewhere.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {FolderItem} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {RenderFolder} from '#/ui/cells/RenderFolder';
import {Button, DropdownMenu} from '#/ui';
import type {PropertiesState} from './useProperties';

const {ms} = Matrics;
const P = i18Key.PLACEHOLDER;

export interface PropertiesTabProps {
  /**
   * The whole state object of the properties hook, passed as one prop that is itself called props.
   */
  props: PropertiesState;
  /**
   * Controls the tag button alone; the folder menu is drawn either way.
   */
  online: boolean;
}

/**
 * Lays out one label and its value. The label has a fixed width and the value takes the rest, so
 * the values line up in a column however long the labels are.
 */
function Line({label, children}: {label: string; children: React.ReactNode}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The file's folder, tags, owner and size. */
export function PropertiesTab({props, online}: PropertiesTabProps) {
  // An empty folder_id is turned into null so that the menu has no selected entry and falls back
  // to its placeholder. That is the folder's name if there is one, otherwise the word for select:
  // a file with an empty id and the name 'Plans' still reads 'Plans'.
  return (
    <View testID="preview.properties">
      <Line label={translate(P.FOLDER)}>
        <DropdownMenu
          isBox
          data={props.folderChoices}
          labelField="folder_name"
          valueField="folder_id"
          value={props.folder.folder_id === '' ? null : props.folder.folder_id}
          placeholder={props.folder.folder_name || translate(P.SELECT)}
          renderItem={entry => <RenderFolder item={entry as FolderItem} />}
          onChange={entry => props.onFolderChoice(entry as FolderItem)}
          testID="preview.properties.folder"
        />
      </Line>
      <Line label={translate(P.TAGS)}>
        <Text testID="preview.properties.tags">{props.tags}</Text>
        {online ? (
          <Button
            label={translate(P.ADDTAGHEADER)}
            onPress={props.openTagDialog}
            testID="preview.properties.addTag"
          />
        ) : null}
      </Line>
      <Line label={translate(P.OWNER)}>
        <Text style={styles.owner} testID="preview.properties.owner">
          {props.owner}
        </Text>
      </Line>
      <Line label={translate(P.SIZE)}>
        <Text testID="preview.properties.size">{props.size}</Text>
      </Line>
    </View>
  );
}

/**
 * The label width of 90 holds for all four lines; a longer translation wraps within it instead of
 * pushing the value aside.
 */
const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', paddingVertical: ms(8)},
  label: {
    width: ms(90),
    fontFamily: typography.fontFamily.Primary.Medium,
    color: COLOR.SUBTITLE_TEXT,
  },
  value: {flex: 1},
  owner: {fontFamily: typography.fontFamily.Primary.Bold, color: COLOR.PRIMARY_DARK},
});
