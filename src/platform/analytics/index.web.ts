import { createCollectorSender } from "./web";

export type { AnalyticsCall, AnalyticsCollector, SendAnalyticsCall } from "./types";
export { fireAndForget } from "./web";
export const analyticsCollector = createCollectorSender();
export const sendAnalyticsCall = analyticsCollector.send;
