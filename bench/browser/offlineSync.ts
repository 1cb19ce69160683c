// A sync pass of 200 pending records (a quarter uploads, the rest tasks and notes) against the
// stand-in, through the app's store, workers and record models, against the bare cost of the same
// work: the same 200 requests sent directly through the request functions, one after another.
// The check page does the timing, signed in as the demo user.
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {CheckOutcome} from '../../web/checks/offlineSync.records';
import {outcomeOf} from '../support/checkPage';
import {median} from '../support/figures';
import type {BenchContext, BenchFigure} from './types';

const RECORDS = 200;
const RUNS = 5;

export default async function bench({page, baseUrl}: BenchContext): Promise<BenchFigure[]> {
  const [demo] = DEMO_ACCOUNTS;
  const query = new URLSearchParams({
    mode: 'bench',
    records: String(RECORDS),
    runs: String(RUNS),
    email: demo.email,
    password: demo.defaultPassword,
  });
  const outcome = await outcomeOf<CheckOutcome, 'bench'>(
    page,
    `${baseUrl}checks/offlineSync.html?${query}`,
    'offlineSyncOutcome',
    {mode: 'bench', what: 'offline sync', timeout: 300_000},
  );
  return [
    {
      name: `offline sync: a pass of ${RECORDS} pending records (median of ${outcome.runs})`,
      value: median(outcome.sync),
      baseline: median(outcome.direct),
      unit: 'ms',
      target: 1.5,
    },
  ];
}
