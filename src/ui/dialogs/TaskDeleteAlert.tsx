import React from 'react';
import {i18Key, translate} from '#/foundation/i18n';
import {PromptModal} from './PromptModal';

export interface TaskDeleteAlertProps {
  isVisible?: boolean;
  /** "No, Cancel It" and the system back button. */
  onClose?: () => void;
  /** "Yes, I am Sure"; the caller deletes and hides the prompt. */
  onSave?: () => void;
  testID?: string;
}

/** The question asked before one of a file's tasks is deleted; a tap on the veil does nothing. */
export function TaskDeleteAlert({
  isVisible = false,
  onClose,
  onSave,
  testID = 'taskDeleteAlert',
}: TaskDeleteAlertProps) {
  return (
    <PromptModal
      isVisible={isVisible}
      title={translate(i18Key.PLACEHOLDER.DELETEALERTTASKHEADER)}
      subTitle={translate(i18Key.PLACEHOLDER.DELETEALERTTASKDESC)}
      onCancel={onClose}
      onConfirm={onSave}
      testID={testID}
    />
  );
}

export interface TaskCardDeletePromptProps {
  isVisible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
}

/** The question asked before a task card of a list is deleted, with its "Delete" button. */
export function TaskCardDeletePrompt({
  isVisible,
  onConfirm,
  onCancel,
  testID,
}: TaskCardDeletePromptProps) {
  return (
    <PromptModal
      isVisible={isVisible}
      title={translate(i18Key.PLACEHOLDER.SURE)}
      subTitle={translate(i18Key.PLACEHOLDER.DELETETASKMESSAGE)}
      confirmText={translate(i18Key.BUTTON.DELETE)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
}
