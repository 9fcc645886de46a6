import { randomInt } from "node:crypto";

// The one slot behind every sandbox game page: three weighted reels, one pay line.

export const SYMBOLS = ["cherry", "lemon", "grape", "bell", "bar", "star", "seven"] as const;
export type SlotSymbol = (typeof SYMBOLS)[number];
export type Reels = [SlotSymbol, SlotSymbol, SlotSymbol];

const WEIGHTS: Record<SlotSymbol, number> = {
  cherry: 6,
  lemon: 6,
  grape: 5,
  bell: 4,
  bar: 3,
  star: 2,
  seven: 1,
};

/** Three of a kind pays the bet times this. */
export const THREE_OF_A_KIND: Record<SlotSymbol, number> = {
  cherry: 8,
  lemon: 12,
  grape: 16,
  bell: 30,
  bar: 60,
  star: 120,
  seven: 300,
};

/** The first two reels alike (and the third not) pay the bet times this. */
export const PAIR = 2.5;

export const BETS = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000] as const;

const STRIP: readonly SlotSymbol[] = SYMBOLS.flatMap((symbol) =>
  Array<SlotSymbol>(WEIGHTS[symbol]).fill(symbol),
);

function stop(pick: (size: number) => number): SlotSymbol {
  return STRIP[pick(STRIP.length)] ?? "cherry";
}

export function spinReels(pick: (size: number) => number = randomInt): Reels {
  return [stop(pick), stop(pick), stop(pick)];
}

export function payout(reels: Reels, bet: number): number {
  const [first, second, third] = reels;
  if (first === second && second === third) return bet * THREE_OF_A_KIND[first];
  if (first === second) return Math.floor(bet * PAIR);
  return 0;
}

export function isBet(value: unknown): value is (typeof BETS)[number] {
  return BETS.some((bet) => bet === value);
}
