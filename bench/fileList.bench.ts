// Drawing a page of the file list: the time to commit 10 and 100 file cards, beside the same
// number of bare View and Text rows, as a ratio. Prints figures, asserts nothing.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {Text, View} from 'react-native';
import {act, create, type ReactTestRenderer} from 'react-test-renderer';
import type {FileItem} from '#/data/files';
import {encryption} from '#/foundation/tools/cipher';
import {RenderFileItem} from '#/ui/cells/RenderFileItem';

const h = React.createElement;
const RUNS = 30;
const ME = encryption(101);

const rows = (count: number): FileItem[] =>
  Array.from({length: count}, (_, i) => ({
    id: i + 1,
    name: `Quarterly report ${i + 1}.pdf`,
    owner: i % 2 === 0 ? 101 : 102,
    owner_name: 'Alex Rivera',
    size: (i + 1) * 40_960,
    extension: 'pdf',
    mdate: new Date(Date.now() - i * 86_400_000).toISOString(),
    aws_object_url: `http://localhost/files/${i + 1}.pdf`,
    thumbnail: '',
    task_count: i % 3,
    notes_count: i % 4,
    comments_count: i % 5,
  }));

const cards = (items: FileItem[]) =>
  h(
    View,
    null,
    items.map((item, index) => h(RenderFileItem, {key: index, item, index, activeUserId: ME})),
  );

// The same text a card shows, each row a View holding three Texts.
const bare = (items: FileItem[]) =>
  h(
    View,
    null,
    items.map((item, index) =>
      h(
        View,
        {key: index},
        h(Text, null, item.name),
        h(Text, null, item.owner_name),
        h(Text, null, String(item.size)),
      ),
    ),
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
  const figures = [10, 100].map(count => {
    const items = rows(count);
    const baseline = commitMs(() => bare(items));
    const value = commitMs(() => cards(items));
    return {
      benchmark: `commit ${count} file cards`,
      'ms (cards)': value.toFixed(2),
      'ms (bare rows)': baseline.toFixed(2),
      ratio: (value / baseline).toFixed(2),
    };
  });
  console.table(figures);
});
