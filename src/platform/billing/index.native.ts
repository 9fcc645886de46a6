/*
 * Chooses the app's billing adapter once, when the module loads: the sandbox one if
 * sandboxAdapters is set, otherwise Google Play.
 */
import { config } from "../../config";
import { googleSignIn } from "../googleSignIn";
import { sandboxAdapters } from "../sandboxAdapters";
import { sandboxUrl } from "../sandboxUrl";
import { createNativeBilling } from "./native";
import { showPurchaseSheet } from "./purchaseSheet";
import { createSandboxBilling } from "./sandbox";

export type { Billing, BillingFailure, PurchaseDetails } from "./types";
export { BillingError } from "./types";

export const billing = sandboxAdapters
  ? createSandboxBilling({
      baseUrl: sandboxUrl("/billing"),
      // With nobody signed in this gives undefined, and the adapter then fails the operation
      // before sending any request.
      idToken: async () => (await googleSignIn.getCurrentUser())?.idToken,
      confirm: (product) => showPurchaseSheet(product, config.APP_NAME),
    })
  : createNativeBilling();
