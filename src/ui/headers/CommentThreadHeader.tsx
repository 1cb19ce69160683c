import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {BackArrow} from './BackArrow';
import {HeaderBar} from './HeaderBar';

const {ms} = Matrics;
const PICTURE = ms(40);

export interface CommentThreadHeaderProps {
  /** Address of the file's picture; the empty text draws none. */
  profile?: string;
  fileName?: string;
  testID?: string;
}

/** The top bar of a file's comment thread: back arrow, the file's picture and its name. */
export function CommentThreadHeader({
  profile = '',
  fileName = '',
  testID = 'commentThreadHeader',
}: CommentThreadHeaderProps) {
  return (
    <HeaderBar testID={testID}>
      <BackArrow testID={`${testID}.back`} />
      {profile === '' ? null : (
        <Image source={{uri: profile}} style={styles.picture} testID={`${testID}.picture`} />
      )}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
        {fileName}
      </Text>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    borderColor: COLOR.SECONDARY,
    marginLeft: ms(12),
  },
  name: {
    flex: 1,
    marginLeft: ms(10),
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs15,
    color: COLOR.SECONDARY,
  },
});
