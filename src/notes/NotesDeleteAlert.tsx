import React from 'react';
import {i18Key, translate} from '#/foundation/i18n';
import {PromptModal} from '#/ui';

const nothing = () => undefined;

export interface NotesDeleteAlertProps {
  isVisible?: boolean;
  /** "No, Cancel It" and the system back button. */
  onClose?: () => void;
  /** "Yes, I am Sure". */
  onSave?: () => void;
  testID: string;
}

/** The question before a note is deleted; the owner hides it. */
export function NotesDeleteAlert({
  isVisible = false,
  onClose = nothing,
  onSave = nothing,
  testID,
}: NotesDeleteAlertProps) {
  return (
    <PromptModal
      isVisible={isVisible}
      title={translate(i18Key.PLACEHOLDER.DELETEALERTHEADER)}
      subTitle={translate(i18Key.PLACEHOLDER.DELETEALERTDESC)}
      onConfirm={onSave}
      onCancel={onClose}
      testID={testID}
    />
  );
}
