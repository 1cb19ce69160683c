/*
 * Renders single conversation rows and checks what each kind of message draws, which handler a tap
 * reaches, and when a redraw is skipped. The fixtures are variations of one base message, and
 * `row` renders one of them with group-chat defaults and hands back the mock handlers. Two small
 * readers fetch the time line and the bubble's style for the assertions. The in-memory platform is
 * reset before each test, because the audio player records the files it opened. The last group
 * calls `areEqual` directly and renders nothing.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import dayjs from 'dayjs';
import type {ChatMessage} from '#/data/chat';
import {CONST} from '#/foundation/config';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {memoryAudioPlayer, resetMemoryPlatform} from '#/platform/memory';
import {areEqual, ChatMessageItem, type ChatMessageItemProps} from './ChatMessageItem';

/**
 * The signed-in user in these tests: a fixture whose senderid equals this value is drawn as the
 * user's own message.
 */
const ME = 'NQ==';
const PRIYA = 'Mw==';

// A history row of each kind, as the service sends them (times without a zone).
const TEXT: ChatMessage = {
  id: 41,
  chat_id: 41,
  senderid: PRIYA,
  firstname: 'Priya',
  lastname: 'Natarajan',
  sender_img: 'priya.png',
  message: '<p>See <b>docs.quorvane.test/guide</b> @Alex Kim</p>',
  created_at: '2024-03-05 15:07:00',
};
/**
 * Carries both an updated_at and a forwarded_message_id, so one row can show both labels and their
 * order can be checked.
 */
const OWN: ChatMessage = {
  ...TEXT,
  id: 42,
  chat_id: 42,
  senderid: ME,
  firstname: 'Demo',
  lastname: 'User',
  message: 'On it',
  updated_at: '2024-03-05 15:09:00',
  forwarded_message_id: 12,
};
/**
 * Has a file address and a thumbnail address, so the test can tell which of the two the player
 * opens. Its single reaction produces the like badge.
 */
const VOICE: ChatMessage = {
  ...TEXT,
  id: 43,
  message: '',
  file_id: '9',
  file_name: 'audio-1.webm',
  extension: '.webm',
  aws_object_url: 'https://files.test/voice.webm',
  thumbnail: 'https://files.test/voice-thumb.svg',
  reactions: [{user_id: ME, firstname: 'Demo'}],
};
/**
 * The message text is filled in although an attachment row doesn't draw it, which lets a test
 * prove that it stays hidden.
 */
const PDF: ChatMessage = {
  ...TEXT,
  id: 44,
  message: 'report',
  file_id: '10',
  file_name: 'report.pdf',
  extension: 'report.pdf',
  aws_object_url: 'https://files.test/report.pdf',
};
/**
 * The quoted time, 15:08, differs from the row's own 15:07, so the two can't be mistaken for each
 * other in an assertion.
 */
const REPLY: ChatMessage = {
  ...TEXT,
  id: 45,
  message: 'Yes',
  reply_to_message_id: 42,
  reply_sender_firstname: 'Demo',
  reply_sender_lastname: 'User',
  reply_created_at: '2024-03-05 15:08:00',
  reply_message: 'On it',
};

/**
 * The caller's props are spread last and override the defaults. A test that passes its own onPress
 * or onLongPress must assert on that one, since the returned mock is then not wired to the row.
 */
function row(props: Partial<ChatMessageItemProps> & {item: ChatMessage}) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <ChatMessageItem
      index={0}
      loggedUserId={ME}
      isUserChat={false}
      groupMember={[{full_name: 'Alex Kim'}]}
      onPress={onPress}
      onLongPress={onLongPress}
      {...props}
    />,
  );
  return {onPress, onLongPress};
}

/**
 * Reads the raw string child, so the comparison is exact, including the " | " separator.
 */
const time = () => screen.getByTestId('bubble.time').props.children;
/**
 * Flattening merges a style array into one object in which later entries win, so the assertions
 * see the values that take effect.
 */
const bubbleStyle = () => StyleSheet.flatten(screen.getByTestId('message.0.bubble').props.style);

beforeEach(() => resetMemoryPlatform());

describe('ChatMessageItem bubbles', () => {
  test('another member in a group: on the left with their picture, name in the time line', () => {
    const {onPress} = row({item: TEXT});
    expect(time()).toBe('3:07 PM | Priya Natarajan');
    expect(screen.getByTestId('bubble.picture').props.source).toEqual({
      uri: `${CONST.PROFILEIMAGE}priya.png`,
    });
    // The squared corner is the one on the bubble's own side: bottom left here, bottom right for
    // the user's own message.
    expect(bubbleStyle()).toMatchObject({backgroundColor: COLOR.LINE, borderBottomLeftRadius: 0});
    // The text was HTML: drawn as plain text with its link and mention.
    expect(screen.getByTestId('richText.link.1')).toHaveTextContent('docs.quorvane.test/guide');
    // The suffix is the position in the list of parsed parts: "See " is 0, the link 1, the space 2
    // and the mention 3.
    expect(screen.getByTestId('richText.mention.3')).toHaveTextContent('@Alex Kim');
    fireEvent.press(screen.getByTestId('message.0.bubble'));
    expect(onPress).toHaveBeenCalledWith(false);
  });

  test('the user’s own: on the right, the time alone, "Edited" above "Forwarded"', () => {
    const {onLongPress} = row({item: OWN});
    expect(time()).toBe('3:07 PM');
    expect(screen.queryByTestId('bubble.picture')).toBeNull();
    expect(bubbleStyle()).toMatchObject({
      backgroundColor: COLOR.MESSAGEVIEW,
      borderBottomRightRadius: 0,
    });
    // The query returns matches in tree order, so comparing the whole array checks the order of
    // the labels as well as their presence.
    expect(screen.getAllByTestId(/^label\./).map(label => label.props.testID)).toEqual([
      'label.edited',
      'label.forwarded',
    ]);
    fireEvent(screen.getByTestId('message.0.bubble'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(true);
  });

  test('one-to-one: the other person on the left without a picture, the time alone', () => {
    row({item: TEXT, isUserChat: true});
    expect(screen.queryByTestId('bubble.picture')).toBeNull();
    expect(time()).toBe('3:07 PM');
  });

  test('a voice note plays its file, not its thumbnail, and shows its duration', async () => {
    // Set before the row renders, so the length is known when the player opens the file. The 2.4
    // seconds are shown as 00:02.
    memoryAudioPlayer.setDuration('https://files.test/voice.webm', 2.4);
    row({item: VOICE});
    // The duration may appear after the first render, hence the waiting query. The later
    // assertions rely on the player having opened its file by then.
    expect(await screen.findByText('00:02')).toBeTruthy();
    expect(memoryAudioPlayer.opened().map(file => file.source)).toEqual([
      'https://files.test/voice.webm',
    ]);
    expect(bubbleStyle().backgroundColor).toBe(COLOR.TRANSPARENT);
    expect(screen.getByTestId('likeBadge')).toHaveTextContent('👍');
  });

  test.each([
    ['a PDF: its type icon', PDF, ICON.PDF, false],
    [
      'a video without a thumbnail: its type icon and the play icon',
      {...PDF, file_name: 'clip.mp4', extension: '.mp4'},
      ICON.MOV,
      true,
    ],
  ])('%s in a 60-unit box, no text', (_case, item, icon, play) => {
    row({item});
    expect(screen.getByTestId('mediaPreview.image').props.source).toBe(icon);
    expect(StyleSheet.flatten(screen.getByTestId('mediaPreview').props.style)).toMatchObject({
      width: Matrics.ms(60),
      height: Matrics.ms(60),
    });
    // Comparing presence with the flag covers both cases: the PDF must have no play icon and the
    // video must have one.
    expect(screen.queryByTestId('mediaPreview.play') !== null).toBe(play);
    expect(screen.queryByTestId('richText')).toBeNull();
  });

  test('a reply shows the quoted block; a tap on it jumps there', () => {
    const scrollToMessage = jest.fn();
    const {onPress} = row({item: REPLY, scrollToMessage});
    expect(screen.getByTestId('replyTo.name')).toHaveTextContent('Demo User');
    expect(screen.getByTestId('replyTo.date')).toHaveTextContent('05-03-2024 3:08 PM');
    fireEvent.press(screen.getByTestId('replyTo'));
    expect(scrollToMessage).toHaveBeenCalledTimes(1);
    // The quoted block lies inside the pressable bubble, so this makes sure that one tap doesn't
    // also count as a press on the message.
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['a plain id', 45, true],
    ['a Base64 id', 'NDU=', true],
    ['another message', 46, false],
  ])('the highlight, named by %s: cream %p', (_case, id, highlighted) => {
    // Both id fields receive the value, so the case holds whichever of them the group lookup
    // reads. The Base64 row checks that the id is normalised before it is compared with 45.
    row({item: {...REPLY, chat_id: id, id}, highlightedMessageId: 45});
    expect(bubbleStyle().backgroundColor === COLOR.CREAM).toBe(highlighted);
  });

  test('the notice of a group the user made', () => {
    // Only the date part holds format tokens; 09:15:00 passes through literally. The date has to
    // be the current one for the notice to read "Today".
    const today = dayjs().format('YYYY-MM-DD 09:15:00');
    row({item: {...OWN, modify_group: '1', created_at: today}, previousItem: OWN});
    expect(screen.getByTestId('groupInfo.0')).toHaveTextContent('You created this group');
    expect(screen.getByTestId('groupInfo.1')).toHaveTextContent('Today 9:15 AM');
    expect(screen.queryByTestId('message.0.bubble')).toBeNull();
  });
});

describe('ChatMessageItem day chips', () => {
  // The row is from 5 March, 15:07. A previous message at 08:00 that day gives no chip, one at
  // 23:59 on 4 March gives one, and an empty previous message has no day to match, so the chip
  // appears too.
  test.each([
    ['the oldest message', {} as ChatMessage, 1],
    ['a message of the same day', {...TEXT, created_at: '2024-03-05 08:00:00'}, 0],
    ['the first of a new day', {...TEXT, created_at: '2024-03-04 23:59:00'}, 1],
  ])('%s: chips %#', (_case, previousItem, chips) => {
    row({item: TEXT, previousItem});
    expect(screen.queryAllByTestId('dayChip')).toHaveLength(chips);
  });

  test('a message without any time: no chip and an empty time line', () => {
    row({item: {...TEXT, created_at: null}, isUserChat: true});
    expect(screen.queryByTestId('dayChip')).toBeNull();
    expect(time()).toBe('');
  });

  // Chat times are shown as the service wrote them, wherever the device is.
  test('a late message’s chip names the day the service wrote', () => {
    // Half past eleven at night exposes a zone conversion: moved forward by one hour, the chip
    // would name 6 March.
    row({item: {...TEXT, created_at: '2024-03-05 23:30:00'}});
    expect(within(screen.getByTestId('dayChip')).getByText('05 Mar 2024')).toBeTruthy();
  });
});

describe('ChatMessageItem redraws', () => {
  const props: ChatMessageItemProps = {item: VOICE, index: 0, loggedUserId: ME, isUserChat: false};

  // The last column is the expected result of the comparison: true means the row is left as it is.
  // A thumbnail or a name that changes alone counts as no change.
  test.each([
    ['a new reaction', {item: {...VOICE, reactions: []}}, false],
    ['an edit', {item: {...VOICE, updated_at: 'now'}}, false],
    ['a new thumbnail alone', {item: {...VOICE, thumbnail: 'other.png'}}, true],
    ['a new name alone', {item: {...VOICE, firstname: 'P.'}}, true],
    ['a new highlight', {highlightedMessageId: 43}, false],
    ['an equal member list', {groupMember: []}, true],
    ['a new handler', {onPress: () => undefined}, false],
  ])('%s: redraw skipped %p', (_case, change, same) => {
    // The two sides get separate empty arrays, so the member list is shown to be compared by
    // content, not by identity. The change is spread last to override the base.
    expect(areEqual({...props, groupMember: []}, {...props, groupMember: [], ...change})).toBe(
      same,
    );
  });
});
