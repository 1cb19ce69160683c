import React, {type ReactNode, type Ref} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {PopupMenu, type PopupMenuHandle} from './PopupMenu';

const {ms} = Matrics;
const nothing = () => undefined;

/** A row of the alerts menu: an alert as the service lists it, or the "Show All" row. */
export type NotificationOption = Readonly<Record<string, unknown>>;

export interface NotificationListMenuProps {
  /** Receives the handle by which the owner opens the menu. */
  menuTriRef?: Ref<PopupMenuHandle>;
  options?: readonly NotificationOption[];
  /** The menu's width; the empty text: as wide as its rows need. */
  width?: number | '';
  onSelect?: (entry: NotificationOption) => void;
  onShowAllPress?: () => void;
  /** What the menu opens next to, drawn in the menu's place. */
  anchor?: ReactNode;
  anchorStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  testID?: string;
}

/** Equal as text or number, as the service's flags and ids come either way: 1 equals "1". */
export function sameValue(a: unknown, b: unknown): boolean {
  const asText = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  const text = asText(a);
  return text !== undefined && text === asText(b);
}

const nameOf = (entry: NotificationOption): string => {
  const {name} = entry;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
};

/**
 * The latest alerts, one row each in the order given, with a dot on each unread one; the row
 * named "Show All" is drawn as a button. Reports a choice and never closes itself on one.
 */
export function NotificationListMenu({
  menuTriRef,
  options = [],
  width = '',
  onSelect = nothing,
  onShowAllPress = nothing,
  anchor,
  anchorStyle,
  onClose,
  testID = 'notificationListMenu',
}: NotificationListMenuProps) {
  const showAll = translate(i18Key.BUTTON.SHOWALL);
  return (
    <PopupMenu
      menuTriRef={menuTriRef}
      anchor={anchor}
      anchorStyle={anchorStyle}
      style={width === '' ? undefined : {width}}
      onClose={onClose}
      testID={testID}
      label={translate(i18Key.PLACEHOLDER.ALERTS)}
    >
      {options.map((entry, index) => {
        const name = nameOf(entry);
        const rowID = `${testID}.row.${index}`;
        return (
          <View key={index} style={index > 0 ? styles.line : undefined}>
            {name === showAll ? (
              <TouchableOpacityComp style={styles.showAll} onPress={onShowAllPress} testID={rowID}>
                <Text style={styles.showAllText}>{name}</Text>
              </TouchableOpacityComp>
            ) : (
              <TouchableOpacityComp
                style={styles.row}
                onPress={() => onSelect(entry)}
                testID={rowID}
              >
                <Text style={styles.name}>{name}</Text>
                {sameValue(entry.is_read, 1) ? null : (
                  <View style={styles.dot} testID={`${rowID}.dot`} />
                )}
              </TouchableOpacityComp>
            )}
          </View>
        );
      })}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  line: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(12),
    paddingVertical: ms(10),
  },
  name: {
    flexShrink: 1,
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  dot: {
    width: ms(8),
    height: ms(8),
    marginLeft: ms(8),
    borderRadius: ms(4),
    backgroundColor: COLOR.GREEN,
  },
  showAll: {
    margin: ms(8),
    paddingVertical: ms(8),
    borderRadius: ms(6),
    alignItems: 'center',
    backgroundColor: COLOR.PRIMARY_DARK,
  },
  showAllText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.WHITE,
  },
});
