// A page for the benchmarks only: one page of the file list mounted again and again, the file
// cards and bare rows of the same texts in turns, in the list the file screen uses.
//   ?rows=N&runs=R   R timed mounts of each after a few to warm up
// A mount is timed from the start of its render to the end of its commit with the layout done:
// what must fit in one frame for the page to appear without a dropped frame.
import '#/foundation/i18n';
import React, {useLayoutEffect, useState} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import type {FileItem} from '#/data/files';
import {encryption} from '#/foundation/tools/cipher';
import {RenderFileItem} from '#/ui/cells/RenderFileItem';
import {BareFileRow, bareRowOf} from './filesPage.bare';
import {fileRows, OWN_USER, type CheckOutcome} from './filesPage.records';
import {frame, startTimedPage} from './timedPage';

const WARM_UP = 5;
const query = new URLSearchParams(window.location.search);
const rows = fileRows(Number(query.get('rows') ?? 10));
const runs = Number(query.get('runs') ?? 40);
const ME = encryption(OWN_USER);
const nothing = () => undefined;

const card: ListRenderItem<FileItem> = ({item, index}) => (
  <RenderFileItem
    item={item}
    index={index}
    activeUserId={ME}
    onPress={nothing}
    testID={`files.item.${item.id}`}
  />
);

const bareRows = rows.map(item => bareRowOf(item, item.owner === OWN_USER));
const bareRow: ListRenderItem<FileItem> = ({index}) => <BareFileRow row={bareRows[index]!} />;

type Shown = {kind: 'cards' | 'bare'; run: number} | null;

let began = 0;
let committed: (ms: number) => void = nothing;

function Committed() {
  useLayoutEffect(() => {
    void document.body.offsetHeight;
    committed(performance.now() - began);
  });
  return null;
}

let show: (next: Shown) => void = nothing;

function Page() {
  const [shown, setShown] = useState<Shown>(null);
  show = setShown;
  if (shown === null) return <View />;
  began = performance.now();
  return (
    <View key={shown.run} style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={(row, index) => `file-${String(row.id)}-${index}`}
        renderItem={shown.kind === 'cards' ? card : bareRow}
        onEndReachedThreshold={0.4}
        testID="files.list"
      />
      <Committed />
    </View>
  );
}

/** Shows `next` and resolves to its mount's time; null hides the page and resolves to 0. */
async function mount(next: Shown): Promise<number> {
  const ms = next === null ? Promise.resolve(0) : new Promise<number>(r => (committed = r));
  show(next);
  const taken = await ms;
  committed = nothing;
  await frame();
  return taken;
}

async function time(): Promise<CheckOutcome> {
  while (show === nothing) await frame();
  const times = {cards: [] as number[], bare: [] as number[]};
  for (let run = 0; run < WARM_UP + runs; run++) {
    for (const kind of ['cards', 'bare'] as const) {
      const ms = await mount({kind, run});
      await mount(null);
      if (run >= WARM_UP) times[kind].push(ms);
    }
  }
  return {mode: 'timed', ...times, rows: rows.length};
}

startTimedPage('FilesPageCheck', Page, 'filesPageOutcome', time);

const styles = StyleSheet.create({fill: {flex: 1}});
