import { fireAndForget, type SendAnalyticsCall } from "../analytics";
import type { AppsFlyer } from "./types";

export function createSandboxAppsFlyer(send: SendAnalyticsCall): AppsFlyer {
  const call = (operation: string, args: unknown[]) =>
    fireAndForget(send, { service: "appsflyer", operation, args });
  return {
    // The start succeeds when the collector has it. The developer key is not posted: the collector's
    // list is readable by anyone who can reach it.
    start: () => send({ service: "appsflyer", operation: "start", args: [] }),
    enableUninstallTracking: (projectNumber) => call("enableUninstallTracking", [projectNumber]),
    setCustomerUserId: (id) => call("setCustomerUserId", [id]),
    trackEvent: (name, values) => call("trackEvent", [name, values]),
  };
}
