/*
 * Picks the push adapter once, at module load: the sandbox's or Firebase's, both behind the same
 * getToken.
 */
import { sandboxAdapters } from "../sandboxAdapters";
import { firebasePush } from "./native";
import type { PushMessaging } from "./types";

export type { PushMessaging } from "./types";
export const push: PushMessaging =
  __DEV__ && sandboxAdapters
    ? (require("./devSandbox") as typeof import("./devSandbox")).createDevSandboxPush()
    : firebasePush;
