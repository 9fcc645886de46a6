/*
 * Picks the billing adapter once, at import, so importers of the native one share its holder count
 * and its handed-on tokens.
 */
import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeBilling } from "./native";
import type { Billing } from "./types";

export type { Billing, BillingFailure, PurchaseDetails } from "./types";
export { BillingError } from "./types";

export const billing: Billing =
  __DEV__ && sandboxAdapters
    ? (require("./devSandbox") as typeof import("./devSandbox")).createDevSandboxBilling()
    : createNativeBilling();
