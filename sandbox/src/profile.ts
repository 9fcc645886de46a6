/*
 * Builds a player's profile record, working out the level threshold, bonus availability and
 * waiting achievement at each call, and serves it to the requesting player; the control API
 * spreads the same record into its player state.
 */
import { hasWaitingAchievement } from "./achievements";
import type { Routes } from "./context";
import { record } from "./http";
import { levelThreshold, nowSeconds, type Player } from "./state";

export function userRecord(player: Player) {
  // The bonus counts as available from the very second bonusNextAt names, as equality passes.
  return record("user", player.id, {
    balance: player.balance,
    tournament_balance: player.tournamentBalance,
    level: player.level,
    experience: player.experience,
    next_level_experience_threshold: levelThreshold(player.level),
    bonus_available: nowSeconds() >= player.bonusNextAt,
    bonus_expire_time: player.bonusNextAt,
    achievement_available: hasWaitingAchievement(player),
    name: player.name,
  });
}

export const profileRoutes: Routes = async (app) => {
  app.get("/user/self/", async (request) => ({ data: userRecord(request.player) }));
};
