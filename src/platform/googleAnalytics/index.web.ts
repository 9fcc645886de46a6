import { sendAnalyticsCall } from "../analytics";
import { createSandboxGoogleAnalytics } from "./web";

export type { GAEventValues, GoogleAnalytics, GoogleAnalyticsTracker } from "./types";
export const googleAnalytics = createSandboxGoogleAnalytics(sendAnalyticsCall);
