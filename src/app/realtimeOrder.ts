import type { RealtimeOrder } from "../realtime";
import type { RealtimeRuleKey } from "./composition";

/**
 * The order in which each channel's rules run on one of its messages, by their keys in the features'
 * `realtime` tables. Every rule tests the message and several may act on it; each one's dispatches are
 * in the store before the next runs.
 */
export const realtimeOrder = {
  personal: [
    "balance", // user: new_balance
    "recordState", // restore: record_restore_state_update
    "taskProgress", // restore: special_task_progress
    "newAchievement", // achievements: new_achievement
    "experience", // user: exp-increase, a level-up asks for banners
    "requestBanners", // banners: request_banners
    "todaysScore", // tournaments: user_todays_score
  ],
  tournament: [
    "tournamentEnd", // tournaments: tournament_end
    "tournamentStart", // tournaments: tournament_start
    "scoreChanged", // tournaments: user_score_changed
  ],
} as const satisfies RealtimeOrder<RealtimeRuleKey>;
