/*
 * Answers a player's achievement list and pays out the prizes. Progress has no record of its own
 * here: each answer works it out from the player's counters, so reaching a goal needs no write.
 * Taking the prize is a separate step, which adds the goal's id to the player's earned set and
 * raises the balance.
 */
import type { FastifyInstance } from "fastify";
import { type AchievementGoal, achievementGoals } from "../fixtures/achievements";
import type { SandboxContext } from "./context";
import { requireInteger } from "./fields";
import { HttpError, record } from "./http";
import { type Language, requestLanguage } from "./language";
import { requirePlayer } from "./session";
import type { Player } from "./state";

function score(goal: AchievementGoal, player: Player): number {
  switch (goal.measure) {
    case "signIn":
      // Constant, so a sign-in goal with threshold 1 counts as reached for every player.
      return 1;
    case "spins":
      return player.spins;
    case "totalWin":
      return player.totalWin;
    case "level":
      return player.level;
  }
}

function isReached(goal: AchievementGoal, player: Player): boolean {
  return score(goal, player) >= goal.threshold;
}

export function achievementRecord(goal: AchievementGoal, player: Player, language: Language) {
  const value = score(goal, player);
  return record("achievement", goal.id, {
    name: goal.name[language],
    threshold: goal.threshold,
    // A goal not yet started carries no score at all.
    ...(value === 0 ? {} : { score: goal.scoreAsText ? String(value) : value }),
    earned: player.earnedAchievements.has(goal.id),
    prize_sum: goal.prize,
  });
}

/**
 * Goals whose prize was already taken stay in this list; `hasWaitingAchievement` leaves them out.
 */
export function reachedGoalIds(player: Player): number[] {
  return achievementGoals.filter((goal) => isReached(goal, player)).map((goal) => goal.id);
}

export function hasWaitingAchievement(player: Player): boolean {
  return achievementGoals.some((goal) => isReached(goal, player) && !player.earnedAchievements.has(goal.id));
}

export function registerAchievements(app: FastifyInstance, context: SandboxContext): void {
  app.get("/api/user/self/achievements/", async (request) => {
    const player = requirePlayer(context.state, request);
    const language = requestLanguage(request);
    return { data: achievementGoals.map((goal) => achievementRecord(goal, player, language)) };
  });

  app.patch("/api/user/self/achievements/", async (request) => {
    const player = requirePlayer(context.state, request);
    if (requireInteger(request.body, "earned") !== 1) throw new HttpError(400, "Only earning is supported");
    const id = requireInteger(request.body, "achievement_id");
    const goal = achievementGoals.find((candidate) => candidate.id === id);
    if (!goal) throw new HttpError(404, "No such achievement");
    // Checked before reaching, so a repeated claim gets this answer whatever the score.
    if (player.earnedAchievements.has(goal.id)) throw new HttpError(409, "Reward already taken");
    if (!isReached(goal, player)) throw new HttpError(409, "Goal not reached yet");
    // Nothing is awaited between the check above and this mark, so two simultaneous claims can't
    // both be paid. The record built below then shows `earned` as true.
    player.earnedAchievements.add(goal.id);
    context.state.setBalance(player, player.balance + goal.prize);
    return { data: achievementRecord(goal, player, requestLanguage(request)) };
  });
}
