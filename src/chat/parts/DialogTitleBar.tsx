import React from 'react';
import {View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {ICON, Text} from '#/foundation/theme';
import {dialogTitleId} from '#/ui/dialogs/DialogModal';
import {IconButton} from '#/ui/cells/cellParts';
import {dialogTitleBarStyle as styles} from './chatStyles';

/** The title row of the chat's dialogs: the title the dialog is named by, and its close button. */
export function DialogTitleBar({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  /** The dialog's test id: the title and the close button hang on it. */
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} nativeID={dialogTitleId(testID)}>
        {title}
      </Text>
      <IconButton
        icon={ICON.CLOSERED}
        iconStyle={styles.close}
        label={translate(i18Key.BUTTON.CLOSE)}
        onPress={onClose}
        testID={`${testID}.close`}
      />
    </View>
  );
}
