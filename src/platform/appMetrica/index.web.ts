import { sendAnalyticsCall } from "../analytics";
import { createSandboxAppMetrica } from "./web";

export type { AppMetrica } from "./types";
export const appMetrica = createSandboxAppMetrica(sendAnalyticsCall);
