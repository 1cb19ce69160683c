import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useKeyboard} from '#/data/hooks/shared';
import {IS_ANDROID} from '#/platform';
import {RenderTaskCommentItem} from '#/ui/cells/CommentBubbles';
import {CommentThreadView} from '#/ui/commentThread';
import type {TaskEditor} from '../useTaskEditor';
import {useTaskComments} from './useTaskComments';

/**
 * The task's comment thread. It stays mounted while the editor is open, so the thread follows
 * its broadcasts whichever tab is shown; it is drawn only on the Comments tab.
 */
export function TaskComments({editor, shown}: {editor: TaskEditor; shown: boolean}) {
  const {thread, taskId, connected} = useTaskComments(editor, shown);
  const keyboard = useKeyboard();
  if (!shown) return null;
  return (
    <View style={styles.fill} testID="taskEditor.commentsTab">
      <CommentThreadView
        thread={thread}
        Bubble={RenderTaskCommentItem}
        sendDisabled={taskId === ''}
        bottomSpace={IS_ANDROID ? keyboard : 0}
        connected={connected}
        testID="taskComments"
      />
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
