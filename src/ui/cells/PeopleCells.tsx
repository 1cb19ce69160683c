/*
 * Draws the rows for picking people: a member already chosen for a group, and a searched or
 * suggested target for forwarding. The two forward rows differ only in how they find the name;
 * both pass it to one shared row, which draws the button from the target's place among the chosen.
 * No row keeps state, so a tap only calls back and the look changes when new props arrive.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  type ChatGroupMember,
  type SearchedForwardCandidate,
  type SuggestedForwardCandidate,
} from '#/data/chat';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text} from '#/foundation/theme';
import {fullname, isEmpty} from '#/foundation/tools';
import {AdminTag, cellStyles, PillButton, profilePicture, RoundPicture} from './chatCellParts';
import {IconButton} from './cellParts';
import {chatForm} from './ConversationCells';

const {ms} = Matrics;
const nothing = () => undefined;

export interface RenderSelectedUsertemProps {
  item: ChatGroupMember;
  index: number;
  /** The remove icon. */
  onPress?: () => void;
  /** Chat form. */
  loggedUserId?: string;
  /** Chat form. */
  adminId?: string;
  /**
   * Offers the remove icon, though not on the signed-in user's own row.
   */
  isEditable?: boolean;
}

/** One chosen member of a group: "You" for the signed-in user, who is never offered removal. */
export function RenderSelectedUsertem({
  item,
  index,
  onPress = nothing,
  loggedUserId = '',
  adminId = '',
  isEditable = false,
}: RenderSelectedUsertemProps) {
  // Only the member's id is converted here; loggedUserId and adminId are compared as they come, so
  // callers must pass them in chat form already.
  const id = chatForm(item.user_id);
  // Both id props default to the empty text, so without the empty check a member whose id comes
  // out empty would match and be drawn as "You".
  const isSelf = id !== '' && id === loggedUserId;
  const isAdmin = id !== '' && id === adminId;
  // profile_pic comes first; user_img is used only when that is empty.
  const picture = profilePicture(
    isEmpty(item.profile_pic) ? item.user_img : item.profile_pic,
    ICON.USERPROFILE,
  );
  const testID = `member.${index}`;
  return (
    <View style={[cellStyles.row, styles.bordered]} testID={testID}>
      <RoundPicture source={picture} size={40} testID={`${testID}.picture`} />
      <Text style={[cellStyles.name, cellStyles.body]} numberOfLines={3} testID={`${testID}.name`}>
        {isSelf ? translate(i18Key.PLACEHOLDER.YOU) : (item.full_name ?? '')}
      </Text>
      <View style={styles.side}>
        {isEditable && !isSelf ? (
          <IconButton
            icon={ICON.CLOSERED}
            iconStyle={styles.remove}
            label={translate(i18Key.BUTTON.REMOVE)}
            onPress={onPress}
            testID={`${testID}.remove`}
          />
        ) : null}
        {isAdmin ? <AdminTag testID={`${testID}.admin`} /> : null}
      </View>
    </View>
  );
}

export interface ForwardRowProps<Item> {
  item: Item;
  index: number;
  /** The target's place among the chosen ones; -1 when not chosen. */
  selected: number;
  /**
   * One callback serves both selecting and removing, so the caller must tell from its own
   * selection which one is meant.
   */
  onPress?: () => void;
}

function ForwardRow({
  name,
  index,
  selected,
  onPress = nothing,
}: Omit<ForwardRowProps<unknown>, 'item'> & {name: string}) {
  // Places count from 0, so the first chosen target has 0 and must still count as chosen: 0 gives
  // a filled "remove" button, -1 an unfilled "select" one.
  const chosen = selected > -1;
  const testID = `forwardTarget.${index}`;
  return (
    <View style={cellStyles.row} testID={testID}>
      <Text style={[cellStyles.name, cellStyles.body]} testID={`${testID}.name`}>
        {name}
      </Text>
      <PillButton
        label={translate(chosen ? i18Key.BUTTON.REMOVE : i18Key.BUTTON.SELECT)}
        filled={chosen}
        onPress={onPress}
        testID={`${testID}.button`}
      />
    </View>
  );
}

/** A searched forward target, by its full name. */
export function RenderForwardSearchedUserList(props: ForwardRowProps<SearchedForwardCandidate>) {
  return <ForwardRow {...props} name={props.item.full_name ?? ''} />;
}

/** A suggested forward target: a group by its name, a person by first, last or user name. */
export function RenderForwardSuggestUserList(props: ForwardRowProps<SuggestedForwardCandidate>) {
  const {grp_id, grp_name, firstname, lastname, username} = props.item;
  // An empty grp_id marks a person. A group without a name shows an empty text and doesn't fall
  // back to the person fields. A null username becomes undefined before it reaches fullname.
  const name = isEmpty(grp_id)
    ? (fullname(firstname, lastname, username ?? undefined) ?? '')
    : (grp_name ?? '');
  return <ForwardRow {...props} name={name} />;
}

const styles = StyleSheet.create({
  bordered: {
    borderWidth: 1,
    borderColor: COLOR.LINE,
    borderRadius: ms(8),
    paddingHorizontal: ms(8),
    marginVertical: ms(4),
  },
  side: {alignItems: 'flex-end', gap: ms(4)},
  remove: {width: ms(18), height: ms(18)},
});
