import type { Outcome, SeedReport } from "./journey";

// The run's figures: per category, how many seeds showed it.

/** What the run must not show. */
export const FAULTS: readonly Outcome[] = [
  "blank screen",
  "dead screen",
  "screen guard",
  "games list stuck",
  "game tap did nothing",
];

export interface RunSummary {
  seeds: number;
  withPageErrors: number;
  withConsoleErrors: number;
  outcomes: Partial<Record<Outcome, number>>;
  mutations: number;
  /** Seeds with a page error or a fault outcome. */
  failing: number[];
}

export const isFailing = (report: SeedReport): boolean =>
  report.pageErrors.length > 0 || FAULTS.includes(report.outcome);

export function summarise(reports: readonly SeedReport[]): RunSummary {
  const outcomes: Partial<Record<Outcome, number>> = {};
  for (const report of reports) outcomes[report.outcome] = (outcomes[report.outcome] ?? 0) + 1;
  return {
    seeds: reports.length,
    withPageErrors: reports.filter((report) => report.pageErrors.length > 0).length,
    withConsoleErrors: reports.filter((report) => report.consoleErrors.length > 0).length,
    outcomes,
    mutations: reports.reduce((sum, report) => sum + report.mutations.length, 0),
    failing: reports.filter(isFailing).map((report) => report.seed),
  };
}

/** One line a seed: its outcome, its errors and how many answers were mutated. */
export function seedLine(report: SeedReport): string {
  const notes = [
    report.pageErrors.length > 0 ? `${report.pageErrors.length} page error(s): ${report.pageErrors[0]}` : "",
    report.consoleErrors.length > 0
      ? `${report.consoleErrors.length} console error(s): ${report.consoleErrors[0]}`
      : "",
  ].filter((note) => note !== "");
  const mark = isFailing(report) ? "✘" : "✓";
  return `${mark} seed ${report.seed}: ${report.outcome} (at ${report.step}, ${report.mutations.length} mutated, ${(report.ms / 1000).toFixed(1)} s)${notes.length > 0 ? ` — ${notes.join("; ")}` : ""}`;
}
