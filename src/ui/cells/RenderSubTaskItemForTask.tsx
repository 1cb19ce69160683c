/*
 * Draws a sub-task as a card with its title, an offline badge when the record calls for one, and
 * delete and edit icons unless the row is view-only. Taps on the icons go straight to the caller's
 * callbacks, which receive no arguments, so the caller has to bind them to the right sub-task.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ICON, Matrics, Text} from '#/foundation/theme';
import {i18Key, translate} from '#/foundation/i18n';
import {IconButton, OfflineBadge, cellStyles} from './cellParts';
import type {SubTaskItem} from '#/data/tasks';
import {isOfflineRecord} from './taskFields';

const nothing = () => undefined;

export interface RenderSubTaskItemForTaskProps {
  /**
   * Any sub-task field may be absent; a missing title is drawn as an empty string.
   */
  item: Partial<SubTaskItem> & {sync?: boolean};
  index: number;
  deletePress?: () => void;
  editPress?: () => void;
  /** Hides both icons. */
  justView?: boolean;
  /** Accepted for the list's sake; the row itself does not react to taps. */
  onPress?: () => void;
  /**
   * Left out, it is built from the index: index 2 gives 'subTask.2' and its icon
   * 'subTask.2.delete'. That default reads index, which must therefore stay ahead of it in the
   * destructuring.
   */
  testID?: string;
}

/** One sub-task row of the task editor. */
export function RenderSubTaskItemForTask({
  item,
  index,
  deletePress = nothing,
  editPress = nothing,
  justView = false,
  testID = `subTask.${index}`,
}: RenderSubTaskItemForTaskProps) {
  return (
    <View style={cellStyles.card} testID={testID}>
      {isOfflineRecord(item) ? <OfflineBadge testID={`${testID}.offline`} /> : null}
      <View style={cellStyles.row}>
        <Text style={[cellStyles.title, styles.flush]} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
        {justView ? null : (
          <>
            <IconButton
              icon={ICON.DISTBIN}
              label={translate(i18Key.PLACEHOLDER.DELETE)}
              onPress={deletePress}
              testID={`${testID}.delete`}
            />
            <View style={cellStyles.gap}>
              <IconButton
                icon={ICON.RENAME}
                label={translate(i18Key.PLACEHOLDER.EDITSUBTASK)}
                onPress={editPress}
                testID={`${testID}.edit`}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Listed after the shared title style, so these margins win: the title starts at the row's edge
 * and keeps a gap before the icons.
 */
const styles = StyleSheet.create({flush: {marginLeft: 0, marginRight: Matrics.ms(8)}});
