/*
 * Answers the player's achievements and pays their prizes. Scores are worked out from the player's
 * counters at each request; only the ids of earned goals are kept on the player. A claim passes
 * the same threshold test the exported helpers use, and only then is the id recorded and the
 * balance raised.
 */
import { Type } from "typebox";
import { type AchievementGoal, achievementGoals } from "../fixtures/achievements";
import type { Routes } from "./context";
import { record } from "./http";
import { type Language, requestLanguage } from "./language";
import { WholeNumber, wholeNumber } from "./schemas";
import type { Player } from "./state";

/**
 * The "signIn" measure is a constant 1, so such a goal counts as reached from the start if its
 * threshold is 1.
 */
function score(goal: AchievementGoal, player: Player): number {
  switch (goal.measure) {
    case "signIn":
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
 * Goals whose prize was already taken are included here; `hasWaitingAchievement` leaves them out.
 */
export function reachedGoalIds(player: Player): number[] {
  return achievementGoals.filter((goal) => isReached(goal, player)).map((goal) => goal.id);
}

export function hasWaitingAchievement(player: Player): boolean {
  return achievementGoals.some((goal) => isReached(goal, player) && !player.earnedAchievements.has(goal.id));
}

const EarnedBody = Type.Object({ earned: WholeNumber, achievement_id: WholeNumber });

export const achievementsRoutes: Routes = async (app, { context }) => {
  app.get("/user/self/achievements/", async (request) => {
    const language = requestLanguage(request);
    return { data: achievementGoals.map((goal) => achievementRecord(goal, request.player, language)) };
  });

  app.patch("/user/self/achievements/", { schema: { body: EarnedBody } }, async (request) => {
    const { player } = request;
    if (wholeNumber(request.body.earned) !== 1) throw app.httpErrors.badRequest("Only earning is supported");
    const id = wholeNumber(request.body.achievement_id);
    const goal = achievementGoals.find((candidate) => candidate.id === id);
    if (!goal) throw app.httpErrors.notFound("No such achievement");
    // Nothing is awaited between this check and the `add` below, so two claims sent at once cannot
    // both be paid.
    if (player.earnedAchievements.has(goal.id)) throw app.httpErrors.conflict("Reward already taken");
    if (!isReached(goal, player)) throw app.httpErrors.conflict("Goal not reached yet");
    player.earnedAchievements.add(goal.id);
    context.state.setBalance(player, player.balance + goal.prize);
    // Built after the `add`, so the answer already says `earned: true`.
    return { data: achievementRecord(goal, player, requestLanguage(request)) };
  });
};
