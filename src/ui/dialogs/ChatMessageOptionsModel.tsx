import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {DialogModal} from './DialogModal';

const {ms} = Matrics;
const nothing = () => undefined;

/** One row of a picker or action menu: its label and image. */
export interface PickOption {
  title: string;
  icon: ImageSourcePropType;
}

export interface ChatMessageOptionsModelProps {
  isVisible?: boolean;
  options?: readonly PickOption[];
  /** Called with the tapped row's title. */
  onSave?: (title: string) => void;
  /** A tap beside the card or the system back button. */
  onClose?: () => void;
  /** What the menu is announced as; "More actions" unless given. */
  label?: string;
  testID?: string;
}

/** The small centred menu of actions on a chat message or comment. */
export function ChatMessageOptionsModel({
  isVisible = false,
  options = [],
  onSave = nothing,
  onClose = nothing,
  label,
  testID = 'messageOptions',
}: ChatMessageOptionsModelProps) {
  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onClose}
      onOverlayPress={onClose}
      placement="center"
      label={label ?? translate(i18Key.BUTTON.MOREACTIONS)}
      testID={testID}
    >
      <View style={styles.card} testID={`${testID}.card`}>
        {options.map((option, index) => (
          <TouchableOpacityComp
            key={index}
            style={styles.row}
            onPress={() => onSave(option.title)}
            testID={`${testID}.option.${index}`}
          >
            <Image source={option.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.title}>{option.title}</Text>
          </TouchableOpacityComp>
        ))}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Matrics.screenWidth * 0.6,
    borderRadius: ms(10),
    paddingVertical: ms(6),
    backgroundColor: COLOR.GRAYLIGHT,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ms(10),
    paddingHorizontal: ms(14),
  },
  icon: {width: ms(20), height: ms(20), tintColor: COLOR.DIM_BLACK},
  title: {
    marginLeft: ms(10),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.DIM_BLACK,
  },
});
