// Figures a user feels, each printed against the same work done by a baseline.
import type {BenchFigure} from '../browser/types';

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Three significant figures at most, never in exponent form. */
function shown(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const decimals = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return value.toFixed(decimals);
}

/**
 * One line: `name: value unit vs <against> baseline unit = ratio× (target ≤ T×)`, then, for a
 * figure with a budget, whether the value is under it. A baseline that is zero or not a number
 * gives no ratio.
 */
export function formatFigure(figure: BenchFigure, against: string): string {
  const {name, value, baseline, unit, target, budget} = figure;
  const ratio = baseline > 0 ? `${(value / baseline).toFixed(2)}×` : 'no ratio';
  const line = `${name}: ${shown(value)} ${unit} vs ${against} ${shown(baseline)} ${unit} = ${ratio} (target ≤ ${target}×)`;
  if (!budget) return line;
  const under = value < budget.value ? 'under' : 'NOT under';
  return `${line}; ${under} ${budget.label} (${shown(budget.value)} ${unit})`;
}
