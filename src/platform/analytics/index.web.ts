/*
 * Creates one collector sender at load, so calls through either export share a queue.
 */
import { createCollectorSender } from "./collector";

export { fireAndForget } from "./collector";
export type { AnalyticsCall, AnalyticsCollector, SendAnalyticsCall } from "./types";
export const analyticsCollector = createCollectorSender();
export const sendAnalyticsCall = analyticsCollector.send;
