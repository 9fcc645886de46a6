/*
 * Picks the phone's push adapter once, as the module loads: the sandbox's when `sandboxAdapters`
 * is true, otherwise Firebase's.
 */
import { deviceInfo } from "../deviceInfo";
import { sandboxAdapters } from "../sandboxAdapters";
import { sandboxUrl } from "../sandboxUrl";
import { firebasePush } from "./native";
import { createSandboxPush } from "./sandbox";

export type { PushMessaging } from "./types";
export const push = sandboxAdapters
  ? createSandboxPush(sandboxUrl("/push"), () => deviceInfo.getUniqueId())
  : firebasePush;
