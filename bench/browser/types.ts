import type {Page} from 'playwright-core';

/** One figure of a browser benchmark, beside the baseline it is measured against. */
export interface BenchFigure {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  target: number;
  /** A time the value itself must stay under, beside the ratio (the unit is the figure's). */
  budget?: {value: number; label: string};
}

/** What each module of this folder is given: a page of the app, already at `baseUrl`. */
export interface BenchContext {
  page: Page;
  baseUrl: string;
}
