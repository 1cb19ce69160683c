/*
 * Checks the toasts from the calling side through to what is drawn. Nearly every test mounts a
 * `ToastHost`, fires one operation inside `act`, then reads the text, style and colour of the
 * resulting elements. The reading helpers query the current screen, so they work only after
 * `showing` has run. The last test mounts no host, to check that callers are unaffected when
 * nothing can draw.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {COLOR} from '#/foundation/theme';
import {ToastHost} from '../ToastHost';
import {toastMessage} from './toastMessage';

/**
 * Spelled out instead of fetched through `translate`, so a changed wording or a wrong key fails
 * the test. `AMBER` repeats the value of `WARNING_COLOR` for the same reason.
 */
const CONNECTION_TEXT =
  'Check your connection and try again. If you continue to see this issue, contact our support team for help.';
const AMBER = '#FFBF00';

type Line = {text: string; style: Record<string, unknown>};
type Node = ReturnType<typeof screen.getByTestId>;

/** The drawn host elements of one kind ("Text", "Image") inside a toast. */
function hostNodes(root: Node, kind: string): Node[] {
  // The tree holds components as well as the host elements they draw. Only host elements have a
  // string as their type, so comparing with the name counts each drawn text once.
  return root.findAll(node => (node.type as unknown) === kind);
}

/**
 * Children may be a single value or an array; wrapping and flattening treats both alike, so 'a'
 * gives "a" and ['a', 'b'] gives "ab".
 */
const textOf = (node: Node) => [node.props.children].flat().join('');

/** The band's drawn lines, title first, with their flattened styles. */
function bandLines(): Line[] {
  // `findAll` walks the tree in drawing order and the band draws its title before its message, so
  // callers can destructure the result as title, then body.
  return hostNodes(screen.getByTestId('tomatoToast'), 'Text').map(node => ({
    text: textOf(node),
    style: StyleSheet.flatten(node.props.style) as Record<string, unknown>,
  }));
}

function bandColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('tomatoToast').props.style).backgroundColor;
}

/**
 * The host must be mounted before the operation runs, since a toast shown without one is not
 * drawn. `act` flushes the host's state updates, so the queries that follow can be synchronous.
 */
function showing(operation: () => void): void {
  render(<ToastHost position="top" topOffset={0} />);
  act(operation);
}

describe('error', () => {
  // The cases reach the advice by different routes: `undefined` becomes the default empty text,
  // `null` passes the default by and is caught by `isEmpty`, as are "0" and "null", while "Network
  // Error" is matched by its own comparison.
  test.each([
    ['no argument', undefined],
    ['the empty text', ''],
    ['"0"', '0'],
    ['"null"', 'null'],
    ['null', null],
    ['"Network Error"', 'Network Error'],
  ])('with %s shows the connection advice under "oops"', (_case, message) => {
    showing(() => toastMessage.error(message));
    const [title, body] = bandLines();
    // The text stays lower-case in the tree because capitalising is only a style; hence "oops" is
    // compared together with its `textTransform`.
    expect(title).toEqual({
      text: 'oops',
      style: expect.objectContaining({textTransform: 'capitalize'}),
    });
    expect(body?.text).toBe(CONNECTION_TEXT);
    expect(bandColor()).toBe(AMBER);
  });

  test('shows a server message unchanged', () => {
    showing(() => toastMessage.error('File name already exists'));
    expect(bandLines().map(line => line.text)).toEqual(['oops', 'File name already exists']);
  });
});

describe('info', () => {
  // Arguments are spread by position as message, second text, title, colour. With 'Uploading', '',
  // 'upload' the title 'upload' is therefore drawn first and 'Uploading' under it. `as const`
  // keeps each list a tuple, which the spread needs.
  test.each([
    ['a text', ['Select a file first'], ['Reminder', 'Select a file first'], AMBER],
    ['no argument', [], ['Reminder', ''], AMBER],
    [
      'a title and colour',
      ['Uploading', '', 'upload', COLOR.GRAYLIGHT],
      ['upload', 'Uploading'],
      COLOR.GRAYLIGHT,
    ],
  ] as const)('with %s', (_case, args, lines, color) => {
    showing(() => toastMessage.info(...args));
    expect(bandLines().map(line => line.text)).toEqual(lines);
    expect(bandLines()[0]?.style.textTransform).toBe('capitalize');
    expect(bandColor()).toBe(color);
  });
});

describe('successNew', () => {
  // Passing `undefined` as the colour selects the parameter's default, the same as leaving it out.
  test.each([
    ['green by default', undefined, COLOR.SUCCESSTOAST],
    ['the given grey', COLOR.GRAYLIGHT, COLOR.GRAYLIGHT],
  ])('shows the message as an uncapitalised title over an empty line, %s', (_case, color, fill) => {
    showing(() => toastMessage.successNew('Copied', '', color));
    const [title, body] = bandLines();
    expect(title?.text).toBe('Copied');
    expect(title?.style).toMatchObject({textTransform: 'none', lineHeight: 16});
    expect(body?.text).toBe('');
    expect(bandColor()).toBe(fill);
  });
});

test.each([
  ['info', () => toastMessage.info('first', 'second text')],
  ['error', () => toastMessage.error('first', 'second text')],
  ['successNew', () => toastMessage.successNew('first', 'second text')],
])('%s never draws the second text', (_name, operation) => {
  showing(operation);
  // Finding the first text proves that a toast was drawn; without this, the missing second text
  // would also pass on an empty screen.
  expect(bandLines().map(line => line.text)).toContain('first');
  expect(screen.queryByText('second text')).toBeNull();
});

test('success shows nothing', () => {
  showing(() => toastMessage.success('Profile saved', 'second', 'Done'));
  expect(screen.queryByTestId('tomatoToast')).toBeNull();
  expect(screen.queryByText('Profile saved')).toBeNull();
  expect(screen.queryByText('Done')).toBeNull();
});

describe('notificationToast', () => {
  test('shows the bell, the title and the body', () => {
    showing(() => toastMessage.notificationToast('New task', 'Review the contract'));
    const card = screen.getByTestId('notificationToast');
    expect(hostNodes(card, 'Image')).toHaveLength(1);
    expect(screen.getByText('New task')).toBeTruthy();
    expect(screen.getByText('Review the contract')).toBeTruthy();
  });

  test('reads absent texts as empty', () => {
    // `null` does not trigger a default parameter and `undefined` does; both must still end as the
    // empty text.
    showing(() => toastMessage.notificationToast(null, undefined));
    const texts = hostNodes(screen.getByTestId('notificationToast'), 'Text').map(textOf);
    expect(texts).toEqual(['', '']);
  });
});

// No `toastMessage` operation shows these two types, so they are sent straight to the library to
// exercise their entries in `toastConfig`.
test.each(['success', 'error'])('the host draws the "%s" card', type => {
  showing(() => Toast.show({type, text1: `${type} card`}));
  expect(screen.getByText(`${type} card`)).toBeTruthy();
});

// Nothing is rendered here, and the testing library unmounts the hosts of earlier tests, so these
// calls find none.
test('without a host every operation is a quiet no-op', () => {
  expect(() => {
    toastMessage.success('a');
    toastMessage.successNew('a');
    toastMessage.info('a');
    toastMessage.error('a');
    toastMessage.notificationToast('a', 'b');
  }).not.toThrow();
});
