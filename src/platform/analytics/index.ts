/*
 * Creates the one `sendAnalyticsCall` that importers of this module share.
 */
import { createCollectorSender } from "./web";

export type { AnalyticsCall, SendAnalyticsCall } from "./types";
export { fireAndForget } from "./web";
export const sendAnalyticsCall = createCollectorSender();
