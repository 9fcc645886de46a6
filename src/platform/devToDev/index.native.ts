/*
 * Picks the DevToDev adapter once, at module load: sandbox or native.
 */
import { NativeModules } from "react-native";
import { sendAnalyticsCall } from "../analytics";
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeDevToDev, type DevToDevModule } from "./native";
import type { DevToDev } from "./types";

export type { DevToDev, DevToDevParams } from "./types";
/**
 * The require sits inside the branch, so the sandbox module loads only when both conditions hold.
 */
export const devToDev: DevToDev =
  __DEV__ && sandboxAdapters
    ? (require("./sandbox") as typeof import("./sandbox")).createSandboxDevToDev(sendAnalyticsCall)
    : createNativeDevToDev(NativeModules.DevToDev as DevToDevModule | undefined);
