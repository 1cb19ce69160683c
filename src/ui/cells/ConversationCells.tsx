import React from 'react';
import {StyleSheet, View} from 'react-native';
import {chatFormIdOf, type ChatGroupMember} from '#/data/chat';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {fullname, isEmpty, isNumeric, momentDays, stripHtml} from '#/foundation/tools';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {AdminTag, cellStyles, PillButton, profilePicture, RoundPicture} from './chatCellParts';

const {ms} = Matrics;
const nothing = () => undefined;

/** What a conversation or search row hands its caller to open the conversation with. */
export interface ChatTarget {
  isUser: boolean;
  id: string;
}

/** The fields a conversation row reads of a conversation of the list. */
export interface ConversationItem {
  grp_name?: string | null;
  grp_id?: string | null;
  grp_image?: string | null;
  user_id?: string | null;
  user_firstname?: string | null;
  user_lastname?: string | null;
  username?: string | null;
  user_img?: string | null;
  msg?: string | null;
  file_id?: string | number | null;
  /** "DD-MM-YYYY". */
  created_at?: string | null;
  unread_count?: string | number | null;
}

/** The fields a search row reads of a person or group found, or of a person picker's entry. */
export interface SearchedUser {
  user_id?: string | number | null;
  u_id?: string | null;
  email?: string | null;
  full_name?: string | null;
  profile_pic?: string | null;
}

const MOST_UNREAD = 10;

/** The unread bubble's text, or null for none. */
export function unreadLabel(count: ConversationItem['unread_count']): string | null {
  if (isEmpty(count) || !isNumeric(count)) return null;
  const value = Math.trunc(Number(count));
  return value > MOST_UNREAD ? `${MOST_UNREAD}+` : String(value);
}

export interface RenderConversionItemProps {
  item: ConversationItem;
  index: number;
  onPress: (target: ChatTarget) => void;
}

/** One conversation of the list: picture, name, last message, day and unread count. */
export function RenderConversionItem({item, index, onPress}: RenderConversionItemProps) {
  const isUser = isEmpty(item.grp_name);
  const picture = isUser
    ? profilePicture(item.user_img, ICON.USERPROFILE)
    : profilePicture(item.grp_image, ICON.GROUPPROFILE);
  const name = isUser
    ? fullname(item.user_firstname, item.user_lastname, item.username ?? undefined)
    : item.grp_name;
  const last = !isEmpty(item.file_id)
    ? translate(i18Key.PLACEHOLDER.FILE)
    : stripHtml(item.msg ?? '');
  // The service's date is a calendar day, read where the user is (no midnight in UTC).
  const day = momentDays(item.created_at ?? '');
  const unread = unreadLabel(item.unread_count);
  const testID = `conversation.${index}`;
  return (
    <TouchableOpacityComp
      style={cellStyles.row}
      onPress={() => onPress({isUser, id: String((isUser ? item.user_id : item.grp_id) ?? '')})}
      testID={testID}
    >
      <RoundPicture source={picture} size={50} testID={`${testID}.picture`} />
      <View style={cellStyles.body}>
        <Text style={cellStyles.name} numberOfLines={1} testID={`${testID}.name`}>
          {name ?? ''}
        </Text>
        <Text style={cellStyles.line} numberOfLines={1} testID={`${testID}.message`}>
          {last}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.day} testID={`${testID}.day`}>
          {day}
        </Text>
        {unread === null ? null : (
          <View style={styles.unread} testID={`${testID}.unread`}>
            <Text style={styles.unreadText}>{unread}</Text>
          </View>
        )}
      </View>
    </TouchableOpacityComp>
  );
}

export interface RenderSearchedUserItemProps {
  item: SearchedUser;
  index: number;
  /** A row tap gets the chat target; the Add or Remove button calls it without one. */
  onPress?: (target?: ChatTarget) => void;
  selectedUser?: readonly ChatGroupMember[];
  /** The group's admin, in chat form. */
  adminId?: string;
  /** In the conversation list: no tag and no button. */
  fromConversion?: boolean;
}

const NO_ONE: readonly ChatGroupMember[] = [];

/** A plain id in chat form; absent, the empty text. */
export const chatForm = (id: string | number | null | undefined): string =>
  id === null || id === undefined || id === '' ? '' : chatFormIdOf(id);

/** One person or group found by a search, with the Add or Remove button of the group editor. */
export function RenderSearchedUserItem({
  item,
  index,
  onPress = nothing,
  selectedUser = NO_ONE,
  adminId = '',
  fromConversion = false,
}: RenderSearchedUserItemProps) {
  const isUser = !isEmpty(item.email);
  const isAdmin = chatForm(item.user_id) === adminId;
  const chosen = selectedUser.some(member => String(member.user_id) === String(item.user_id));
  const ignoresTaps = !fromConversion && isAdmin;
  const testID = `searchedUser.${index}`;
  return (
    <TouchableOpacityComp
      style={cellStyles.row}
      disabled={ignoresTaps}
      onPress={() => onPress({isUser, id: item.u_id ?? ''})}
      testID={testID}
    >
      <RoundPicture
        source={profilePicture(item.profile_pic, isUser ? ICON.USERPROFILE : ICON.GROUPPROFILE)}
        size={40}
        testID={`${testID}.picture`}
      />
      <Text style={[cellStyles.name, cellStyles.body]} testID={`${testID}.name`}>
        {item.full_name ?? ''}
      </Text>
      {fromConversion ? null : isAdmin ? (
        <AdminTag testID={`${testID}.admin`} />
      ) : (
        <PillButton
          label={translate(chosen ? i18Key.BUTTON.REMOVE : i18Key.BUTTON.ADD)}
          filled={chosen}
          onPress={() => onPress()}
          testID={`${testID}.button`}
        />
      )}
    </TouchableOpacityComp>
  );
}

const BADGE = ms(20);

const styles = StyleSheet.create({
  side: {alignItems: 'flex-end', justifyContent: 'center', minWidth: ms(60)},
  day: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs10,
    color: COLOR.GRAY4,
  },
  unread: {
    marginTop: ms(4),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: ms(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PRIMARY_DARK,
  },
  unreadText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs10,
    color: COLOR.WHITE,
  },
});
