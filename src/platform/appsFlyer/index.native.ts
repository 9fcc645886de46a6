import { sendAnalyticsCall } from "../analytics";
import { createSandboxAppsFlyer } from "./sandbox";

export type { AppsFlyer, AppsFlyerValues } from "./types";
export const appsFlyer = createSandboxAppsFlyer(sendAnalyticsCall);
