// A sync pass of 200 pending records (a quarter uploads, the rest tasks and notes) against the
// stand-in, through the app's store, workers and record models, against the bare cost of the same
// work: the same 200 requests sent directly through the request functions, one after another.
// The check page does the timing, signed in as the demo user.
import type {Page} from 'playwright-core';
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {CheckOutcome} from '../../web/checks/offlineSync.records';
import {checkPageOutcome} from '../support/checkPage';
import {median} from '../support/figures';
import type {BenchFigure} from './types';

const RECORDS = 200;
const RUNS = 5;

export default async function bench(context: {
  page: Page;
  baseUrl: string;
}): Promise<BenchFigure[]> {
  const [demo] = DEMO_ACCOUNTS;
  const query = new URLSearchParams({
    mode: 'bench',
    records: String(RECORDS),
    runs: String(RUNS),
    email: demo.email,
    password: demo.defaultPassword,
  });
  const outcome = await checkPageOutcome<CheckOutcome>(
    context.page,
    `${context.baseUrl}checks/offlineSync.html?${query}`,
    'offlineSyncOutcome',
    300_000,
  );
  if (outcome.mode !== 'bench') {
    throw new Error(`the offline sync benchmark failed: ${JSON.stringify(outcome)}`);
  }
  return [
    {
      name: `offline sync: a pass of ${RECORDS} pending records (median of ${outcome.runs})`,
      value: median(outcome.sync),
      baseline: median(outcome.direct),
      unit: 'ms',
      target: 2,
    },
  ];
}
