import { numberValue } from "../../lib/numbers";
import { numberMember, type RealtimeRule, readMembers, textMember } from "../../realtime";
import { bannersRequested } from "../banners";
import { attributesUpdated } from "./actions";
import { selectLevel } from "./selectors";

// The profile's part of the player's own channel: balances, and experience with its level-ups.

const balance: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch }) {
    const amount = numberMember(data, "new_balance");
    if (amount === undefined) return;
    const currency = textMember(data, "balance_currency");
    if (currency === "coins") dispatch(attributesUpdated({ balance: amount }));
    else if (currency === "tournament") dispatch(attributesUpdated({ tournament_balance: amount }));
  },
};

const experience: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch, getState, emit, track }) {
    if (textMember(data, "game_event") !== "exp-increase") return;
    const level = numberMember(data, "level");
    // The profile may hold its level as text: "3" is level 3.
    if (level !== undefined && level !== numberValue(selectLevel(getState()))) {
      dispatch(bannersRequested(data));
      emit("lvl_up");
      track({ type: "level_up", payload: { level } });
    }
    const changes = readMembers({
      level,
      experience: numberMember(data, "experience"),
      next_level_experience_threshold: numberMember(data, "experience-threshold"),
    });
    if (Object.keys(changes).length > 0) dispatch(attributesUpdated(changes));
  },
};

export const realtime = { balance, experience };
