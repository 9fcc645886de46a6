import { sandboxAdapters } from "../sandboxAdapters";
import { sandboxUrl } from "../sandboxUrl";
import { createCollectorSender } from "./collector";
import type { AnalyticsCollector } from "./types";

export { fireAndForget } from "./collector";
export type { AnalyticsCall, AnalyticsCollector, SendAnalyticsCall } from "./types";

// Without the sandbox there is no collector: the SDKs keep and send their own reports.
const noCollector: AnalyticsCollector = { send: async () => undefined, drained: async () => undefined };

export const analyticsCollector = sandboxAdapters
  ? createCollectorSender(fetch, sandboxUrl("/analytics"))
  : noCollector;
export const sendAnalyticsCall = analyticsCollector.send;
