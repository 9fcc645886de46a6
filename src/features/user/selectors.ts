import type { UserState } from "./slice";

// What other features read of the player: only through these.

type WithUser = { user: UserState };

export const selectIsLoggedIn = (state: WithUser) => state.user.profile.isLoggedIn;
export const selectProfileId = (state: WithUser) => state.user.profile.id;
export const selectSessionToken = (state: WithUser) => state.user.session.token;
/** Whether the session says the player is new; whatever the answer held. */
export const selectIsNewUser = (state: WithUser) => state.user.session.new_user;
export const selectGoogleId = (state: WithUser) => state.user.googleProfile.id;
export const selectGoogleName = (state: WithUser) => state.user.googleProfile.name;

/** The coin balance as the profile holds it: a number, its text, or whatever the answer held. */
export const selectBalance = (state: WithUser) => state.user.profile.attributes.balance;
export const selectLevel = (state: WithUser) => state.user.profile.attributes.level;
export const selectExperience = (state: WithUser) => state.user.profile.attributes.experience;
export const selectExperienceThreshold = (state: WithUser) =>
  state.user.profile.attributes.next_level_experience_threshold;
/** A bonus waits to be taken. */
export const selectBonusWaiting = (state: WithUser) => state.user.profile.attributes.bonus_available === true;
/** The profile says the bonus has been taken (not merely that none is told to wait). */
export const selectBonusTaken = (state: WithUser) => state.user.profile.attributes.bonus_available === false;
/** When the next bonus comes, in seconds since the epoch, as the profile holds it. */
export const selectBonusExpireTime = (state: WithUser) => state.user.profile.attributes.bonus_expire_time;
export const selectAchievementWaiting = (state: WithUser) =>
  state.user.profile.attributes.achievement_available === true;

/** What the real-time channel connects with: the player, and the session's connection token and time. */
export function selectChannelCredentials(state: WithUser) {
  const { session, profile } = state.user;
  return { user: profile.id, centrifuge: session.centrifuge };
}
