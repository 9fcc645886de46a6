import { fireAndForget, type SendAnalyticsCall } from "../analytics";
import type { AppMetrica } from "./types";

export function createSandboxAppMetrica(send: SendAnalyticsCall): AppMetrica {
  return {
    // The API key is not posted: the collector's list is readable by anyone who can reach it.
    activate: () => fireAndForget(send, { service: "appmetrica", operation: "activate", args: [] }),
  };
}
