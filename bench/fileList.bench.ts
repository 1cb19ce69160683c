// Drawing a page of the file list: the time to commit a page (10) and 100 file cards, beside the
// same number of bare rows of the same content, as a ratio, and whether the page fits in one
// frame. The test renderer draws no DOM: the browser figure of the same page is the one a user
// feels.
// Prints figures, asserts nothing.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {View} from 'react-native';
import {act, create, type ReactTestRenderer} from 'react-test-renderer';
import type {FileItem} from '#/data/files';
import {encryption} from '#/foundation/tools/cipher';
import {RenderFileItem} from '#/ui/cells/RenderFileItem';
import {BareFileRow, bareRowOf, type BareRow} from '../web/checks/filesPage.bare';
import {FRAME_MS, OWN_USER, PAGE_ROWS, fileRows} from '../web/checks/filesPage.records';
import {formatFigure} from './support/figures';

const h = React.createElement;
const RUNS = 30;
const ME = encryption(OWN_USER);

const cards = (items: FileItem[]) =>
  h(
    View,
    null,
    items.map((item, index) => h(RenderFileItem, {key: index, item, index, activeUserId: ME})),
  );

const bare = (rows: BareRow[]) =>
  h(
    View,
    null,
    rows.map(row => h(BareFileRow, {key: row.key, row})),
  );

/** Mean milliseconds from a fresh mount to its commit. */
function commitMs(tree: () => React.ReactElement): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS + 5; run++) {
    let renderer: ReactTestRenderer | undefined;
    const start = performance.now();
    act(() => {
      renderer = create(tree());
    });
    const elapsed = performance.now() - start;
    act(() => renderer!.unmount());
    if (run >= 5) times.push(elapsed); // the first runs warm up
  }
  return times.reduce((sum, t) => sum + t, 0) / times.length;
}

test('drawing a page of the file list', () => {
  const lines = [PAGE_ROWS, 100].map(count => {
    const items = fileRows(count);
    const bareRows = items.map(item => bareRowOf(item, item.owner === OWN_USER));
    const baseline = commitMs(() => bare(bareRows));
    const value = commitMs(() => cards(items));
    return formatFigure(
      {
        name: `file list (Jest): commit ${count} file cards (mean of ${RUNS})`,
        value,
        baseline,
        unit: 'ms',
        target: 1.5,
        // Only the list's page is drawn at once; the rest comes as the list scrolls.
        ...(count === PAGE_ROWS ? {budget: {value: FRAME_MS, label: 'one 60 Hz frame'}} : {}),
      },
      'bare rows',
    );
  });
  console.log(lines.join('\n'));
});
