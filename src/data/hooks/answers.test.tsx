/*
 * Runs the error toast step against a rendered toast host and reads back the drawn text, so the
 * whole way from payload to screen is covered; bodies without a readable message are put to
 * `messageOf` directly.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {ToastHost} from '#/ui/ToastHost';
import {errorToast, messageOf} from './answers';
import type {AnswerTools} from './requestHook';

const CONNECTION_TEXT =
  'Check your connection and try again. If you continue to see this issue, contact our support team for help.';

/**
 * The error toast step ignores its tools, so empty functions are enough.
 */
const tools = {dispatch: () => undefined, settle: () => undefined} satisfies AnswerTools;

/** The text line of the toast that an answer's failure shows. */
function errorLineFor(payload: unknown): string {
  render(<ToastHost position="top" topOffset={0} />);
  act(() => errorToast(payload)(tools));
  // Matching the type 'Text' finds host nodes only, so wrapping components do not count a line
  // twice. The message is the second line, index 1.
  const lines = screen
    .getByTestId('tomatoToast')
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => [node.props.children].flat().join(''));
  return lines[1] ?? '';
}

describe('the message an answer shows', () => {
  test.each([
    ['a text, unchanged', {message: 'File name already exists'}, 'File name already exists'],
    ['a record: the default text', {message: {t: 1}}, CONNECTION_TEXT],
    ['a number: the default text', {message: 42}, CONNECTION_TEXT],
    ['true: the default text', {message: true}, CONNECTION_TEXT],
    ['none: the default text', {status: 'error'}, CONNECTION_TEXT],
  ])('%s', (_case, payload, shown) => {
    expect(errorLineFor(payload)).toBe(shown);
  });

  // A list passes the record test, being an object, but has no `message` member of its own.
  test.each([
    ['a body that is only a text', 'Internal Server Error'],
    ['no body', undefined],
    ['a list', [{message: 'x'}]],
  ])('of %s is none', (_case, body) => {
    expect(messageOf(body)).toBeUndefined();
  });
});
