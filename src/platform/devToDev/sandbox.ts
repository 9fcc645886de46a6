import { fireAndForget, type SendAnalyticsCall } from "../analytics";
import type { DevToDev } from "./types";

export function createSandboxDevToDev(send: SendAnalyticsCall): DevToDev {
  const call = (operation: string, args: unknown[]) =>
    fireAndForget(send, { service: "devtodev", operation, args });
  return {
    // The secret key stays in the app: the collector's list is readable by anyone who can reach it.
    initialize: (appId) => call("initialize", [appId]),
    customEvent: (name, params) => call("customEvent", params === undefined ? [name] : [name, params]),
    levelUp: (level) => call("levelUp", [level]),
  };
}
