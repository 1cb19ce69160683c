/*
 * Draws the three kinds of note card and checks their texts, badges, icons and the callbacks these
 * fire. The first two groups are about the note's HTML body: where a long one is cut, and that
 * markup able to run or load something leaves only its text. Most checks read the drawn tree
 * through shownText, which joins nested texts, since a formatted body is split over several nodes.
 * The last group also calls the plain-text and author helpers directly.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {encryption} from '#/foundation/tools/cipher';
import {resetMemoryPlatform} from '#/platform/memory';
import {PopupMenuHost} from '../PopupMenuHost';
import {
  RenderFPNotes,
  RenderNotesItem,
  RenderNotesItemForTask,
  noteAuthor,
  noteDate,
  notePlainText,
  type FPNoteItem,
  type NoteCellItem,
} from './NoteCells';

const {PLACEHOLDER} = i18Key;

/**
 * Has no sync field, so it stands for a note of the service; tests add sync: false to make a
 * pending one.
 */
const NOTE: NoteCellItem = {
  title: 'Launch ideas',
  details: '<p>Invite the <b>beta</b> users first.</p>',
  file_name: 'Welcome.txt',
  created_at: '2026-01-05T10:00:00Z',
  modify_at: '2026-01-06T10:00:00Z',
};

/** Every text a drawn node holds, nested texts joined. */
function textOf(node: unknown): string {
  // A string is a leaf; a node without children gives ''. So a text holding "Invite the ", a
  // nested "beta" and " users" reads as one sentence.
  if (typeof node === 'string') return node;
  return ((node as {children?: unknown[]}).children ?? []).map(textOf).join('');
}

/**
 * An absent node reads as '', the same as a node without text, so tests about presence query the
 * id themselves.
 */
const shownText = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node === null ? '' : textOf(node);
};

/**
 * The options menu of the row opens in one of the tests, so the row is drawn inside the menu host.
 */
const drawRow = (
  item: NoteCellItem,
  props: Partial<React.ComponentProps<typeof RenderNotesItem>> = {},
) =>
  render(
    <PopupMenuHost>
      <RenderNotesItem item={item} index={0} {...props} />
    </PopupMenuHost>,
  );

beforeEach(() => resetMemoryPlatform());

describe('the cut of long notes', () => {
  const plain = (n: number) => 'a'.repeat(n);
  // Tags and entities do not count: a bold word inside stays whole whatever its length.
  const wrapped = (n: number) => `<p><b>${plain(n)}</b></p>`;

  // The limit counts shown characters, not markup. The first body is 514 characters long with its
  // 14 of tags, the third 4007 and the fourth 2507, yet each shows just 500 and stays whole. One
  // more shown character brings the cut.
  test.each([
    ['exactly 500 characters', false, wrapped(500)],
    ['501 characters', true, wrapped(501)],
    ['500 characters and many tags', false, `<p>${'<i>a</i>'.repeat(500)}</p>`],
    ['500 entities', false, `<p>${'&amp;'.repeat(500)}</p>`],
  ])('%s: cut is %s', (_case, isCut, details) => {
    drawRow({...NOTE, details});
    const text = shownText('noteItem.0.html');
    expect(text.endsWith('...')).toBe(isCut);
    // The text can be tapped only when there is something to unfold; a short note's text is
    // disabled.
    expect(screen.getByTestId('noteItem.0.text')).toHaveProp('accessibilityState', {
      disabled: !isCut,
    });
  });

  test('a tap shows the whole text and a second one cuts it again', () => {
    drawRow({...NOTE, details: wrapped(600)});
    // Of 600 letters the first 500 are shown, with three dots added after the count.
    expect(shownText('noteItem.0.html')).toBe(`${plain(500)}...`);
    fireEvent.press(screen.getByTestId('noteItem.0.text'));
    expect(shownText('noteItem.0.html')).toBe(plain(600));
    fireEvent.press(screen.getByTestId('noteItem.0.text'));
    expect(shownText('noteItem.0.html')).toBe(`${plain(500)}...`);
  });

  test('a cut falls between characters, never inside a tag or a surrogate pair', () => {
    // The emoji is the 500th character but takes two UTF-16 units, 500 and 501. A cut by units
    // would keep half of it; counted by characters it stays whole, and the x after it is dropped.
    drawRow({...NOTE, details: `<p>${plain(499)}<b>\u{1F600}x</b></p>`});
    expect(shownText('noteItem.0.html')).toBe(`${plain(499)}\u{1F600}...`);
  });
});

describe('hostile markup', () => {
  // In the last case 493 characters stand before the 28 of the img tag, so position 500 of the raw
  // markup falls inside the tag. Cutting the raw string there would leave a broken tag; the shown
  // text is only 494 characters long.
  test.each([
    ['a script', '<p>safe</p><script>alert("x")</script>'],
    ['an image with onerror', '<p>safe</p><img src="x" onerror="alert(1)">'],
    ['a javascript address', '<p><a href="javascript:alert(1)">safe</a></p>'],
    ['an svg with onload', '<svg onload="alert(1)"><text>x</text></svg><p>safe</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>safe</p>'],
    ['a style element', '<style>p{display:none}</style><p>safe</p>'],
    ['markup split across the cut', `<p>${'a'.repeat(490)}<img src=x onerror=alert(1)>safe</p>`],
  ])('%s draws only its text', (_case, details) => {
    drawRow({...NOTE, details});
    const text = shownText('noteItem.0.html');
    expect(text).toContain('saf');
    // These words occur only in tags, attributes, scripts and styles of the cases above, so
    // finding one means markup came through as text.
    expect(text).not.toMatch(/alert|script|onerror|onload|evil|display/);
  });
});

describe('RenderNotesItem', () => {
  test('shows the title, the file, the labels and both dates', () => {
    drawRow(NOTE);
    expect(screen.getByTestId('noteItem.0.title')).toHaveTextContent('Launch ideas');
    expect(screen.getByText('Welcome.txt')).toBeTruthy();
    expect(screen.getByText(translate(PLACEHOLDER.DESCRIPTION))).toBeTruthy();
    // The expected date goes through noteDate as well, so the test pins the label and the field
    // used, whatever the format or time zone.
    expect(shownText('noteItem.0.created')).toBe(
      `${translate(PLACEHOLDER.CREATEDATE)}: ${noteDate(NOTE.created_at)}`,
    );
    expect(shownText('noteItem.0.updated')).toBe(
      `${translate(PLACEHOLDER.UPDATEDATE)}: ${noteDate(NOTE.modify_at)}`,
    );
  });

  // Only sync: false brings the badge; a record without the field is treated like a sent one.
  test.each([
    ['a pending record', {sync: false}, true],
    ['a note of the service', {}, false],
    ['a sent record', {sync: true}, false],
  ])('%s: offline badge %p', (_case, extra, badge) => {
    drawRow({...NOTE, ...extra});
    expect(screen.queryByTestId('noteItem.0.offline') !== null).toBe(badge);
  });

  test('an empty body has no description label; missing dates show the label alone', () => {
    drawRow({title: 'Bare'});
    expect(screen.queryByText(translate(PLACEHOLDER.DESCRIPTION))).toBeNull();
    // The colon and blank stay even when there is no date to follow them.
    expect(shownText('noteItem.0.created')).toBe(`${translate(PLACEHOLDER.CREATEDATE)}: `);
  });

  test('the row, the edit icon and each menu entry report to the screen', () => {
    const onPress = jest.fn();
    const chosen = jest.fn();
    drawRow(NOTE, {onPress, actionMenuSelectedValue: chosen});
    fireEvent.press(screen.getByTestId('noteItem.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('noteItem.0.edit'));
    const labels = [
      translate(PLACEHOLDER.EDITNOTESDETAILS),
      translate(PLACEHOLDER.LINK),
      translate(PLACEHOLDER.DELETE),
    ];
    // The menu is opened afresh for each entry, as choosing one is the end of that menu.
    labels.forEach((_label, row) => {
      fireEvent.press(screen.getByTestId('noteItem.0.options'));
      // Lets updates still waiting after the press be applied, so that the menu's rows can be
      // found.
      act(() => undefined);
      fireEvent.press(screen.getByTestId(`noteItem.0.menu.row.${row}`));
    });
    // Four calls are expected: the edit icon reports the same label as the first menu entry, then
    // the three entries follow in order, each with the note.
    expect(chosen.mock.calls).toEqual([labels[0], ...labels].map(label => [label, NOTE]));
  });
});

describe('RenderNotesItemForTask', () => {
  // No menu host is needed here: this card has its own bin and edit icons in place of the options
  // menu.
  const drawCard = (
    item: NoteCellItem,
    props: Partial<React.ComponentProps<typeof RenderNotesItemForTask>> = {},
  ) => render(<RenderNotesItemForTask item={item} index={0} {...props} />);

  test('the bin, the edit icon and the file name report the note', () => {
    const deletePress = jest.fn();
    const editPress = jest.fn();
    const onFilesPress = jest.fn();
    drawCard(NOTE, {deletePress, editPress, onFilesPress});
    fireEvent.press(screen.getByTestId('taskNoteItem.0.delete'));
    fireEvent.press(screen.getByTestId('taskNoteItem.0.edit'));
    fireEvent.press(screen.getByTestId('taskNoteItem.0.file'));
    [deletePress, editPress, onFilesPress].forEach(fn => expect(fn).toHaveBeenCalledWith(NOTE));
    // Read over the whole card, since this kind shows no updated date at all.
    expect(shownText('taskNoteItem.0')).not.toContain(translate(PLACEHOLDER.UPDATEDATE));
  });

  test('just viewing shows no icons; no file name shows no file line', () => {
    // Two causes in one drawing: justView removes the bin and edit icons, the empty file_name
    // removes the file line. The offline badge depends on neither.
    drawCard({...NOTE, file_name: '', sync: false}, {justView: true});
    ['delete', 'edit', 'file'].forEach(part =>
      expect(screen.queryByTestId(`taskNoteItem.0.${part}`)).toBeNull(),
    );
    expect(screen.getByTestId('taskNoteItem.0.offline')).toBeTruthy();
  });
});

describe('RenderFPNotes', () => {
  const ME = 'me-enciphered';
  const drawCard = (item: FPNoteItem, loggedUser = ME) =>
    render(<RenderFPNotes item={item} index={0} loggedUser={loggedUser} />);

  // Blanks are removed, not collapsed: the tag spread over two lines goes, then the outer blanks
  // and the non-breaking space, which leaves "onetwo".
  test.each([
    [
      'tags across lines, blanks and non-breaking spaces',
      '<p\nclass="a"> one&nbsp;two </p>',
      'onetwo',
    ],
    ['no body', undefined, ''],
  ])('the plain text: %s', (_case, details, text) => {
    expect(notePlainText(details)).toBe(text);
  });

  // The cases show the order of the choice: a pending note is the user's own even with created_by
  // 9, then the enciphered created_by is compared with the signed-in id, and only then is a name
  // built. A missing last name leaves the blank after "Alex".
  test.each([
    ['an offline note, whoever wrote it', {sync: false, created_by: 9, firstname: 'Alex'}, 'own'],
    ["the signed-in user's note", {created_by: 7}, 'own'],
    [
      'a teammate with a user name',
      {created_by: 9, firstname: 'Alex', lastname: 'Rivera', username: 'alex'},
      'Alex Rivera (alex)',
    ],
    ['a teammate without one', {created_by: 9, firstname: 'Alex'}, 'Alex '],
  ])('the author of %s', (_case, extra, author) => {
    const shown = author === 'own' ? translate(PLACEHOLDER.OWN) : author;
    expect(noteAuthor({...NOTE, ...extra} as FPNoteItem, encryption(7))).toBe(shown);
  });

  // The remaining line depends on the plain length: "abc" leaves room, 5000 characters leave none.
  test.each([
    ['a short text shows the remaining line', 'abc', true],
    ['5000 plain characters show none', 'a'.repeat(5000), false],
  ])('%s', (_case, details, shown) => {
    drawCard({...NOTE, details});
    expect(screen.queryByTestId('fpNoteItem.0.remaining') !== null).toBe(shown);
  });

  test('the offline badge and the edit button', () => {
    const editNotePress = jest.fn();
    const item = {...NOTE, sync: false};
    // Drawn directly because drawCard passes no handlers; the edit button must hand back the note
    // it was given.
    render(<RenderFPNotes item={item} index={0} loggedUser={ME} editNotePress={editNotePress} />);
    expect(screen.getByTestId('fpNoteItem.0.offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fpNoteItem.0.edit'));
    expect(editNotePress).toHaveBeenCalledWith(item);
  });
});
