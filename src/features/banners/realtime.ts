import { type RealtimeRule, textMember } from "../../realtime";

// The games list and the popup banner presenter reload their banners on this event.
const requestBanners: RealtimeRule = {
  channel: "personal",
  handle(data, { emit }) {
    if (textMember(data, "game_event") === "request_banners") emit("request_banners", data);
  },
};

export const realtime = { requestBanners };
