/*
 * On the web, DevToDev calls go out through sendAnalyticsCall, without a native module.
 */
import { sendAnalyticsCall } from "../analytics";
import { createSandboxDevToDev } from "./sandbox";

export type { DevToDev, DevToDevParams } from "./types";
export const devToDev = createSandboxDevToDev(sendAnalyticsCall);
