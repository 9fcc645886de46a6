/*
 * Chooses the analytics adapter once, at import: with sandboxAdapters set, calls go out through
 * sendAnalyticsCall, otherwise to the native module.
 */
import { NativeModules } from "react-native";
import { sendAnalyticsCall } from "../analytics";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeDevToDev, type DevToDevModule } from "./native";
import { createSandboxDevToDev } from "./sandbox";

export type { DevToDev, DevToDevParams } from "./types";
export const devToDev = sandboxAdapters
  ? createSandboxDevToDev(sendAnalyticsCall)
  : createNativeDevToDev(NativeModules.DevToDev as DevToDevModule | undefined);
