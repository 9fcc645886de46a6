import { expect, test } from "vitest";
import { idToken, loopbackSandbox, postJson } from "../../../sandbox/src/testing";
import { runContract } from "../contract";
import { billingContract } from "./contract";
import { createSandboxBilling } from "./sandbox";

const sandbox = loopbackSandbox();
// Nothing listens on the discard port: every request to it is refused at once.
const UNREACHABLE = "http://127.0.0.1:9/sandbox/billing";

runContract({ test, expect }, billingContract, async () => {
  await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
  let online = true;
  let answer: "buy" | "cancel" | "pay later" = "cancel";
  const billing = createSandboxBilling({
    get baseUrl() {
      return online ? `${sandbox.base}sandbox/billing` : UNREACHABLE;
    },
    idToken: () => idToken(sandbox.base, "demo-anna"),
    confirm: async () => {
      // The player picks a slow payment method in the sheet.
      if (answer === "pay later") await postJson(`${sandbox.base}sandbox/control/billing/pay-later`, {});
      return answer !== "cancel";
    },
  });
  return {
    billing,
    productId: "goldvane.coins.30000",
    otherProductId: "goldvane.coins.10000",
    sheet: (next) => {
      answer = next;
    },
    async loseNextPurchaseAnswer() {
      const rule = { path: "/purchases", method: "post", status: 503, count: 1, takesEffect: true };
      await postJson(`${sandbox.base}sandbox/control/billing/fail`, rule);
    },
    goOffline: () => {
      online = false;
    },
    async payPending() {
      await postJson(`${sandbox.base}sandbox/control/billing/pay`, {});
    },
    // The sandbox's Google Play answers each sheet in its own request: nothing reaches the device late.
    lateCancel: () => {},
  };
});
