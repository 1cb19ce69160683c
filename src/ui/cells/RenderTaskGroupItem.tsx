/*
 * Draws a task group as a card: its name with edit and delete icons, then a separator and a
 * summary line. Both the summary and the decision to offer deletion are computed from the record
 * by shared helpers, so the row follows the item it is given and holds no state.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {i18Key, translate} from '#/foundation/i18n';
import {IconButton, cellStyles} from './cellParts';
import {groupDeletable, groupLine, type TaskGroupCellRecord} from './taskFields';

const nothing = () => undefined;

export interface RenderTaskGroupItemProps {
  item: TaskGroupCellRecord;
  index: number;
  onEditPress?: () => void;
  /** Offered only for a group without open tasks. */
  onDeletePress?: () => void;
  /**
   * Defaults to 'taskGroup.' plus the index, so the row at index 0 has its edit icon under
   * 'taskGroup.0.edit'.
   */
  testID?: string;
}

/** One row of the task groups screen. */
export function RenderTaskGroupItem({
  item,
  index,
  onEditPress = nothing,
  onDeletePress = nothing,
  testID = `taskGroup.${index}`,
}: RenderTaskGroupItemProps) {
  // When groupDeletable refuses, the delete icon is left out and not just disabled, so
  // onDeletePress cannot fire from this row. The name has flex from neither this file's override
  // nor the icon's absence; only its margins are set here.
  return (
    <View style={cellStyles.card} testID={testID}>
      <View style={cellStyles.row}>
        <Text style={[cellStyles.title, styles.flush]} numberOfLines={1} testID={`${testID}.name`}>
          {item.name ?? ''}
        </Text>
        <IconButton
          icon={ICON.RENAME}
          label={translate(i18Key.PLACEHOLDER.EDIT)}
          onPress={onEditPress}
          testID={`${testID}.edit`}
        />
        {groupDeletable(item) ? (
          <View style={cellStyles.gap}>
            <IconButton
              icon={ICON.DISTBIN}
              label={translate(i18Key.PLACEHOLDER.DELETE)}
              onPress={onDeletePress}
              testID={`${testID}.delete`}
            />
          </View>
        ) : null}
      </View>
      <View style={cellStyles.separator} />
      <Text style={styles.line} testID={`${testID}.line`}>
        {groupLine(item)}
      </Text>
    </View>
  );
}

/**
 * The flush margins override those of the shared title style because they come later in the style
 * array.
 */
const styles = StyleSheet.create({
  flush: {marginLeft: 0, marginRight: Matrics.ms(8)},
  line: {fontSize: typography.fontSizes.fs12, color: COLOR.GRAY_TEXT},
});
