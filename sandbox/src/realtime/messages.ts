/*
 * Each builder here returns a plain object for a caller to publish; nothing is sent from here. The
 * score change is the exception, handing back a function of the origin, because the photo address
 * is worked out for the origin a subscriber came in on. The hub calls that function once per
 * distinct origin in a publication.
 */
import { levelThreshold } from "../state";
import { dateRecord, type Standing, standingPhoto } from "../tournaments";
import type { ForOrigin } from "./publisher";

// The publications the client reads, member for member.

export function balanceMessage(balance: number) {
  return { new_balance: balance, balance_currency: "coins" };
}

export function experienceMessage(level: number, experience: number) {
  return { game_event: "exp-increase", level, experience, "experience-threshold": levelThreshold(level) };
}

export function todaysScoreMessage(score: number) {
  return { game_event: "user_todays_score", user_score: score };
}

/**
 * The hub tells this form from plain data by its being a function. The entry is read when the
 * function runs, so it must not change between building and publishing.
 */
export function scoreChangedMessage(entry: Required<Standing>): ForOrigin {
  return (origin) => ({
    game_event: "user_score_changed",
    user_id: entry.id,
    user_name: entry.name,
    user_photo: standingPhoto(entry, origin),
    user_score: entry.score,
    user_score_date: dateRecord(entry.at),
  });
}

/**
 * The kind goes under `event_type` here, not `game_event` as in the other event messages.
 */
export function taskProgressMessage(taskId: number, progress: number) {
  return { event_type: "special_task_progress", task_id: taskId, new_progress: progress };
}

export function recordStateMessage(state: string) {
  return { game_event: "record_restore_state_update", state };
}

export function newAchievementMessage(achievementId: number) {
  return { game_event: "new_achievement", achievement_id: achievementId };
}

export function tournamentMessage(event: "tournament_start" | "tournament_end", tournamentId: string) {
  return { game_event: event, tournament_id: tournamentId };
}
