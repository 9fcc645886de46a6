import { numberValue } from "../../lib/numbers";
import { type GapReload, numberMember, type RealtimeRule, readMembers, textMember } from "../../realtime";
import { attributesUpdated, reloadProfile } from "./actions";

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
    if (level !== undefined && level !== numberValue(getState().user.profile.attributes.level)) {
      emit("request_banners", data);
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

// Balances and experience pushed while the channel was away: the profile tells them all.
const profile: GapReload = ({ dispatch }) => {
  dispatch(reloadProfile()).catch(() => undefined);
};

export const afterGap = { profile };
