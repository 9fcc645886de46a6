/**
 * Condenses a list of measurements into its spread, working on a sorted copy so the caller's order
 * is kept. An empty list gives a count of 0 and NaN elsewhere.
 */
export interface Summary {
  count: number;
  min: number;
  median: number;
  mean: number;
  p95: number;
  p99: number;
  max: number;
}

/**
 * Nearest rank, without interpolation: the median of four values is the second, and the p95 of
 * five is the largest.
 */
const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;

export function summarise(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const sum = sorted.reduce((total, value) => total + value, 0);
  return {
    count: sorted.length,
    min: sorted[0] ?? Number.NaN,
    median: quantile(sorted, 0.5),
    mean: sorted.length === 0 ? Number.NaN : sum / sorted.length,
    p95: quantile(sorted, 0.95),
    p99: quantile(sorted, 0.99),
    max: sorted.at(-1) ?? Number.NaN,
  };
}
