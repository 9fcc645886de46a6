import type { AnswerMutation } from "./lane";

// What a seed's journey can come to, in the lobby and in each window, and which of it is a fault.

/** What a player would call broken. A journey ends at the first one. */
export const FAULTS = [
  "blank screen",
  "dead screen",
  "screen guard",
  // The games list stopped trying while it showed its loading text.
  "games list stuck",
  // Neither the list nor its empty note came, long after the list's slowest retry.
  "games list never shown",
  "game tap did nothing",
  // The service credited a purchase and the header never showed it.
  "purchase not shown",
  // An opening of the shop showed it empty without asking the service again.
  "shop stays empty",
  // The tournament window's history tab kept its spinner with nothing asked.
  "history spins",
  // The service took the bonus and its window stayed on the take button.
  "bonus taken, window stayed",
] as const;
export type Fault = (typeof FAULTS)[number];

export type Outcome =
  | Fault
  | "played"
  | "no games to play"
  | "sign-in refused"
  | "game tap told a connection error"
  | "lobby button did nothing"
  | "could not tap";

export const WINDOWS = ["shop", "bonus", "achievements", "tournament", "settings"] as const;
export type WindowName = (typeof WINDOWS)[number];

export type WindowOutcome =
  | Fault
  | "did not open"
  | "could not tap"
  | "shown"
  | "no rows"
  | "bought"
  | "purchase not credited"
  | "no purchase sheet"
  | "not offered"
  | "taken"
  | "take refused"
  | "reward taken"
  | "tabs shown"
  | "vk signed in"
  | "vk joined";

export interface SeedReport {
  seed: number;
  outcome: Outcome;
  /** The step the journey ended in. */
  step: string;
  /** Each window the journey reached, and how it went. */
  windows: Partial<Record<WindowName, WindowOutcome>>;
  pageErrors: string[];
  consoleErrors: string[];
  mutations: AnswerMutation[];
  ms: number;
}

export const isFault = (outcome: string): outcome is Fault => (FAULTS as readonly string[]).includes(outcome);

/** Ends the journey with its outcome. */
export class Verdict extends Error {
  constructor(readonly outcome: Fault | "could not tap" | "sign-in refused") {
    super(outcome);
  }
}
