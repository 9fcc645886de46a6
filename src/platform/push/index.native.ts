import { deviceInfo } from "../deviceInfo";
import { sandboxUrl } from "../sandboxUrl";
import { createSandboxPush } from "./sandbox";

export type { PushMessaging } from "./types";
export const push = createSandboxPush(sandboxUrl("/push"), () => deviceInfo.getUniqueId());
