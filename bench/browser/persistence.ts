// The persisted tree of 5,000 file records written and read back through the app's persistence,
// against one raw IndexedDB put and get of the same data. The check page does the timing.
import type {Page} from 'playwright-core';
import type {CheckOutcome} from '../../web/checks/persistence.records';
import {checkPageOutcome} from '../support/checkPage';
import type {BenchFigure} from './types';

const RECORDS = 5000;
const RUNS = 15;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export default async function bench({
  page,
  baseUrl,
}: {
  page: Page;
  baseUrl: string;
}): Promise<BenchFigure[]> {
  const outcome = await checkPageOutcome<CheckOutcome>(
    page,
    `${baseUrl}checks/persistence.html?mode=bench&records=${RECORDS}&runs=${RUNS}`,
    'persistenceCheck',
    120_000,
  );
  if (outcome.mode !== 'bench') {
    throw new Error(`the persistence benchmark failed: ${JSON.stringify(outcome)}`);
  }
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
