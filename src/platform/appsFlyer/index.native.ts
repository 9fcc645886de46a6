/*
 * Picks the AppsFlyer adapter at import. The native one gets a function, so the push token is
 * requested only when uninstall tracking is enabled.
 */
import { sendAnalyticsCall } from "../analytics";
import { push } from "../push";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeAppsFlyer } from "./native";
import type { AppsFlyer } from "./types";

export type { AppsFlyer, AppsFlyerValues } from "./types";
export const appsFlyer: AppsFlyer =
  __DEV__ && sandboxAdapters
    ? (require("./sandbox") as typeof import("./sandbox")).createSandboxAppsFlyer(sendAnalyticsCall)
    : createNativeAppsFlyer(() => push.getToken());
