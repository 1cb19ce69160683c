/*
 * Lays out two equal-width fields for one share entry: a read-only name and a dropdown of
 * permissions. The selected permission is derived from the entry on each render and not stored
 * here, so a new choice is handed to the callback and shows as the row's value once the entry
 * passed in reflects it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  chosenPermission,
  sharedWithName,
  type PermissionItem,
  type SharedFileEntry,
} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';
import {Matrics} from '#/foundation/theme';
import {TextInputLabel} from '../fields/TextInputLabel';

const {ms} = Matrics;
const nothing = () => undefined;
/**
 * One frozen array serves every row that gets no permissions, so the default keeps its identity
 * between renders and cannot be altered by a receiver.
 */
const NONE: readonly PermissionItem[] = Object.freeze([]);

export interface RenderSharedFileWithUserProps {
  item: SharedFileEntry;
  index: number;
  share_permissions?: readonly PermissionItem[];
  onChangeText?: (permission: PermissionItem) => void;
  testID?: string;
}

/** One person a file is shared with, beside a dropdown of the permission they hold. */
export function RenderSharedFileWithUser({
  item,
  share_permissions = NONE,
  onChangeText = nothing,
  testID = 'sharedWith',
}: RenderSharedFileWithUserProps) {
  // The entry's permissions are looked up among the offered list; without a match the dropdown
  // receives null as its value.
  const chosen = chosenPermission(share_permissions, item.permissions);
  return (
    <View style={styles.row} testID={testID}>
      <TextInputLabel
        testID={`${testID}.user`}
        rootView={styles.field}
        label={`${translate(i18Key.PLACEHOLDER.USERNAME)}:`}
        value={sharedWithName(item)}
        editable={false}
        numberOfLines={1}
        isShowError={false}
      />
      <TextInputLabel
        testID={`${testID}.permission`}
        rootView={styles.field}
        label={`${translate(i18Key.PLACEHOLDER.SELECTPERMISSION)}:`}
        dronDownList={share_permissions}
        valueField="id"
        labelField="name"
        value={chosen ?? null}
        onChangeText={entry => onChangeText(entry as PermissionItem)}
        isShowError={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingVertical: ms(6)},
  field: {flex: 1, marginHorizontal: ms(4)},
});
