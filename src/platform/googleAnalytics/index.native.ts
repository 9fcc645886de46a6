import { sendAnalyticsCall } from "../analytics";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeGoogleAnalytics } from "./native";
import { createSandboxGoogleAnalytics } from "./sandbox";

export type { GAEventValues, GoogleAnalytics, GoogleAnalyticsTracker } from "./types";
export const googleAnalytics = sandboxAdapters
  ? createSandboxGoogleAnalytics(sendAnalyticsCall)
  : createNativeGoogleAnalytics();
