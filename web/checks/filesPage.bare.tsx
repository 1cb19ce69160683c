// The baseline of the file list page's figures: what a file card shows (the type icon, the name,
// the owner, the date and size, the three counts) drawn with plain primitives, its texts made once
// beforehand, in boxes of about a card's sizes so both lay out alike.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {FileItem} from '#/data/files';
import {ICON} from '#/foundation/theme/images';

export interface BareRow {
  key: string;
  lines: readonly [name: string, owner: string, dateSize: string];
  counts: readonly [tasks: string, notes: string, comments: string];
}

// The fixture's days are long past, so a card shows them as dates ("01 Mar 2024").
const SHOWN_DAY = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

/** The texts a card shows for `item` of the fixture. */
export const bareRowOf = (item: FileItem, own: boolean): BareRow => ({
  key: String(item.id),
  lines: [
    item.name ?? '',
    own ? 'Own' : (item.owner_name ?? ''),
    `${SHOWN_DAY.format(new Date(String(item.mdate)))} • ${(Number(item.size) / 1024).toFixed(2)} KB`,
  ],
  counts: [
    `Tasks: ${String(item.task_count)}`,
    `Notes: ${String(item.notes_count)}`,
    `Comments: ${String(item.comments_count)}`,
  ],
});

export function BareFileRow({row}: {row: BareRow}) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <Image source={ICON.PDF} style={styles.icon} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          {row.lines.map((line, i) => (
            <Text key={i} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.counts}>
        {row.counts.map((count, i) => (
          <Text key={i} style={styles.count}>
            {count}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {margin: 8, padding: 10, borderWidth: 1, borderRadius: 8},
  top: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: 56, height: 56, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 40, height: 40},
  texts: {flex: 1, marginLeft: 10},
  counts: {flexDirection: 'row', marginTop: 8},
  count: {flex: 1},
});
