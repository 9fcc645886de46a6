import { sendAnalyticsCall } from "../analytics";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeGoogleAnalytics } from "./native";
import type { GoogleAnalytics } from "./types";

export type { GAEventValues, GoogleAnalytics, GoogleAnalyticsTracker } from "./types";
export const googleAnalytics: GoogleAnalytics =
  __DEV__ && sandboxAdapters
    ? (require("./sandbox") as typeof import("./sandbox")).createSandboxGoogleAnalytics(sendAnalyticsCall)
    : createNativeGoogleAnalytics();
