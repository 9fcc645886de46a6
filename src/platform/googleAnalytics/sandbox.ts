import { fireAndForget, type SendAnalyticsCall } from "../analytics";
import type { GoogleAnalytics } from "./types";

export function createSandboxGoogleAnalytics(send: SendAnalyticsCall): GoogleAnalytics {
  return {
    tracker(trackerId) {
      const call = (operation: string, args: unknown[]) =>
        fireAndForget(send, { service: "ga", operation, args: [trackerId, ...args] });
      return {
        setCampaignFromUrl: (url) => call("setCampaignFromUrl", [url]),
        trackEvent: (category, action, values) => call("trackEvent", [category, action, values]),
      };
    },
  };
}
