/** One figure of a browser benchmark, beside the baseline it is measured against. */
export interface BenchFigure {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  target: number;
}
