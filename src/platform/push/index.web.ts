/*
 * Takes push tokens from the sandbox, by a path on the page's own origin.
 */
import { deviceInfo } from "../deviceInfo";
import { createSandboxPush } from "./sandbox";

export type { PushMessaging } from "./types";
export const push = createSandboxPush("/sandbox/push", () => deviceInfo.getUniqueId());
