import { type Player, type SandboxState, today } from "./state";
import { standings } from "./tournaments";

// A player who is not leading the day may win the lead back by completing the special tasks.

export const TASKS = [
  { id: 1, parameter: "bet_count", name: "Сделайте 30 ставок", threshold: 30 },
  { id: 2, parameter: "max_win_amount", name: "Выиграйте 5 000 за один спин", threshold: 5000 },
  { id: 3, parameter: "merchant_actions_count", name: "Посмотрите рекламу или купите монеты", threshold: 1 },
] as const;

export type Task = (typeof TASKS)[number];

export function taskScore(task: Task, player: Player): number {
  const day = today(player);
  if (task.parameter === "bet_count") return day.bets;
  if (task.parameter === "max_win_amount") return day.best;
  return day.orders + day.adverts;
}

function tasksDone(player: Player): boolean {
  return TASKS.every((task) => taskScore(task, player) >= task.threshold);
}

export function recordState(state: SandboxState, player: Player): string {
  const day = today(player);
  if (!state.world.tournamentActive) return "";
  if (day.restored) return "consumed";
  if (day.best === 0 || standings(state)[0]?.id === player.id) return "";
  return tasksDone(player) ? "available" : "in_progress";
}
