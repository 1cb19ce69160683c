export interface BenchFigure {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  target: number;
}
