/*
 * Reduces the reports of single seeds to counts, and turns both a report and the counts into
 * console text. `isFailing` is the one test of failure, shared by the summary's list and the mark
 * on a seed's line, so the two agree. The functions keep nothing between calls.
 */
import {
  isFault,
  type Outcome,
  type SeedReport,
  WINDOWS,
  type WindowName,
  type WindowOutcome,
} from "./outcomes";

// The run's figures: per outcome, and per window and outcome, how many seeds showed it.

export interface RunSummary {
  seeds: number;
  withPageErrors: number;
  withConsoleErrors: number;
  /**
   * An outcome that no seed had is absent here, not 0.
   */
  outcomes: Partial<Record<Outcome, number>>;
  windows: Record<WindowName, Partial<Record<WindowOutcome, number>>>;
  mutations: number;
  /** Seeds with a page error or a fault. */
  failing: number[];
}

/**
 * One faulty window is enough, even where the journey's own outcome is no fault. Console errors
 * are counted in the summary but do not make a seed fail.
 */
export const isFailing = (report: SeedReport): boolean =>
  report.pageErrors.length > 0 ||
  isFault(report.outcome) ||
  Object.values(report.windows).some((outcome) => isFault(outcome));

const count = <K extends string>(counts: Partial<Record<K, number>>, key: K) => {
  counts[key] = (counts[key] ?? 0) + 1;
};

export function summarise(reports: readonly SeedReport[]): RunSummary {
  const outcomes: Partial<Record<Outcome, number>> = {};
  // Each window gets its own empty object up front, so `count` has something to write to and a
  // window no seed reached still appears in the summary.
  const windows = Object.fromEntries(WINDOWS.map((name) => [name, {}])) as RunSummary["windows"];
  for (const report of reports) {
    count(outcomes, report.outcome);
    for (const name of WINDOWS) {
      const outcome = report.windows[name];
      // A report has no entry for a window without an outcome, so a window's counts can add up to
      // less than the number of seeds.
      if (outcome) count(windows[name], outcome);
    }
  }
  return {
    seeds: reports.length,
    withPageErrors: reports.filter((report) => report.pageErrors.length > 0).length,
    withConsoleErrors: reports.filter((report) => report.consoleErrors.length > 0).length,
    outcomes,
    windows,
    mutations: reports.reduce((sum, report) => sum + report.mutations.length, 0),
    failing: reports.filter(isFailing).map((report) => report.seed),
  };
}

/** One line a seed: its outcome, each window's, its errors and how many answers were mutated. */
export function seedLine(report: SeedReport): string {
  const windows = WINDOWS.flatMap((name) =>
    report.windows[name] ? [`${name}: ${report.windows[name]}`] : [],
  );
  // Just the first message of each kind is shown, with the count beside it, to keep the line
  // short. Empty notes are filtered out so that no stray separators remain.
  const notes = [
    windows.length > 0 ? windows.join(", ") : "",
    report.pageErrors.length > 0 ? `${report.pageErrors.length} page error(s): ${report.pageErrors[0]}` : "",
    report.consoleErrors.length > 0
      ? `${report.consoleErrors.length} console error(s): ${report.consoleErrors[0]}`
      : "",
  ].filter((note) => note !== "");
  const mark = isFailing(report) ? "✘" : "✓";
  // A clean report of 1000 ms without mutations starts as "✓ seed 1: played (at last look, 0
  // mutated, 1.0 s)".
  return `${mark} seed ${report.seed}: ${report.outcome} (at ${report.step}, ${report.mutations.length} mutated, ${(report.ms / 1000).toFixed(1)} s)${notes.length > 0 ? ` — ${notes.join("; ")}` : ""}`;
}

/** The figures as the console shows them. */
export function summaryLines(summary: RunSummary): string[] {
  const lines = [
    `  with page errors:    ${summary.withPageErrors}`,
    `  with console errors: ${summary.withConsoleErrors}`,
    ...Object.entries(summary.outcomes).map(([outcome, n]) => `  ${outcome}: ${n}`),
  ];
  // Goes by `WINDOWS` and not by the counts, which fixes the order of the lines.
  for (const name of WINDOWS) {
    const outcomes = Object.entries(summary.windows[name]).map(([outcome, n]) => `${outcome} ${n}`);
    lines.push(`  ${name}: ${outcomes.length > 0 ? outcomes.join(", ") : "not reached"}`);
  }
  return lines;
}
