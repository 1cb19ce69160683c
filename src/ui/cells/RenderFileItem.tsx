import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, View, type PressableStateCallbackType} from 'react-native';
import {
  dateSizeLine,
  isOfflineRow,
  isOwnRow,
  ownerKey,
  rowCounts,
  rowPicture,
  type FileRow,
} from '#/data/files';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, defaultTextStyle, typography} from '#/foundation/theme';
import {BaseText} from '#/foundation/theme/baseText';
import {encryption} from '#/foundation/tools/cipher';
import {getFiletype} from '#/foundation/tools/fileKinds';
import {OfflineBadge} from './cellParts';
import {FileTypeIcon} from './FileTypeIcon';

const {ms} = Matrics;
const nothing = () => undefined;

export interface RenderFileItemProps {
  item: FileRow;
  index: number;
  /** `user_id` of the signed-in user's record, already enciphered; absent reads as ''. */
  activeUserId?: string;
  onPress?: () => void;
  testID?: string;
}

function FilePicture({row, testID}: {row: FileRow; testID: string}) {
  const picture = rowPicture(row);
  if (picture.uri !== undefined) {
    return (
      <Image
        source={{uri: picture.uri}}
        style={styles.picture}
        resizeMode="stretch"
        testID={`${testID}.picture`}
      />
    );
  }
  return (
    <View style={styles.picture}>
      <FileTypeIcon source={getFiletype(picture)} testID={`${testID}.typeIcon`} />
    </View>
  );
}

// A page of cards is drawn at once: a pressable that only dims while pressed costs a fraction of
// the animated one, whose opacity fade a card does not need.
const cardLook = ({pressed}: PressableStateCallbackType) =>
  pressed ? styles.pressedCard : styles.card;

// A page of cards is drawn at once, so a card keeps its elements few: its texts are the platform's
// own, with what the app's text element adds (its default look, a fixed size) given here.
const ONE_LINE = {numberOfLines: 1, allowFontScaling: false} as const;

const COUNTS = [
  [i18Key.PLACEHOLDER.TASKS, 'tasks'],
  [i18Key.PLACEHOLDER.NOTES, 'notes'],
  [i18Key.PLACEHOLDER.COMMENTS, 'comments'],
] as const;

/** One file card of a file list: a file of the service or one waiting on the device. */
function RenderFileItemView({
  item,
  activeUserId,
  onPress = nothing,
  testID = 'fileItem',
}: RenderFileItemProps) {
  const own = isOwnRow(ownerKey(item, encryption), activeUserId);
  const counts = rowCounts(item);
  return (
    <Pressable style={cardLook} onPress={onPress} testID={testID}>
      <View style={styles.top}>
        <FilePicture row={item} testID={testID} />
        <View style={styles.texts}>
          <BaseText {...ONE_LINE} style={styles.name} testID={`${testID}.name`}>
            {item.name ?? ''}
          </BaseText>
          <BaseText {...ONE_LINE} style={styles.detail} testID={`${testID}.owner`}>
            {own ? translate(i18Key.PLACEHOLDER.OWN) : (item.owner_name ?? '')}
          </BaseText>
          <BaseText {...ONE_LINE} style={styles.detail} testID={`${testID}.dateSize`}>
            {dateSizeLine(item, CONST.DOT)}
          </BaseText>
        </View>
      </View>
      <View style={styles.counts}>
        {COUNTS.map(([key, name]) => (
          <BaseText
            key={name}
            allowFontScaling={false}
            style={styles.count}
            testID={`${testID}.${name}`}
          >
            {`${translate(key)}: ${counts[name]}`}
          </BaseText>
        ))}
      </View>
      {isOfflineRow(item) ? <OfflineBadge testID={`${testID}.offline`} /> : null}
    </Pressable>
  );
}

/** Drawn again only when one of its inputs changes by identity. */
export const RenderFileItem = memo(RenderFileItemView);

const PICTURE = ms(56);
/** How far a card dims while pressed, as the app's other pressables do. */
const PRESSED_OPACITY = 0.8;

const CARD = {
  marginHorizontal: ms(12),
  marginVertical: ms(6),
  padding: ms(10),
  borderRadius: ms(8),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: COLOR.BORDER,
  backgroundColor: COLOR.WHITE,
} as const;

const styles = StyleSheet.create({
  card: CARD,
  pressedCard: {...CARD, opacity: PRESSED_OPACITY},
  top: {flexDirection: 'row', alignItems: 'center'},
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: ms(6),
    backgroundColor: COLOR.LIGHTBG,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: {flex: 1, marginLeft: ms(10)},
  name: {
    ...defaultTextStyle,
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  detail: {
    ...defaultTextStyle,
    marginTop: ms(2),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
  },
  counts: {flexDirection: 'row', marginTop: ms(8)},
  count: {
    ...defaultTextStyle,
    flex: 1,
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs11,
    color: COLOR.SECONDARY,
  },
});
