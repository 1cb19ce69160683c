/*
 * Mounts the dialogs of the one-file screen side by side and wires each to the hook that owns its
 * state. Visibility comes in from those hooks, and saves and closes go back to them, so a dialog
 * disappears when its owner changes the state. The delete question and the access request share a
 * single prompt.
 */
import React from 'react';
import {i18Key, translate} from '#/foundation/i18n';
import {PromptModal} from '#/ui';
import type {TagItem} from '#/data/files';
import {AddFolderModel} from '#/ui/dialogs/AddFolderModel';
import {AddTaskModel} from '#/ui/dialogs/AddTaskModel';
import {TaskDeleteAlert} from '#/ui/dialogs/TaskDeleteAlert';
import {UploadNewFileVersionModel} from '#/ui/dialogs/UploadNewFileVersionModel';
import {AddNewNotesModel} from '#/ui/dialogs/AddNewNotesModel';
import {AddTagsModel} from '#/ui/dialogs/AddTagsModel';
import {ShareLinkModel} from '#/ui/dialogs/ShareLinkModel';
import type {FileActions} from './useFileActions';
import type {PreviewCore} from './usePreviewData';
import type {PropertiesState} from './useProperties';
import type {ShareTabState} from './useShareTab';
import type {TasksNotes} from './useTasksNotes';

const P = i18Key.PLACEHOLDER;
const B = i18Key.BUTTON;

export interface PreviewDialogsProps {
  /**
   * Supplies the access request for the prompt and the file for the link and tag dialogs; the file
   * may be undefined until it is loaded.
   */
  core: PreviewCore;
  /**
   * A null dialog means closed. The ?? true then gives the hidden link dialog a defined mode, so
   * it rests in the secure one.
   */
  share: ShareTabState;
  actions: FileActions;
  /**
   * noteDialog wraps the note in an object, because a new note has none: null means closed, while
   * an object with an empty note means open with a blank form.
   */
  lists: TasksNotes;
  /**
   * A folder_id of undefined becomes an empty string rather than the text 'undefined', while an id
   * of 0 is kept as '0'.
   */
  props: PropertiesState;
}

/** The dialogs the preview hosts, each shown by its own state; none hides itself. */
export function PreviewDialogs({core, share, actions, lists, props}: PreviewDialogsProps) {
  // One prompt serves the delete and the access request; the access request wins.
  const access = core.access;
  // The texts and both handlers switch on the same access value, so a confirm cannot delete the
  // file while an access request is on show. If both are pending, the prompt shows the request
  // first and stays up with the delete question once access is null. closeAccess gets true for a
  // confirm and false for a cancel. The tag dialog receives just the file's id and tags, with an
  // empty list when the file has none.
  return (
    <>
      <PromptModal
        isVisible={access !== null || actions.deletePrompt}
        title={translate(access ? P.ALERT : P.SURE)}
        subTitle={access ? access.text : translate(P.DELETEFILEMESSAGE)}
        confirmText={translate(access ? B.REQUESTACCESS : B.DELETE)}
        cancelText={translate(B.NOCANCEL)}
        onConfirm={access ? () => core.closeAccess(true) : actions.confirmDelete}
        onCancel={access ? () => core.closeAccess(false) : actions.cancelDelete}
        testID="preview.prompt"
      />
      <TaskDeleteAlert
        isVisible={lists.deleting !== null}
        onSave={lists.confirmDeleteTask}
        onClose={lists.cancelDeleteTask}
        testID="preview.taskDelete"
      />
      <AddTaskModel
        isVisible={lists.taskDialog}
        data={{}}
        allTags={props.loadedTags.tags as TagItem[]}
        onSave={lists.onQuickTask}
        onClose={lists.closeTaskDialog}
        testID="preview.taskDialog"
      />
      <UploadNewFileVersionModel
        isVisible={actions.versionDialog}
        onSave={actions.onVersion}
        onClose={actions.closeVersionDialog}
        testID="preview.versionDialog"
      />
      <AddNewNotesModel
        isVisible={lists.noteDialog !== null}
        data={(lists.noteDialog?.note ?? {}) as never}
        showFileSelection={false}
        onSave={lists.onNote}
        onClose={lists.closeNoteDialog}
        testID="preview.noteDialog"
      />
      <ShareLinkModel
        isVisible={share.dialog !== null}
        isSecureShare={share.dialog?.secure ?? true}
        file={core.file}
        onShare={share.onDialogShare}
        onClose={share.closeDialog}
      />
      <AddFolderModel
        isVisible={props.folderDialog}
        header={translate(P.ADDFOLDER)}
        folderID={props.folder.folder_id === undefined ? '' : String(props.folder.folder_id)}
        input=""
        onSave={({title, list}) => props.onFolderSaved({title, list: list as never})}
        onClose={props.closeFolderDialog}
      />
      <AddTagsModel
        isVisible={props.tagDialog}
        file={core.file ? {id: core.file.id, tag_details: core.file.tag_details ?? []} : undefined}
        loadedTags={{tags: (props.loadedTags.tags ?? []) as never[]}}
        onSave={props.onTagsSaved}
        onClose={props.closeTagDialog}
      />
    </>
  );
}
