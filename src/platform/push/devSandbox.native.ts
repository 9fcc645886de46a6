import { deviceInfo } from "../deviceInfo";
import { sandboxUrl } from "../sandboxUrl";
import { createSandboxPush } from "./sandbox";

/** A development build's push token: the sandbox's, one per device id. */
export const createDevSandboxPush = () =>
  createSandboxPush(sandboxUrl("/push"), () => deviceInfo.getUniqueId());
