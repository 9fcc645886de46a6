/*
 * Ties AppsFlyer on the web to the adapter that reports through `sendAnalyticsCall`.
 */
import { sendAnalyticsCall } from "../analytics";
import { createSandboxAppsFlyer } from "./web";

export type { AppsFlyer, AppsFlyerValues } from "./types";
export const appsFlyer = createSandboxAppsFlyer(sendAnalyticsCall);
