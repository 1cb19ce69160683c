import React from 'react';
import {StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {UTCtoLocal, dayPhrase, isEmpty, stripHtml} from '#/foundation/tools';
import {sameValue} from '../menus/NotificationListMenu';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const nothing = () => undefined;

/** One alert as the service lists it; every field may be missing. */
export type AlertRecord = Readonly<Record<string, unknown>>;

export interface RenderAlertItemProps {
  item: AlertRecord;
  index: number;
  onPress?: () => void;
  /** Names the card; its parts are `<testID>.dot`, `.date`, `.info` and `.open`. */
  testID?: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Read when the service says so. An alert without the mark reads as read too: opening it sends
 * no read mark, so an unread look could never go away.
 */
export const isReadAlert = (item: AlertRecord): boolean =>
  item.is_read === undefined || item.is_read === null || sameValue(item.is_read, '1');

/** "Today at 9:05 PM": the day phrase and the short time, both in local time. */
export function alertDate(createdAt: unknown): string {
  if (isEmpty(createdAt)) {
    return '';
  }
  const local = UTCtoLocal(textOf(createdAt));
  const day = dayPhrase(local);
  return `${day} ${translate(i18Key.PLACEHOLDER.AT)} ${local.format('h:mm A')}`;
}

/** The detail as plain lower-case text; no detail shows a dash. */
export const alertInfo = (info: unknown): string =>
  info === undefined || info === null ? '-' : stripHtml(textOf(info)).toLowerCase();

/** The card of one alert in the alerts list; the whole card and its button open it. */
export function RenderAlertItem({
  item,
  index,
  onPress = nothing,
  testID = `alert.${index}`,
}: RenderAlertItemProps) {
  const read = isReadAlert(item);
  const fileName = textOf(item.file_name);
  return (
    <TouchableOpacityComp
      style={[styles.card, !read && styles.unread]}
      onPress={onPress}
      testID={testID}
    >
      <View
        style={[styles.titleRow, {borderBottomColor: read ? COLOR.BORDERGRAY : COLOR.BACKGROUND}]}
      >
        <View style={styles.titles}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {textOf(item.activity_type)}
          </Text>
          {fileName === '' ? null : (
            <Text style={styles.file} testID={`${testID}.file`}>
              {fileName}
            </Text>
          )}
        </View>
        {read ? null : <View style={styles.dot} testID={`${testID}.dot`} />}
      </View>
      <View style={styles.dateRow}>
        <Text style={styles.line} testID={`${testID}.date`}>
          {`${translate(i18Key.PLACEHOLDER.DATE)}: ${alertDate(item.created_at)}`}
        </Text>
        <TouchableOpacityComp style={styles.open} onPress={onPress} testID={`${testID}.open`}>
          <Text style={styles.openText}>{textOf(item.go_to_text)}</Text>
        </TouchableOpacityComp>
      </View>
      <Text style={styles.line} testID={`${testID}.info`}>
        {`${translate(i18Key.PLACEHOLDER.INFO)}: ${alertInfo(item.info)}`}
      </Text>
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.WHITE,
    marginHorizontal: ms(16),
    marginVertical: ms(6),
    borderRadius: ms(8),
    borderWidth: 1,
    borderColor: COLOR.BORDERGRAY,
    padding: ms(12),
  },
  unread: {backgroundColor: COLOR.BORDERGRAY},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: ms(8),
    marginBottom: ms(8),
    borderBottomWidth: 1,
  },
  titles: {flex: 1},
  title: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  file: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
    marginTop: ms(2),
  },
  dot: {width: ms(8), height: ms(8), borderRadius: ms(4), backgroundColor: COLOR.RED},
  dateRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  line: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
    flexShrink: 1,
  },
  open: {
    backgroundColor: COLOR.PRIMARY_DARK,
    borderRadius: ms(4),
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
    marginLeft: ms(8),
  },
  openText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.WHITE,
  },
});
