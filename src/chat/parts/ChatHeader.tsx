/*
 * Draws the bar above a conversation from its props alone, keeping no state of its own. Defaults
 * let it render before the name or picture is known, and child test ids are built from the one
 * passed in.
 */
import React from 'react';
import {Image, View, type ImageSourcePropType} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {ICON, Text} from '#/foundation/theme';
import {BackArrow} from '#/ui/headers/BackArrow';
import {HeaderBar} from '#/ui/headers/HeaderBar';
import {IconButton} from '#/ui/cells/cellParts';
import {chatHeaderStyle as styles} from './chatStyles';

const nothing = () => undefined;

export interface ChatHeaderProps {
  /** The other person's or the group's picture; none: an empty circle. */
  profile?: ImageSourcePropType;
  name?: string;
  isGroup?: boolean;
  /**
   * Reachable only when isGroup is true, since the button isn't rendered otherwise.
   */
  GroupInfoPress?: () => void;
  testID?: string;
}

/** The top bar of a conversation: back, picture, name, and for a group its info button. */
export function ChatHeader({
  profile,
  name = '',
  isGroup = false,
  GroupInfoPress = nothing,
  testID = 'chatHeader',
}: ChatHeaderProps) {
  // The placeholder and the real picture share style and test id, so the layout doesn't shift when
  // the picture arrives. Only undefined selects the placeholder. The name is held to one line.
  return (
    <HeaderBar testID={testID}>
      <View style={styles.root}>
        <BackArrow testID={`${testID}.back`} />
        {profile === undefined ? (
          <View style={styles.imageView} testID={`${testID}.picture`} />
        ) : (
          <Image source={profile} style={styles.imageView} testID={`${testID}.picture`} />
        )}
        <View style={styles.secondRoot}>
          <Text style={styles.headerLable} numberOfLines={1} testID={`${testID}.name`}>
            {name}
          </Text>
        </View>
        {isGroup ? (
          <IconButton
            icon={ICON.GROUPINFO}
            iconStyle={styles.groupInfo}
            label={translate(i18Key.PLACEHOLDER.MOREDETAILS)}
            onPress={GroupInfoPress}
            testID={`${testID}.groupInfo`}
          />
        ) : null}
      </View>
    </HeaderBar>
  );
}
