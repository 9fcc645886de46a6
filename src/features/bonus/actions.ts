import { isRecord } from "../../lib/records";
import { type AnswerAction, answerData, requestAction } from "../../store/actions";
import type { ProfileAttributes } from "../user";

export const BONUS_LOADED = "BONUS_LOADED";
export const BONUS_ACTIVATED = "BONUS_ACTIVATED";

export const getBonuses = () =>
  requestAction(["BONUS_LOADING", BONUS_LOADED, "BONUS_LOADING_ERROR"], {
    url: "/user/self/bonus-information/",
    method: "get",
  });

export const activateBonus = () =>
  requestAction(["BONUS_LOADING", BONUS_ACTIVATED, "BONUS_LOADING_ERROR"], {
    url: "/user/self/bonuses/",
    method: "post",
  });

/** The profile's bonus once a take has succeeded: gone until the time the take's answer tells. */
export function takenBonus(success: AnswerAction): ProfileAttributes {
  const record = answerData(success);
  const attributes = isRecord(record) && isRecord(record.attributes) ? record.attributes : {};
  // The answer calls it bonus_expiration_time; the profile keeps it as bonus_expire_time.
  return { bonus_available: false, bonus_expire_time: attributes.bonus_expiration_time as number };
}
