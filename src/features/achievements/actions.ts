/*
 * Builds the requests that load the player's achievements and take one reward, each with three
 * action types, of which the middle one is exported for the reducer to match.
 */
import { requestAction } from "../../store/actions";

export const ACHIEVEMENTS_LOADED = "ACHIEVEMENTS_LOADED";
export const ACHIEVE_ACTIVATED = "ACHIEVE_ACTIVATED";

export const getAchievements = () =>
  requestAction(["ACHIEVEMENTS_LOADING", ACHIEVEMENTS_LOADED, "ACHIEVEMENTS_LOADING_ERROR"], {
    url: "/user/self/achievements/",
    method: "get",
  });

/**
 * Sends earned as a number, though the list's records hold it as a boolean.
 */
export const activateAchieve = (fields: { earned: number; achievement_id: string | number }) =>
  requestAction(["ACHIEVE_ACTIVATION_START", ACHIEVE_ACTIVATED, "ACHIEVE_ACTIVATION_END"], {
    url: "/user/self/achievements/",
    method: "patch",
    data: fields,
  });
