import { config } from "../../config";
import { googleSignIn } from "../googleSignIn";
import { sandboxUrl } from "../sandboxUrl";
import { showPurchaseSheet } from "./purchaseSheet";
import { createSandboxBilling } from "./sandbox";

export type { Billing, BillingFailure, PurchaseDetails } from "./types";
export { BillingError } from "./types";

export const billing = createSandboxBilling({
  baseUrl: sandboxUrl("/billing"),
  idToken: async () => (await googleSignIn.getCurrentUser())?.idToken,
  confirm: (product) => showPurchaseSheet(product, config.APP_NAME),
});
