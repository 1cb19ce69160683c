/*
 * Checks the rows for conversations, search results, group members and forward targets through
 * what they draw and what they hand to onPress. Each group renders one row at index 0 and finds
 * its pieces by test ID, such as conversation.0.name. Small helpers render the row with a fresh
 * mock, and the tables vary one input at a time. Pictures are compared by their source, either an
 * address under PROFILEIMAGE or a bundled icon.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import type {SuggestedForwardCandidate} from '#/data/chat';
import {CONST} from '#/foundation/config';
import {ICON} from '#/foundation/theme';
import {base64BtoA} from '#/foundation/tools';
import {
  RenderConversionItem,
  RenderSearchedUserItem,
  type ConversationItem,
} from './ConversationCells';
import {
  RenderForwardSearchedUserList,
  RenderForwardSuggestUserList,
  RenderSelectedUsertem,
} from './PeopleCells';

/**
 * A calendar day without a time, in the form the row receives as created_at.
 */
const today = dayjs().format('DD-MM-YYYY');
/**
 * An empty grp_name marks this item as a person; GROUP below has one and is treated as a group.
 */
const PERSON: ConversationItem = {
  grp_name: '',
  user_id: 'Mw==',
  user_firstname: 'Priya',
  user_lastname: 'Natarajan',
  username: 'priya',
  user_img: 'priya.png',
  msg: '<p>See you <b>soon</b></p>',
  created_at: today,
};
const GROUP: ConversationItem = {grp_name: 'Design', grp_id: '7', grp_image: '', msg: 'hi'};

function conversation(item: ConversationItem) {
  const onPress = jest.fn();
  render(<RenderConversionItem item={item} index={0} onPress={onPress} />);
  return onPress;
}

/**
 * Reads the raw children, so it suits elements whose sole child is a string; an element with
 * several children would give an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('RenderConversionItem', () => {
  test('a person: their picture and name, the last message as plain text, and today', () => {
    const onPress = conversation(PERSON);
    expect(screen.getByTestId('conversation.0.picture').props.source).toEqual({
      uri: `${CONST.PROFILEIMAGE}priya.png`,
    });
    expect(text('conversation.0.name')).toBe('Priya Natarajan');
    expect(text('conversation.0.message')).toBe('See you soon');
    // A calendar day from the service is the user's own day, wherever they are.
    expect(text('conversation.0.day')).toBe('Today');
    // The target carries the id exactly as the item holds it, still encoded, along with whether it
    // is a user.
    fireEvent.press(screen.getByTestId('conversation.0'));
    expect(onPress).toHaveBeenCalledWith({isUser: true, id: 'Mw=='});
  });

  // This item has an empty picture and no created_at, so the test also covers the default icon and
  // an empty day text.
  test('a group: its default picture, its name, and its id handed on', () => {
    const onPress = conversation(GROUP);
    expect(screen.getByTestId('conversation.0.picture').props.source).toBe(ICON.GROUPPROFILE);
    expect(text('conversation.0.name')).toBe('Design');
    expect(text('conversation.0.day')).toBe('');
    fireEvent.press(screen.getByTestId('conversation.0'));
    expect(onPress).toHaveBeenCalledWith({isUser: false, id: '7'});
  });

  // Each row overrides part of PERSON: without first and last name the username is shown; a
  // file_id replaces the message text, so "report.pdf" reads "file"; a null message gives an empty
  // line.
  test.each([
    [{user_firstname: '', user_lastname: ''}, 'name', 'priya'],
    [{file_id: '12', msg: 'report.pdf'}, 'message', 'file'],
    [{msg: null}, 'message', ''],
  ])('%p shows %s %p', (change, part, expected) => {
    conversation({...PERSON, ...change});
    expect(text(`conversation.0.${part}`)).toBe(expected);
  });

  // The boundary lies between 10, shown as it is, and 11, shown as "10+". Numeric strings count
  // like numbers, while zero, empty, missing and non-numeric counts draw no badge at all.
  test.each([
    [10, '10'],
    [11, '10+'],
    ['3', '3'],
    [0, null],
    ['0', null],
    ['', null],
    ['many', null],
    [undefined, null],
  ])('unread count %p shows %p', (unread_count, shown) => {
    conversation({...PERSON, unread_count});
    const badge = screen.queryByTestId('conversation.0.unread');
    // The badge must be absent, not merely empty, hence queryByTestId, which returns null where
    // getByTestId would throw.
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });
});

describe('RenderSearchedUserItem', () => {
  // Both carry an e-mail, which makes them people; the last test empties it to turn the same
  // record into a group.
  const ADMIN = {user_id: 5, u_id: 'NQ==', email: 'a@q.test', full_name: 'Ada', profile_pic: ''};
  const OTHER = {user_id: 6, u_id: 'Ng==', email: 'b@q.test', full_name: 'Ben', profile_pic: ''};

  function result(props: Partial<React.ComponentProps<typeof RenderSearchedUserItem>>) {
    const onPress = jest.fn();
    // props are spread last, so a test can replace the default person or any other prop.
    render(<RenderSearchedUserItem item={OTHER} index={0} onPress={onPress} {...props} />);
    return onPress;
  }

  test('the group editor: the admin is tagged and ignores taps', () => {
    // The item's user_id is a plain number while adminId is encoded, so the row has to bring them
    // to one form before comparing.
    const onPress = result({item: ADMIN, adminId: base64BtoA('5')});
    expect(screen.getByTestId('searchedUser.0.admin')).toHaveTextContent('Admin');
    expect(screen.queryByTestId('searchedUser.0.button')).toBeNull();
    // A tap on the row itself, as the admin has no button to press.
    fireEvent.press(screen.getByTestId('searchedUser.0'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The row shown is person 6: a selection holding 6 reads Remove, one holding 9 reads Add.
  test.each([
    ['a chosen person reads Remove', [{user_id: 6}], 'Remove'],
    ['another reads Add', [{user_id: 9}], 'Add'],
  ])('%s; the button calls back without a target', (_case, selectedUser, label) => {
    const onPress = result({selectedUser, adminId: base64BtoA('5')});
    expect(screen.getByTestId('searchedUser.0.button')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('searchedUser.0.button'));
    // Empty parentheses require a call with no arguments, so neither a target nor the press event
    // may be passed along.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('the conversation list: no tag or button; a result without e-mail is a group', () => {
    // adminId equals this item's u_id, yet fromConversion suppresses the tag. The tap now hands on
    // a target, unlike in the group editor.
    const onPress = result({item: {...ADMIN, email: ''}, fromConversion: true, adminId: 'NQ=='});
    expect(screen.queryByTestId('searchedUser.0.admin')).toBeNull();
    expect(screen.queryByTestId('searchedUser.0.button')).toBeNull();
    expect(screen.getByTestId('searchedUser.0.picture').props.source).toBe(ICON.GROUPPROFILE);
    fireEvent.press(screen.getByTestId('searchedUser.0'));
    expect(onPress).toHaveBeenCalledWith({isUser: false, id: 'NQ=='});
  });
});

describe('RenderSelectedUsertem', () => {
  const me = base64BtoA('5');

  // The columns after the ids are isEditable, the expected name, whether a remove button is drawn
  // and whether the admin tag is. In the first row the list is editable, yet the signed-in admin
  // gets no remove button and reads "You" instead of "Ben".
  test.each([
    ['the signed-in admin', 5, me, true, 'You', false, true],
    ['another member, editable', 6, me, true, 'Ben', true, false],
    ['another member, not editable', 6, me, false, 'Ben', false, false],
  ])('%s', (_case, user_id, adminId, isEditable, name, removable, admin) => {
    const onPress = jest.fn();
    render(
      <RenderSelectedUsertem
        item={{user_id, full_name: 'Ben', user_img: 'ben.png'}}
        index={0}
        loggedUserId={me}
        adminId={adminId}
        isEditable={isEditable}
        onPress={onPress}
      />,
    );
    expect(text('member.0.name')).toBe(name);
    expect(screen.getByTestId('member.0.picture').props.source).toEqual({
      uri: `${CONST.PROFILEIMAGE}ben.png`,
    });
    // Turning presence into a boolean lets one assertion cover both the tagged and the untagged
    // rows.
    expect(screen.queryByTestId('member.0.admin') !== null).toBe(admin);
    const remove = screen.queryByTestId('member.0.remove');
    expect(remove !== null).toBe(removable);
    if (remove) {
      fireEvent.press(remove);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('forward rows', () => {
  // A row is a function of onPress because the table is built before the tests run, while each
  // test makes its own mock.
  type Row = (onPress: () => void) => React.ReactElement;
  const searched =
    (full_name: string, selected: number): Row =>
    onPress => (
      <RenderForwardSearchedUserList
        item={{u_id: 'Ng==', full_name}}
        index={0}
        selected={selected}
        onPress={onPress}
      />
    );
  const suggested =
    (item: SuggestedForwardCandidate, selected: number): Row =>
    onPress => (
      <RenderForwardSuggestUserList item={item} index={0} selected={selected} onPress={onPress} />
    );

  // selected works like the result of an index search: -1 means not chosen and reads Select, while
  // 0 and 2 both read Remove. Zero is the case to watch, since a plain truthiness check would take
  // it for not chosen. Names fall back in order: grp_name for a group, then firstname, then
  // username.
  test.each([
    ['a chosen searched target', searched('Ben Ode', 0), 'Ben Ode', 'Remove'],
    [
      'a suggested group',
      suggested({u_id: '', grp_id: '7', grp_name: 'Design'}, -1),
      'Design',
      'Select',
    ],
    [
      'a suggested person',
      suggested({u_id: 'Ng==', grp_id: '', firstname: 'Ben', username: 'ben'}, -1),
      'Ben',
      'Select',
    ],
    ['a person without names', suggested({u_id: 'Ng==', username: 'ben'}, 2), 'ben', 'Remove'],
  ])('%s', (_case, row, name, label) => {
    const onPress = jest.fn();
    render(row(onPress));
    expect(text('forwardTarget.0.name')).toBe(name);
    expect(screen.getByTestId('forwardTarget.0.button')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('forwardTarget.0.button'));
    // Pressing the button must reach onPress once, not a second time through the row around it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
