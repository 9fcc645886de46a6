import { sandboxAdapters } from "../sandboxAdapters";
import type { AnalyticsCollector } from "./types";

export { fireAndForget } from "./quietly";
export type { AnalyticsCall, AnalyticsCollector, SendAnalyticsCall } from "./types";

// Without the sandbox there is no collector: the SDKs keep and send their own reports.
const noCollector: AnalyticsCollector = { send: async () => undefined, drained: async () => undefined };

export const analyticsCollector: AnalyticsCollector =
  __DEV__ && sandboxAdapters
    ? (require("./devSandbox") as typeof import("./devSandbox")).createDevSandboxCollector()
    : noCollector;
export const sendAnalyticsCall = analyticsCollector.send;
