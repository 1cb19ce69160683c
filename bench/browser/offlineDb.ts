// 5,000 task records stored one model call each and read back through the record models, on the
// browser's IndexedDB, against the bare cost of the same work: 5,000 plain IndexedDB writes of one
// record each and one read. The check page does the timing.
import type {Page} from 'playwright-core';
import type {CheckOutcome} from '../../web/checks/offlineDb.records';
import {checkPageOutcome} from '../support/checkPage';
import {median} from '../support/figures';
import type {BenchFigure} from './types';

const RECORDS = 5000;
const RUNS = 9;

export default async function bench(context: {
  page: Page;
  baseUrl: string;
}): Promise<BenchFigure[]> {
  const outcome = await checkPageOutcome<CheckOutcome>(
    context.page,
    `${context.baseUrl}checks/offlineDb.html?mode=bench&records=${RECORDS}&runs=${RUNS}`,
    'offlineDbCheck',
    300_000,
  );
  if (outcome.mode !== 'bench') {
    throw new Error(`the offline store benchmark failed: ${JSON.stringify(outcome)}`);
  }
  return [
    {
      name: `offline store: ${RECORDS.toLocaleString('en')} task records stored one by one and read back (median of ${outcome.runs})`,
      value: median(outcome.models),
      baseline: median(outcome.raw),
      unit: 'ms',
      target: 1.5,
    },
  ];
}
