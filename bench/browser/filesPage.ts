// One page of the file list (the list's page size) mounted in Chromium, the real file cards
// against bare rows of the same texts, each mount timed to the end of its commit and layout: the
// page must also appear within one 60 Hz frame.
import {FRAME_MS, PAGE_ROWS, type CheckOutcome} from '../../web/checks/filesPage.records';
import {outcomeOf} from '../support/checkPage';
import {median} from '../support/figures';
import type {BenchContext, BenchFigure} from './types';

const RUNS = 40;

export default async function bench({page, baseUrl}: BenchContext): Promise<BenchFigure[]> {
  const outcome = await outcomeOf<CheckOutcome, 'timed'>(
    page,
    `${baseUrl}checks/filesPage.html?rows=${PAGE_ROWS}&runs=${RUNS}`,
    'filesPageOutcome',
    {mode: 'timed', what: 'file list page', timeout: 120_000},
  );
  return [
    {
      name: `file list: a page of ${outcome.rows} file cards mounted, commit and layout (median of ${RUNS})`,
      value: median(outcome.cards),
      baseline: median(outcome.bare),
      unit: 'ms',
      target: 1.5,
      budget: {value: FRAME_MS, label: 'one 60 Hz frame'},
    },
  ];
}
