import { sandboxUrl } from "../sandboxUrl";
import { createCollectorSender } from "./collector";

export { fireAndForget } from "./collector";
export type { AnalyticsCall, AnalyticsCollector, SendAnalyticsCall } from "./types";
export const analyticsCollector = createCollectorSender(fetch, sandboxUrl("/analytics"));
export const sendAnalyticsCall = analyticsCollector.send;
