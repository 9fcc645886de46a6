import { getAnalytics, logCampaignDetails, logEvent } from "@react-native-firebase/analytics";
import { quietly } from "../analytics/quietly";
import type { GAEventValues, GoogleAnalytics } from "./types";

const NOT_SET = "(not set)";

/** The install campaign of a referrer ("utm_source=…&utm_campaign=…", or an address with that query). */
function campaignOf(referrer: string) {
  const query = new URLSearchParams(
    referrer.includes("?") ? referrer.slice(referrer.indexOf("?") + 1) : referrer,
  );
  const source = query.get("utm_source");
  if (!source) return undefined;
  const term = query.get("utm_term");
  const content = query.get("utm_content");
  return {
    source,
    medium: query.get("utm_medium") || NOT_SET,
    campaign: query.get("utm_campaign") || NOT_SET,
    ...(term ? { term } : {}),
    ...(content ? { content } : {}),
  };
}

// An event name of Google Analytics 4: letters, digits and underscores, at most 40.
const eventName = (category: string, action: string) =>
  `${category}_${action}`
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, "_")
    .slice(0, 40);

/**
 * Google Analytics through Firebase (Google Analytics 4): the tracker is the Firebase project of
 * google-services.json, so the tracker id names nothing on a phone. An event of a category and an action
 * keeps them, and its label, as Universal Analytics events moved to GA4 do.
 */
export function createNativeGoogleAnalytics(): GoogleAnalytics {
  return {
    tracker: () => ({
      setCampaignFromUrl(url) {
        // React Native's URLSearchParams throws on a broken escape: such a referrer names no campaign.
        quietly(() => {
          const campaign = campaignOf(url);
          return campaign && logCampaignDetails(getAnalytics(), campaign);
        });
      },
      trackEvent(category, action, { label, ...values }: GAEventValues) {
        const params = {
          ...values,
          event_category: category,
          event_action: action,
          event_label: label ?? "",
        };
        quietly(() => logEvent(getAnalytics(), eventName(category, action), params));
      },
    }),
  };
}
