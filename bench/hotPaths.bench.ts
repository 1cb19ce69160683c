// Speed and memory of the hot paths: prints figures, asserts nothing. Run with `npm run bench`
// (Jest only loads the app's modules the way the app does; nothing here is a timed test).
import {performance} from 'node:perf_hooks';
import {createIdCipher} from '#/foundation/tools/cipher';
import {stripHtml} from '#/foundation/tools/text';
import {OPERATIONS, actionType, successCase} from '#/data/operations';
import {rootReducer} from '#/data/store/rootReducer';

interface Result {
  name: string;
  runs: number;
  perRunUs: number;
  heapMb: number;
}

/**
 * Times the whole batch, not single calls, so the clock's cost is spread over it and `perRunUs` is
 * a mean: 40 ms over 20,000 runs is 40 × 1000 / 20,000 = 2 µs. `runs` must be above zero, as it is
 * the divisor.
 */
function measure(name: string, runs: number, work: (i: number) => unknown): Result {
  // Warm-up indices start at 0 again in the timed loop, and whatever state `work` changes here
  // carries over into it.
  for (let i = 0; i < Math.min(runs, 200); i++) work(i); // warm up
  // No collection is forced, so one that happens during the loop can make the growth small or even
  // negative.
  const heapBefore = process.memoryUsage().heapUsed;
  const start = performance.now();
  for (let i = 0; i < runs; i++) work(i);
  const elapsed = performance.now() - start;
  const heapMb = (process.memoryUsage().heapUsed - heapBefore) / 1048576;
  return {name, runs, perRunUs: (elapsed * 1000) / runs, heapMb};
}

const cipher = createIdCipher('bench-key', 'bench-iv-0000001');
const note = `<p>${'Quarterly <b>figures</b> &amp; notes, '.repeat(2000)}</p>`;
const fileList = OPERATIONS.find(op => op.request === 'fileListRequest')!;
const files = Array.from({length: 200}, (_, i) => ({id: i, name: `File ${i}.pdf`, size: i * 1024}));
/**
 * Kept between runs: each dispatch reduces the tree the previous one left, not the initial state.
 */
let tree = rootReducer(undefined, {type: '@@init'});

test('hot paths', () => {
  // The decrypt row also encrypts its input inside the timed call, so its time covers both
  // directions.
  const results = [
    measure('encrypt an id', 20_000, i => cipher.encryption(i + 1)),
    measure('decrypt an id', 20_000, i => cipher.decryption(cipher.encryption(i + 1))),
    measure('strip HTML of a 70 kB note', 50, () => stripHtml(note)),
    measure('file list answer through the store (200 rows)', 5_000, () => {
      tree = rootReducer(tree, {
        type: actionType(fileList.slice, successCase(fileList)),
        payload: {status: 'success', data: {files}},
      });
    }),
  ];

  console.table(
    results.map(r => ({
      benchmark: r.name,
      runs: r.runs,
      'µs per run': r.perRunUs.toFixed(2),
      'heap growth MB': r.heapMb.toFixed(1),
    })),
  );
});
