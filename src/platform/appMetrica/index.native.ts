/*
 * Picks the AppMetrica adapter once, at import: the sandbox's in a development build with
 * `sandboxAdapters` set, otherwise the SDK's.
 */
import { sendAnalyticsCall } from "../analytics";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeAppMetrica } from "./native";
import type { AppMetrica } from "./types";

export type { AppMetrica } from "./types";
export const appMetrica: AppMetrica =
  __DEV__ && sandboxAdapters
    ? (require("./sandbox") as typeof import("./sandbox")).createSandboxAppMetrica(sendAnalyticsCall)
    : createNativeAppMetrica();
