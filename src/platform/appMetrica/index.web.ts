/*
 * Ties AppMetrica on the web to the sandbox adapter and `sendAnalyticsCall`.
 */
import { sendAnalyticsCall } from "../analytics";
import { createSandboxAppMetrica } from "./sandbox";

export type { AppMetrica } from "./types";
export const appMetrica = createSandboxAppMetrica(sendAnalyticsCall);
