import { reachedGoalIds } from "../achievements";
import { recordState, TASKS, taskScore } from "../specialTasks";
import { type Player, type SandboxState, today } from "../state";
import {
  experienceMessage,
  newAchievementMessage,
  recordStateMessage,
  scoreChangedMessage,
  taskProgressMessage,
  todaysScoreMessage,
} from "./messages";
import type { ForOrigin, RealtimePublisher } from "./publisher";

// What one action of a player changed, told live: the player is looked at before and after it.

export interface PlayerSnapshot {
  level: number;
  experience: number;
  best: number;
  bestAt: number;
  /** Progress of each special task, in the order of the task list. */
  taskScores: number[];
  reachedGoals: number[];
  recordState: string;
  tournamentActive: boolean;
}

export interface News {
  personal: unknown[];
  tournament: ForOrigin[];
}

export function snapshotOf(state: SandboxState, player: Player): PlayerSnapshot {
  const day = today(player);
  return {
    level: player.level,
    experience: player.experience,
    best: day.best,
    bestAt: day.bestAt,
    taskScores: TASKS.map((task) => taskScore(task, player)),
    reachedGoals: reachedGoalIds(player),
    recordState: recordState(state, player),
    tournamentActive: state.world.tournamentActive,
  };
}

/**
 * A spin always tells the score and the experience, so a client that missed a message is right again
 * after the next spin; anything else is told when it changed.
 */
export function newsBetween(
  player: Pick<Player, "id" | "name" | "photo">,
  before: PlayerSnapshot,
  after: PlayerSnapshot,
  spin: boolean,
): News {
  const personal: unknown[] = [];
  const tournament: ForOrigin[] = [];
  const newBest = after.best !== before.best;
  if (spin || newBest) personal.push(todaysScoreMessage(after.best));
  if (spin || after.level !== before.level || after.experience !== before.experience)
    personal.push(experienceMessage(after.level, after.experience));
  TASKS.forEach((task, index) => {
    const score = after.taskScores[index] ?? 0;
    if (score !== before.taskScores[index]) personal.push(taskProgressMessage(task.id, score));
  });
  for (const goal of after.reachedGoals) {
    if (!before.reachedGoals.includes(goal)) personal.push(newAchievementMessage(goal));
  }
  if (after.recordState !== before.recordState) personal.push(recordStateMessage(after.recordState));
  if (newBest && after.tournamentActive) {
    const { id, name, photo } = player;
    tournament.push(scoreChangedMessage({ id, name, photo, score: after.best, at: after.bestAt }));
  }
  return { personal, tournament };
}

/** Where news goes: the sandbox's state and its real-time channel. */
export interface NewsOutlet {
  state: SandboxState;
  realtime: RealtimePublisher;
}

/** Call before a player's action; the answer, called after it, publishes what the action changed. */
export function watchPlayer(outlet: NewsOutlet, player: Player): (kind: "spin" | "other") => void {
  const before = snapshotOf(outlet.state, player);
  return (kind) => {
    const news = newsBetween(player, before, snapshotOf(outlet.state, player), kind === "spin");
    for (const data of news.personal) outlet.realtime.toPlayer(player.id, data);
    for (const data of news.tournament) outlet.realtime.toTournament(data);
  };
}
