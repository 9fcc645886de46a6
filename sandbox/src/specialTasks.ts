import type { Texts } from "./language";
import { type Player, type RestoreOffer, type SandboxState, today } from "./state";
import { standings } from "./tournaments";

// A player who lost the lead of the day may win it back by completing the special tasks.

// The client draws a coin where the word for coins stands in the maximum-win task's name.
export const TASKS = [
  { id: 1, parameter: "bet_count", name: { en: "Make 30 bets", ru: "Сделайте 30 ставок" }, threshold: 30 },
  {
    id: 2,
    parameter: "max_win_amount",
    name: { en: "Win 5\u00a0000 coins in one spin", ru: "Выиграйте 5\u00a0000 монет за один спин" },
    threshold: 5000,
  },
  {
    id: 3,
    parameter: "merchant_actions_count",
    name: { en: "Watch an advertisement or buy coins", ru: "Посмотрите рекламу или купите монеты" },
    threshold: 1,
  },
] as const satisfies readonly { id: number; parameter: string; name: Texts; threshold: number }[];

export type Task = (typeof TASKS)[number];

export const RECORD_STATES = ["", "in_progress", "available", "consumed"] as const;
export type RecordState = (typeof RECORD_STATES)[number];

export function newOffer(): RestoreOffer {
  return { bets: 0, bestWin: 0, orders: 0, adverts: 0, restored: false };
}

export function taskScore(task: Task, player: Player): number {
  const offer = today(player).offer;
  if (!offer) return 0;
  if (task.parameter === "bet_count") return offer.bets;
  if (task.parameter === "max_win_amount") return offer.bestWin;
  return offer.orders + offer.adverts;
}

/** A purchase or a watched advertisement counts toward an open offer only. */
export function countMerchantAction(player: Player, action: "orders" | "adverts"): void {
  const offer = today(player).offer;
  if (offer && !offer.restored) offer[action] += 1;
}

/** The player leading the day, when a player does. */
export function leadingPlayer(state: SandboxState): Player | undefined {
  const top = standings(state)[0];
  return top === undefined ? undefined : state.player(top.id);
}

export function recordState(state: SandboxState, player: Player): RecordState {
  const offer = today(player).offer;
  if (!state.world.tournamentActive || !offer) return "";
  if (offer.restored) return "consumed";
  // Back in the lead by play: nothing to restore while it lasts.
  if (leadingPlayer(state) === player) return "";
  return TASKS.every((task) => taskScore(task, player) >= task.threshold) ? "available" : "in_progress";
}
