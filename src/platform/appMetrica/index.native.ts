/*
 * Chooses the AppMetrica adapter once, at load: the sandbox one if `sandboxAdapters` is set,
 * otherwise the SDK's.
 */
import { sendAnalyticsCall } from "../analytics";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeAppMetrica } from "./native";
import { createSandboxAppMetrica } from "./sandbox";

export type { AppMetrica } from "./types";
export const appMetrica = sandboxAdapters
  ? createSandboxAppMetrica(sendAnalyticsCall)
  : createNativeAppMetrica();
