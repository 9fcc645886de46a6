import { sendAnalyticsCall } from "../analytics";
import { createSandboxDevToDev } from "./web";

export type { DevToDev, DevToDevParams } from "./types";
export const devToDev = createSandboxDevToDev(sendAnalyticsCall);
