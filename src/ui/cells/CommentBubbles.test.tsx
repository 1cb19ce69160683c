/*
 * Draws file and task comment bubbles and checks what a reader sees: picture, time line, edited
 * mark, rich text, likes and day chips. Most tests go through one helper, which draws a single
 * comment for the signed-in user and returns the spy that records taps. The day chip tests at the
 * end depend on the time zone the run happens in, so they pick their expected count by zone.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CONST} from '#/foundation/config';
import {COLOR, ICON} from '#/foundation/theme';
import {encryption} from '#/foundation/tools';
import {
  RenderFileComments,
  RenderTaskCommentItem,
  type CommentBubbleProps,
  type CommentRecord,
} from './CommentBubbles';

/**
 * The bubble enciphers the comment's plain id before comparing, so the signed-in id has to be
 * given in enciphered form too.
 */
const ME = encryption(5);

/**
 * Sent by 3 while the signed-in user is 5, so it counts as another person's unless a test
 * overrides the ids. It holds no picture field.
 */
const LATE: CommentRecord = {
  date: '2024-03-05 23:30:00',
  sender_id: 3,
  firstname: 'Priya',
  lastname: 'Natarajan',
  message: '<p>First line</p><p>Ask @Alex Kim at docs.quorvane.test</p>',
  modified: 'edited',
};

/**
 * The props are spread last, so a test can override any default. Without previousData the comment
 * is drawn as the first of its thread.
 */
function comment(
  props: Partial<CommentBubbleProps> & {item: CommentRecord},
  Row = RenderFileComments,
) {
  const onPress = jest.fn();
  render(
    <Row
      index={0}
      loggeduserId={ME}
      findedEmail={[{full_name: 'Alex Kim'}]}
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

const time = () => screen.getByTestId('bubble.time').props.children;

describe('comment bubbles', () => {
  test('another person’s edited comment: picture, time and name, "Edited" on its right', () => {
    comment({item: {...LATE, img: 'priya.png'}});
    expect(screen.getByTestId('bubble.picture').props.source).toEqual({
      uri: `${CONST.PROFILEIMAGE}priya.png`,
    });
    // The stored time is UTC and the shown one local, so the pattern checks the form and the name
    // but not the hour.
    expect(time()).toMatch(/^\d{1,2}:\d{2} [AP]M \| Priya Natarajan$/);
    expect(screen.getByTestId('label.edited')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('bubble').props.style)).toMatchObject({
      backgroundColor: COLOR.LINE,
      maxWidth: '75%',
    });
  });

  test('the user’s own comment: the time alone; a tap reports it as own', () => {
    // With sender_id null the bubble falls back to user_id; 5 enciphers to ME, which makes the
    // comment the user's own.
    const onPress = comment({item: {...LATE, sender_id: null, user_id: 5, modified: 'new'}});
    expect(time()).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
    expect(screen.queryByTestId('label.edited')).toBeNull();
    expect(screen.queryByTestId('bubble.picture')).toBeNull();
    fireEvent.press(screen.getByTestId('bubble'));
    expect(onPress).toHaveBeenCalledWith(true);
  });

  test('HTML paragraphs become lines of plain text, with the mention and the link', () => {
    comment({item: LATE});
    expect(screen.getByTestId('richText')).toHaveTextContent(
      'First line\nAsk @Alex Kim at docs.quorvane.test',
    );
    // The numbers in the ids fit the order of the parts: leading text, the mention at 1, the text
    // between, the link at 3.
    expect(screen.getByTestId('richText.mention.1')).toHaveTextContent('@Alex Kim');
    expect(screen.getByTestId('richText.link.3')).toHaveTextContent('docs.quorvane.test');
  });

  // A file comment does not look at sender_img and falls back to the profile icon; a task comment
  // reads it as its last choice.
  test.each([
    ['a file comment', RenderFileComments, ICON.USERPROFILE],
    ['a task comment', RenderTaskCommentItem, {uri: `${CONST.PROFILEIMAGE}p.png`}],
  ])('%s with its picture only in sender_img', (_case, Row, picture) => {
    comment({item: {...LATE, sender_img: 'p.png'}}, Row);
    expect(screen.getByTestId('bubble.picture').props.source).toEqual(picture);
  });

  test('a sender without first or last name is named by `name`', () => {
    comment({item: {...LATE, firstname: '', lastname: null, name: 'priya'}});
    expect(time()).toMatch(/ \| priya$/);
  });

  test('one like: the badge alone; a tap on it does not tap the bubble', () => {
    const onPress = comment({item: {...LATE, reactions: [{user_id: 'Mw=='}]}});
    expect(screen.getByTestId('likeBadge')).toHaveTextContent('👍');
    expect(screen.queryByTestId('likeBadge.count')).toBeNull();
    fireEvent.press(screen.getByTestId('likeBadge'));
    // The badge lies inside the pressable bubble, so its tap must be kept from reaching the
    // bubble's handler.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('two likes show their count', () => {
    comment({item: {...LATE, reactions: [{user_id: 'Mw=='}, {user_id: 'NQ=='}]}});
    expect(screen.getByTestId('likeBadge.count')).toHaveTextContent('2');
  });
});

describe('comment day chips', () => {
  test('the first comment of a thread has one', () => {
    comment({item: LATE});
    expect(screen.queryAllByTestId('dayChip')).toHaveLength(1);
  });

  // Comment times come in UTC: a pair an hour apart starts a new day only where the local
  // midnight falls between them.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Each pair straddles midnight in one zone only. On these dates Auckland is 13 hours ahead of
  // UTC, so 10:30 and 11:30 become 23:30 and 00:30 of the next day: two chips there, one
  // elsewhere. Los Angeles is 8 hours behind, so 07:30 and 08:30 become 23:30 on the 4th and 00:30
  // on the 5th.
  test.each([
    [
      'around midnight in UTC',
      '2024-03-05 23:30:00',
      '2024-03-06 00:30:00',
      {UTC: 2, east: 1, west: 1},
    ],
    [
      'around midnight in Auckland',
      '2024-03-05 10:30:00',
      '2024-03-05 11:30:00',
      {UTC: 1, east: 2, west: 1},
    ],
    [
      'around midnight in Los Angeles',
      '2024-03-05 07:30:00',
      '2024-03-05 08:30:00',
      {UTC: 1, east: 1, west: 2},
    ],
  ])('two comments %s', (_case, first, second, chips) => {
    const byZone: Record<string, number> = {
      UTC: chips.UTC,
      'Pacific/Auckland': chips.east,
      'America/Los_Angeles': chips.west,
    };
    // The first row has nothing before it and so has a chip in every zone; the second gets the
    // first one's date, and its chip is what varies.
    render(
      <>
        <RenderFileComments item={{...LATE, date: first}} index={0} loggeduserId={ME} />
        <RenderFileComments
          item={{...LATE, date: second}}
          index={1}
          loggeduserId={ME}
          previousData={{date: first}}
        />
      </>,
    );
    const expected = byZone[zone];
    // In a zone outside the table the rows are drawn but no count is compared.
    if (expected !== undefined) {
      expect(screen.queryAllByTestId('dayChip')).toHaveLength(expected);
    }
  });
});
