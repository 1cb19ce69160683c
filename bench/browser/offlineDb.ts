// 5,000 task records stored one model call each and read back through the record models, on the
// browser's IndexedDB, against the bare cost of the same work: 5,000 plain IndexedDB writes of one
// record each and one read. The check page does the timing.
import type {CheckOutcome} from '../../web/checks/offlineDb.records';
import {outcomeOf} from '../support/checkPage';
import {median} from '../support/figures';
import type {BenchContext, BenchFigure} from './types';

const RECORDS = 5000;
const RUNS = 9;

export default async function bench({page, baseUrl}: BenchContext): Promise<BenchFigure[]> {
  const outcome = await outcomeOf<CheckOutcome, 'bench'>(
    page,
    `${baseUrl}checks/offlineDb.html?mode=bench&records=${RECORDS}&runs=${RUNS}`,
    'offlineDbCheck',
    {mode: 'bench', what: 'offline store', timeout: 300_000},
  );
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
