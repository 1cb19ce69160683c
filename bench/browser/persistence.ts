// The persisted tree of 5,000 file records written and read back through the app's persistence,
// against one raw IndexedDB put and get of the same data. The check page does the timing.
import type {CheckOutcome} from '../../web/checks/persistence.records';
import {outcomeOf} from '../support/checkPage';
import {median} from '../support/figures';
import type {BenchContext, BenchFigure} from './types';

const RECORDS = 5000;
const RUNS = 15;

export default async function bench({page, baseUrl}: BenchContext): Promise<BenchFigure[]> {
  const outcome = await outcomeOf<CheckOutcome, 'bench'>(
    page,
    `${baseUrl}checks/persistence.html?mode=bench&records=${RECORDS}&runs=${RUNS}`,
    'persistenceCheck',
    {mode: 'bench', what: 'persistence', timeout: 120_000},
  );
  return [
    {
      name: `persisted tree of ${RECORDS.toLocaleString('en')} file records, written and read back (median of ${outcome.runs})`,
      value: median(outcome.persisted),
      baseline: median(outcome.raw),
      unit: 'ms',
      target: 1.5,
    },
  ];
}
