/*
 * Draws the file, picked-file, folder and shared-with rows and checks the text, picture source or
 * badge found under their testIDs. Two builders supply a complete server row and a complete
 * pending row, so a case names just the fields it is about, and drawCard puts the result into the
 * file card. Most expectations go through the text helper, which reads the raw children of an
 * element, so separators and spaces count. Nothing is shared between cases but constants; the
 * folder case redraws in place to compare two entries.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ImageSourcePropType} from 'react-native';
import type {FileItem, FileRow, OfflineFileRow, PermissionItem} from '#/data/files';
import {CONST} from '#/foundation/config';
import {ICON} from '#/foundation/theme';
import {encryption} from '#/foundation/tools/cipher';
import {FileTypeIcon as BrowserTypeIcon} from './FileTypeIcon.web';
import {RenderFileItem} from './RenderFileItem';
import {RenderFolder} from './RenderFolder';
import {RenderSelectedFilePreview} from './RenderSelectedFilePreview';
import {RenderSharedFileWithUser} from './RenderSharedFileWithUser';

/**
 * The enciphered form of user id 101. A server row carries the plain owner id, as number or text,
 * and has to be enciphered before it can equal this; a pending row already holds the enciphered id
 * in userid.
 */
const ME = encryption(101);
/**
 * 1,048,576 bytes, so MB - 1 is the largest size that the file card still shows in kilobytes.
 */
const MB = 1024 * 1024;

/**
 * The overrides are spread last, so a case can also blank a default by passing undefined. Owner
 * 102 differs from the 101 behind ME, which makes the default row another person's file, and 2048
 * bytes read as 2.00 KB.
 */
const server = (fields: Partial<FileItem> = {}): FileItem => ({
  id: 7,
  name: 'Budget.csv',
  owner: 102,
  owner_name: 'Alex Rivera',
  size: 2048,
  extension: 'csv',
  aws_object_url: 'http://host/files/7/Budget.csv?sig=abc',
  thumbnail: '',
  ...fields,
});

/**
 * Has neither an extension field nor a file address, so the kind of a pending row has to come from
 * its name, here with an upper-case ending. The size is text, as the cells must accept it in that
 * form too.
 */
const pending = (fields: Partial<OfflineFileRow> = {}): OfflineFileRow => ({
  _id: 'k1',
  sync: false,
  userid: ME,
  name: 'Scan.PDF',
  owner_name: 'Dana Demo',
  size: '1024',
  thumbnail: '',
  ...fields,
});

/**
 * Works in local time, and setDate rolls over month ends: three days before 2 March in a common
 * year is 27 February.
 */
const daysAgo = (days: number): Date => {
  const date = new Date();
  // Noon keeps the result on the intended calendar day even when the clocks change by an hour in
  // between.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
};

/**
 * The children prop is a plain string only when the cell builds its whole line as one string.
 * Several JSX children would arrive as an array and fail the toBe comparisons below.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

function drawCard(item: FileRow, activeUserId?: string) {
  render(<RenderFileItem item={item} index={0} activeUserId={activeUserId} />);
}

describe('the file card', () => {
  // The fifth case guards against matching nobody with nobody: an empty userid and an undefined
  // user must not count as the same person, so the stored owner name shows. The first and last
  // cases give the id as 101 and '101', and both must encipher to ME.
  test.each<[string, FileRow, string | undefined, string]>([
    ['a server file whose owner enciphers to the user', server({owner: 101}), ME, 'Own'],
    ['the same file where no user is given', server({owner: 101}), undefined, 'Alex Rivera'],
    ["another person's file", server(), ME, 'Alex Rivera'],
    ['a pending file stored by the user', pending(), ME, 'Own'],
    ['a pending file of nobody, no user given', pending({userid: ''}), undefined, 'Dana Demo'],
    ['an owner given as text', server({owner: '101'}), ME, 'Own'],
  ])('%s: the owner line', (_case, item, activeUserId, shown) => {
    drawCard(item, activeUserId);
    expect(text('fileItem.owner')).toBe(shown);
  });

  // The unit follows the byte count, not the rounded figure: 1,048,575 / 1024 is 1023.999, which
  // rounds to 1024.00 but stays in KB.
  test.each<[string, unknown, string]>([
    ['absent', undefined, '0.00 KB'],
    ['0', 0, '0.00 KB'],
    ['just below a megabyte', MB - 1, '1024.00 KB'],
    ['a megabyte', MB, '1.00 MB'],
    ['three megabytes as text', String(3 * MB), '3.00 MB'],
  ])('size %s', (_case, size, shown) => {
    // With an empty mdate and no modify_by in the builder the day label is blank, so the line
    // starts with the separator and the size can be compared exactly. The cast lets undefined and
    // text past the number type.
    drawCard(server({size: size as number, mdate: ''}));
    expect(text('fileItem.dateSize')).toBe(` • ${shown.toUpperCase()}`);
  });

  // Patterns stand in for exact texts because the dates move with the day of the run. Ten days
  // back must read like 09 Mar 2027, and modify_by is the fallback when mdate is empty.
  test.each<[string, Partial<FileItem>, RegExp]>([
    ['changed today', {mdate: daysAgo(0).toISOString()}, /^Today • /],
    ['changed yesterday', {mdate: daysAgo(1).toISOString()}, /^Yesterday • /],
    ['changed three days ago', {mdate: daysAgo(3).toISOString()}, /^[A-Z][a-z]+day • /],
    ['changed ten days ago', {mdate: daysAgo(10).toISOString()}, /^\d\d [A-Z][a-z]{2} \d{4} • /],
    ['without mdate, by modify_by', {mdate: '', modify_by: daysAgo(0).toISOString()}, /^Today/],
    ['with neither date', {mdate: '', modify_by: ''}, /^ • 2\.00 KB$/],
  ])('day label, %s', (_case, fields, shown) => {
    drawCard(server(fields));
    expect(text('fileItem.dateSize')).toMatch(shown);
  });

  test('a pending row: the badge, the day from modify_by and the thumbnail as picture', () => {
    // Here modify_by is a Date object, while the server cases pass ISO text; both must give the
    // same day label.
    drawCard(pending({modify_by: daysAgo(0), thumbnail: 'blob:thumb'}), ME);
    expect(screen.getByTestId('fileItem.offline')).toHaveTextContent('Offline');
    expect(text('fileItem.dateSize')).toMatch(/^Today • 1\.00 KB$/);
    expect(screen.getByTestId('fileItem.picture').props.source).toEqual({uri: 'blob:thumb'});
  });

  test('a server row carries no badge', () => {
    drawCard(server());
    expect(screen.queryByTestId('fileItem.offline')).toBeNull();
  });

  // The cases fix an order of choice: a thumbnail first, then the file's own address if it is an
  // image, then an icon for the kind. In the first case the query after Logo.png must not hide the
  // ending, yet must stay in the address that is loaded.
  test.each<[string, FileRow, {uri?: string; icon?: unknown}]>([
    [
      'an image address without thumbnail shows the image',
      server({aws_object_url: 'http://host/a/Logo.png?sig=1', extension: 'png'}),
      {uri: 'http://host/a/Logo.png?sig=1'},
    ],
    [
      'a thumbnail wins over the image',
      server({thumbnail: 'http://t/1.jpg'}),
      {uri: 'http://t/1.jpg'},
    ],
    [
      'names that match no known type show the plain file icon',
      server({aws_object_url: 'http://host/x/blob', extension: 'zzz'}),
      {icon: ICON.FILES},
    ],
    [
      'the extension field decides, whatever its case',
      server({aws_object_url: 'http://host/x/blob', extension: 'DOCX'}),
      {icon: ICON.DOC},
    ],
    ['a pending row takes its kind from its name', pending({name: 'Deck.PPTX'}), {icon: ICON.PPT}],
    ['a pending PDF by its MIME type', pending(), {icon: ICON.PDF}],
  ])('picture: %s', (_case, item, expected) => {
    drawCard(item);
    if (expected.uri !== undefined) {
      expect(screen.getByTestId('fileItem.picture').props.source).toEqual({uri: expected.uri});
    } else {
      // Icons are compared by identity, as the cell has to pass on the very value held in ICON.
      expect(screen.getByTestId('fileItem.typeIcon').props.source).toBe(expected.icon);
    }
  });

  // Both forms of source, a bare URL text and an object with uri, have to end as the same plain
  // src. The cast is needed because ImageSourcePropType has no string form.
  test.each<[string, ImageSourcePropType, string]>([
    [
      'a bundled icon, a URL text in the browser build',
      '/assets/pdf.png' as never,
      '/assets/pdf.png',
    ],
    ['an icon given by address', {uri: 'http://host/doc.png'}, 'http://host/doc.png'],
  ])('in the browser the kind icon is one image element: %s', (_case, source, src) => {
    render(<BrowserTypeIcon source={source} testID="fileItem.typeIcon" />);
    // Matching the root of the tree shows that the image has no wrapper around it. The 40 by 40
    // size is that of TYPE_ICON_SIZE.
    expect(screen.toJSON()).toMatchObject({
      type: 'img',
      props: {src, 'data-testid': 'fileItem.typeIcon', width: 40, height: 40},
      children: null,
    });
  });

  test('counts show as given, absent ones as 0', () => {
    drawCard(server({task_count: '3', notes_count: undefined, comments_count: undefined}));
    expect(text('fileItem.tasks')).toBe('Tasks: 3');
    expect(text('fileItem.notes')).toBe('Notes: 0');
    expect(text('fileItem.comments')).toBe('Comments: 0');
  });

  test('a tap anywhere on the card calls onPress', () => {
    const onPress = jest.fn();
    render(<RenderFileItem item={server()} index={0} onPress={onPress} />);
    // The press is fired on the name and travels up to the nearest ancestor with a handler, which
    // shows that the card itself takes the tap.
    fireEvent.press(screen.getByTestId('fileItem.name'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the picked-file row', () => {
  // Unlike the file card, this row chooses the unit after rounding: the same 1,048,575 bytes come
  // to 1024.00 KB and are therefore shown as 1.00 MB.
  test.each<[string, number | undefined, string]>([
    ['absent', undefined, '0.00 KB'],
    ['just below a megabyte: the cut kilobytes round up', MB - 1, '1.00 MB'],
    ['a megabyte', MB, '1.00 MB'],
    ['three megabytes', 3 * MB, '3.00 MB'],
  ])('size %s', (_case, size, shown) => {
    render(
      <RenderSelectedFilePreview item={{uri: 'file:///a.bin', name: 'a.bin', size}} index={0} />,
    );
    expect(text('pickedFile.size')).toBe(shown);
  });

  // Each case leaves one clue to the kind: the ending of the address and name, then the reported
  // type where the name x has no ending, then the name alone with its upper-case ending.
  test.each<[string, {uri: string; type?: string; name: string}, unknown]>([
    [
      'an image by its address',
      {uri: 'file:///p/photo.jpg', name: 'photo.jpg'},
      {uri: 'file:///p/photo.jpg'},
    ],
    [
      'an image by the reported type',
      {uri: 'content://1', type: 'image/png', name: 'x'},
      {uri: 'content://1'},
    ],
    [
      'another kind by its lower-cased name',
      {uri: 'content://2', name: 'Sheet.XLSX'},
      ICON.SPREADSHEET,
    ],
  ])('picture: %s', (_case, item, source) => {
    render(<RenderSelectedFilePreview item={item} index={0} />);
    expect(screen.getByTestId('pickedFile.picture').props.source).toEqual(source);
  });
});

describe('the folder row', () => {
  test('the create entry is emphasised with the add icon; the offline entry is a plain row', () => {
    const {rerender} = render(
      <RenderFolder item={{folder_id: CONST.ADD_BUTTON, folder_name: 'Click to Create Folder'}} />,
    );
    expect(screen.getByTestId('folderRow.add')).toBeOnTheScreen();
    rerender(<RenderFolder item={{folder_name: 'unavailable while offline'}} />);
    expect(screen.queryByTestId('folderRow.add')).toBeNull();
    expect(text('folderRow.name')).toBe('unavailable while offline');
  });
});

describe('the shared-with row', () => {
  const permissions: PermissionItem[] = [
    {id: 1, name: 'View'},
    {id: 2, name: 'Edit'},
  ];

  // Names are trimmed before they are tested for being blank, so three spaces fall back to
  // share_with. The permission '2' must find the choice with the numeric id 2, while 9 finds none
  // and leaves the dropdown without a choice.
  test.each<[string, {full_name?: string; permissions?: string | number}, string, string | null]>([
    [
      'a name and a permission given as text',
      {full_name: ' Alex ', permissions: '2'},
      'Alex',
      'Edit',
    ],
    ['a blank name shows the address', {full_name: '   ', permissions: 1}, 'a@b.test', 'View'],
    ['a permission matching no choice shows none', {full_name: 'Sam', permissions: 9}, 'Sam', null],
  ])('%s', (_case, fields, name, permission) => {
    render(
      <RenderSharedFileWithUser
        item={{id: 1, share_with: 'a@b.test', ...fields}}
        index={0}
        share_permissions={permissions}
      />,
    );
    // The name is looked up as the value of an input, not as a text node, and must sit inside the
    // user part of the row.
    expect(screen.getByTestId('sharedWith.user')).toContainElement(screen.getByDisplayValue(name));
    const dropdown = screen.getByTestId('sharedWith.permission');
    if (permission === null) {
      expect(dropdown).not.toHaveTextContent(/View|Edit/);
    } else {
      // Ties the choice to the end of the dropdown's text, after a colon, and leaves whatever
      // precedes it open.
      expect(dropdown).toHaveTextContent(new RegExp(`:${permission}$`));
    }
  });
});
