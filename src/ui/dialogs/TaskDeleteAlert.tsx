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
