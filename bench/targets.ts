// A figure against its target, as the bench prints it beside each line that has one.

/** "target ≤ 2.0 %: met", or "target ≤ 2.0 %: missed by 0.4 %". */
export function atMost(value: number, limit: number, show: (n: number) => string): string {
  const target = `target ≤ ${show(limit)}`;
  return value <= limit ? `${target}: met` : `${target}: missed by ${show(value - limit)}`;
}
