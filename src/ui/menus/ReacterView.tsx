import React, {useMemo, type ReactNode, type Ref} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {CONST} from '#/foundation/config';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {fullname, isEmpty} from '#/foundation/tools';
import {PopupMenu, type PopupMenuHandle} from './PopupMenu';

const {ms} = Matrics;

/** A user who reacted to a message. */
export interface Reaction {
  firstname?: string | null;
  lastname?: string | null;
  username?: string | null;
  profile_pic?: string | null;
  profileimg?: string | null;
}

export interface ReacterViewProps {
  menuTriRef?: Ref<PopupMenuHandle>;
  options?: readonly Reaction[];
  /** Laid over the menu's own look. */
  style?: StyleProp<ViewStyle>;
  /** Taken for older callers; the list only informs, so it is never called. */
  onSelect?: (value: unknown) => void;
  /** What the list opens next to (the like badge), drawn in its place; none: an empty point. */
  anchor?: ReactNode;
  testID?: string;
}

/** Shown for a user without any name; this text has no key in the text table. */
export const NO_USER_NAME = 'Username not set';

/** The name a reacting user is listed under. */
export function reacterName({firstname, lastname, username}: Reaction): string {
  const name = fullname(firstname, lastname, username ?? undefined);
  return isEmpty(name) ? NO_USER_NAME : (name as string);
}

/** A reacting user's picture: `profile_pic` unless absent, else `profileimg`; none, the default. */
export function reacterPicture({profile_pic, profileimg}: Reaction): ImageSourcePropType {
  const file = profile_pic ?? profileimg;
  return isEmpty(file)
    ? ICON.USERPROFILE
    : {uri: `${CONST.PROFILEIMAGE}${file}`, cache: 'force-cache'};
}

const NO_REACTIONS: readonly Reaction[] = Object.freeze([]);

/** The popup list of the users who reacted to a message, opened through `menuTriRef`. */
export function ReacterView({
  menuTriRef,
  options = NO_REACTIONS,
  style,
  anchor,
  testID = 'reacterView',
}: ReacterViewProps) {
  const rows = useMemo(
    () =>
      options.map((user, index) => (
        <View
          key={index}
          style={[styles.row, index > 0 && styles.separated]}
          testID={`${testID}.row.${index}`}
        >
          <Image
            source={reacterPicture(user)}
            style={styles.picture}
            testID={`${testID}.row.${index}.picture`}
          />
          <Text style={styles.name} numberOfLines={1}>
            {reacterName(user)}
          </Text>
        </View>
      )),
    [options, testID],
  );

  return (
    <PopupMenu menuTriRef={menuTriRef} anchor={anchor} style={[styles.menu, style]} testID={testID}>
      <ScrollView style={styles.list}>{rows}</ScrollView>
    </PopupMenu>
  );
}

const PICTURE = ms(24);

const styles = StyleSheet.create({
  menu: {width: Matrics.screenWidth * 0.6},
  list: {maxHeight: ms(200)},
  row: {flexDirection: 'row', alignItems: 'center', padding: ms(8)},
  separated: {borderTopWidth: 1, borderTopColor: COLOR.LINE},
  picture: {width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2},
  name: {
    flex: 1,
    marginLeft: ms(8),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
});
