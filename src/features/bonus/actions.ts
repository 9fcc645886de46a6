/*
 * Builds the two bonus requests, which share their loading and error types and differ in the type
 * that reports success.
 */
import { requestAction } from "../../store/actions";
import { BONUS_ACTIVATED } from "../user";

export const BONUS_LOADED = "BONUS_LOADED";

export const getBonuses = () =>
  requestAction(["BONUS_LOADING", BONUS_LOADED, "BONUS_LOADING_ERROR"], {
    url: "/user/self/bonus-information/",
    method: "get",
  });

/**
 * Success is not BONUS_LOADED, so bonusReducer leaves the listed items as they were.
 */
export const activateBonus = () =>
  requestAction(["BONUS_LOADING", BONUS_ACTIVATED, "BONUS_LOADING_ERROR"], {
    url: "/user/self/bonuses/",
    method: "post",
  });
