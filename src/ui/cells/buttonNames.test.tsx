// Every button a cell draws can be told apart without seeing it: an icon button carries a name,
// a text button its text.
import React, {type ReactElement} from 'react';
import {render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {base64BtoA} from '#/foundation/tools';
import {resetMemoryPlatform} from '#/platform/memory';
import {PopupMenuHost} from '../PopupMenuHost';
import {RenderNotesItem, RenderNotesItemForTask} from './NoteCells';
import {RenderSelectedUsertem} from './PeopleCells';
import {RenderSubTaskItemForTask} from './RenderSubTaskItemForTask';
import {RenderTaskGroupItem} from './RenderTaskGroupItem';
import {RenderTaskManagerItem} from './RenderTaskManagerItem';

const NOTE = {title: 'Launch ideas', details: '<p>Invite the beta users.</p>', file_name: 'a.txt'};
/**
 * Used as both the signed-in user and the admin below, while the member shown has id 6; an
 * editable list then offers its remove button.
 */
const me = base64BtoA('5');

/**
 * Walks down the rendered tree and joins the strings at its leaves, so text nested several levels
 * inside a button still counts.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The || matters: an empty label falls through to the button's text, whereas ?? alone would accept
 * the empty string as the name.
 */
const nameOf = (button: ReactTestInstance): string =>
  String(button.props.accessibilityLabel ?? button.props['aria-label'] ?? '') || textOf(button);

/**
 * The number is the least count of buttons the cell must draw.
 */
const CELLS: [string, ReactElement, number][] = [
  ['a task card', <RenderTaskManagerItem item={{id: 5, title: 'Plan'}} index={0} />, 3],
  ['a sub-task row', <RenderSubTaskItemForTask item={{title: 'Step'}} index={0} />, 2],
  ['a task group without tasks', <RenderTaskGroupItem item={{name: 'Home'}} index={0} />, 2],
  ['a note row', <RenderNotesItem item={NOTE} index={0} />, 2],
  ['a note of a task', <RenderNotesItemForTask item={NOTE} index={0} />, 2],
  [
    'a removable member',
    <RenderSelectedUsertem
      item={{user_id: 6, full_name: 'Ben'}}
      index={0}
      loggedUserId={me}
      adminId={me}
      isEditable
    />,
    1,
  ],
];

beforeEach(() => resetMemoryPlatform());

test.each(CELLS)('every button of %s has a name', (_cell, cell, buttons) => {
  render(<PopupMenuHost>{cell}</PopupMenuHost>);
  const found = screen.getAllByRole('button');
  // Guards against an empty success: a button that lost its role would drop out of the search and
  // its missing name would go unnoticed.
  expect(found.length).toBeGreaterThanOrEqual(buttons);
  const unnamed = found.filter(button => nameOf(button).trim() === '');
  // Comparing test IDs with an empty list makes a failure print which buttons lack a name.
  expect(unnamed.map(button => button.props.testID as string)).toEqual([]);
});
