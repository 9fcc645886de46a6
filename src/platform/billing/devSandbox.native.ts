import { config } from "../../config";
import { googleSignIn } from "../googleSignIn";
import { sandboxUrl } from "../sandboxUrl";
import { showPurchaseSheet } from "./purchaseSheet";
import { createSandboxBilling } from "./sandbox";

/** A development build's Google Play: the sandbox's purchase sheet and billing endpoints. */
export const createDevSandboxBilling = () =>
  createSandboxBilling({
    baseUrl: sandboxUrl("/billing"),
    idToken: async () => (await googleSignIn.getCurrentUser())?.idToken,
    confirm: (product) => showPurchaseSheet(product, config.APP_NAME),
  });
