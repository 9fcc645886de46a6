import { sendAnalyticsCall } from "../analytics";
import { createSandboxGoogleAnalytics } from "./sandbox";

export type { GAEventValues, GoogleAnalytics, GoogleAnalyticsTracker } from "./types";
export const googleAnalytics = createSandboxGoogleAnalytics(sendAnalyticsCall);
