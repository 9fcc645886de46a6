/*
 * Chooses the AppsFlyer adapter at load. The native one receives a callback, so the push token is
 * requested only when uninstall tracking is enabled.
 */
import { sendAnalyticsCall } from "../analytics";
import { push } from "../push";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeAppsFlyer } from "./native";
import { createSandboxAppsFlyer } from "./sandbox";

export type { AppsFlyer, AppsFlyerValues } from "./types";
export const appsFlyer = sandboxAdapters
  ? createSandboxAppsFlyer(sendAnalyticsCall)
  : createNativeAppsFlyer(() => push.getToken());
