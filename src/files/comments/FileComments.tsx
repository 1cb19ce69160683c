/*
 * Draws the comment screen of the file that the route names: header, thread and access prompt. The
 * hook loads the thread, listens for changes and sends the user's own; this component only turns
 * route parameters into the hook's input and its results into props. When access is refused, the
 * prompt appears, and both of its buttons leave the screen.
 */
import React from 'react';
import {KeyboardAvoidingView, StyleSheet} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {VAR} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {openLink} from '#/foundation/tools/links';
import {useKeyboard} from '#/data/hooks/shared';
import {IS_ANDROID, IS_IOS} from '#/platform';
import {FullScreenSpinner} from '#/ui';
import {useReachability} from '#/ui/bars/reachability';
import {RenderFileComments} from '#/ui/cells/CommentBubbles';
import {CommentThreadView} from '#/ui/commentThread';
import {PromptModal} from '#/ui/dialogs/PromptModal';
import {CommentThreadHeader} from '#/ui/headers/CommentThreadHeader';
import {useFileComments, type FileCommentsParams} from './useFileComments';

/** The comment thread of one file, read and written live. */
export function FileComments() {
  const route = useRoute();
  // Without parameters the file id is empty, so the screen still draws instead of throwing.
  const params = (route.params ?? {fileId: ''}) as FileCommentsParams;
  // A push names its file with `reload`: each such opening loads again, also for the same file.
  const loadMark = params.reload === true ? route.params : null;
  // The mark is the params object itself: a new object reruns the hook's loading effect, while
  // null leaves it alone.
  const screen = useFileComments(params, loadMark);
  // Only an explicit false counts as offline; an unknown state is treated as connected.
  const connected = useReachability() !== false;
  // Used as bottom space on Android only. On iOS the avoiding view adds padding, so the keyboard
  // is not counted twice.
  const keyboard = useKeyboard();
  const {file, access} = screen;

  const leave = () => {
    screen.closeAccess();
    Navigation.goBack();
  };
  // Leaves the screen first, then opens the website without waiting for the result.
  const requestAccess = () => {
    leave();
    void openLink(VAR.WEBSITE);
  };

  return (
    <FullScreenSpinner spinner={screen.loading}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={IS_IOS ? 'padding' : undefined}
        testID="screen.FileComments"
      >
        <CommentThreadHeader
          profile={isEmpty(file?.thumbnail) ? '' : String(file?.thumbnail)}
          fileName={file?.name ?? ''}
          testID="fileComments.header"
        />
        <CommentThreadView
          thread={screen.thread}
          Bubble={RenderFileComments}
          bottomSpace={IS_ANDROID ? keyboard : 0}
          connected={connected}
          testID="fileComments"
        />
      </KeyboardAvoidingView>
      <PromptModal
        isVisible={access !== null}
        title={translate(i18Key.PLACEHOLDER.ALERT)}
        subTitle={
          isEmpty(access?.message)
            ? translate(i18Key.PLACEHOLDER.NOTLOADEDFILE)
            : String(access?.message)
        }
        confirmText={translate(i18Key.BUTTON.REQUESTACCESS)}
        cancelText={translate(i18Key.BUTTON.NOCANCEL)}
        onConfirm={requestAccess}
        onCancel={leave}
        testID="fileComments.access"
      />
    </FullScreenSpinner>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: COLOR.WHITE},
});
