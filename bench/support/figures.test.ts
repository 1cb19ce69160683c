/*
 * Pins down the median and the exact text of a printed figure. Both are table-driven: each row
 * becomes its own test, and the figure rows vary one shared base object by spreading over it.
 */
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {BenchFigure} from '../browser/types';
import {formatFigure, median} from './figures';

describe('median', () => {
  // The even case sorts to 1, 2, 3, 4 and averages indexes 1 and 2: (2 + 3) / 2 = 2.5.
  const cases: [string, number[], number][] = [
    ['odd count, unsorted', [30, 10, 20], 20],
    ['even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['one outlier does not move it', [10, 11, 9, 10, 900], 10],
    ['numbers, not texts, are ordered', [9, 100, 20], 20],
  ];
  for (const [name, values, expected] of cases) {
    test(name, () => assert.equal(median(values), expected));
  }

  test('no values give no median', () => assert.ok(Number.isNaN(median([]))));
});

describe('a printed figure', () => {
  const figure = {name: 'first screen', value: 650, baseline: 260, unit: 'ms', target: 1.3};
  // Decimals depend on size: none from 100, one from 10, two below, so 1000 / 60 prints as 16.7
  // and 1.234 as 1.23. The ratio comes from the unrounded values: 1.234 / 12.5 gives 0.10. The
  // budget comparison is strict, so 20 against 20 is not under.
  const cases: [string, BenchFigure, string][] = [
    [
      'value, baseline and their ratio',
      figure,
      'first screen: 650 ms vs bare 260 ms = 2.50× (target ≤ 1.3×)',
    ],
    [
      'small values keep their decimals',
      {...figure, value: 1.234, baseline: 12.5},
      'first screen: 1.23 ms vs bare 12.5 ms = 0.10× (target ≤ 1.3×)',
    ],
    [
      'a zero baseline gives no ratio',
      {...figure, baseline: 0},
      'first screen: 650 ms vs bare 0.00 ms = no ratio (target ≤ 1.3×)',
    ],
    [
      'a value under its budget says so',
      {...figure, value: 9.5, baseline: 4, budget: {value: 1000 / 60, label: 'one frame'}},
      'first screen: 9.50 ms vs bare 4.00 ms = 2.38× (target ≤ 1.3×); under one frame (16.7 ms)',
    ],
    [
      'a value at or over its budget says it is not under',
      {...figure, value: 20, baseline: 19, budget: {value: 20, label: 'one frame'}},
      'first screen: 20.0 ms vs bare 19.0 ms = 1.05× (target ≤ 1.3×); NOT under one frame (20.0 ms)',
    ],
  ];
  for (const [name, given, line] of cases) {
    test(name, () => assert.equal(formatFigure(given, 'bare'), line));
  }
});
