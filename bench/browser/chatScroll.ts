// A group conversation of 1,000 messages scrolled from the newest to the oldest, a few rows a
// frame (a fast fling the list keeps up with), with the conversation's own message rows against
// the same list of plain Text rows of the same messages: a row slow to draw shows as longer
// frames or as steps the list was not ready for. Each run loads the check page afresh, in turns.
import type {CheckOutcome} from '../../web/checks/chatScroll.records';
import {outcomeOf} from '../support/checkPage';
import {median} from '../support/figures';
import type {BenchContext, BenchFigure} from './types';

const ROWS = 1000;
const RUNS = 5;

const scrolled = async ({page, baseUrl}: BenchContext, list: 'app' | 'bare') =>
  (
    await outcomeOf<CheckOutcome, 'scrolled'>(
      page,
      `${baseUrl}checks/chatScroll.html?rows=${ROWS}&list=${list}`,
      'chatScrollOutcome',
      {mode: 'scrolled', what: 'conversation scroll', timeout: 120_000},
    )
  ).ms;

export default async function bench(context: BenchContext): Promise<BenchFigure[]> {
  const times = {app: [] as number[], bare: [] as number[]};
  for (let run = 0; run < RUNS; run++) {
    times.app.push(await scrolled(context, 'app'));
    times.bare.push(await scrolled(context, 'bare'));
  }
  return [
    {
      name: `conversation of ${ROWS.toLocaleString('en')} messages scrolled from the newest to the oldest (median of ${RUNS})`,
      value: median(times.app),
      baseline: median(times.bare),
      unit: 'ms',
      target: 1.5,
    },
  ];
}
