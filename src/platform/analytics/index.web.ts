/*
 * Builds the web app's one collector at import; `sendAnalyticsCall` is that same collector's
 * `send`.
 */
import { createCollectorSender } from "./collector";

export { fireAndForget } from "./quietly";
export type { AnalyticsCall, AnalyticsCollector, SendAnalyticsCall } from "./types";
export const analyticsCollector = createCollectorSender();
export const sendAnalyticsCall = analyticsCollector.send;
