import { type RealtimeRule, textMember } from "../../realtime";
import { bannersRequested } from "./actions";

// The games list and the popup banner presenter reload their banners on this event.
const requestBanners: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") === "request_banners") dispatch(bannersRequested(data));
  },
};

export const realtime = { requestBanners };
