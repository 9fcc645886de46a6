import { beforeEach, describe, expect, it } from "vitest";
import {
  idToken,
  loopbackSandbox,
  postJson,
  profileAttributes,
  type SignedIn,
  signIn,
} from "../../../sandbox/src/testing";
import { createSandboxBilling } from "../../platform/billing/sandbox";
import type { Billing } from "../../platform/billing/types";
import { isRequestAction } from "../../store/actions";
import type { AppDispatch } from "../../store/rootState";
import { featureStore } from "../../store/testing";
import { paymentReporter } from "./actions";
import { buyPack } from "./buyFlow";
import { createPurchaseRecovery } from "./purchaseRecovery";
import { shopReducer } from "./slice";

// The buy flow and the next start's check against the sandbox, with a fault on the way: whatever
// fails, the pack is credited exactly once and nothing stays owned.

const sandbox = loopbackSandbox();
const ACCOUNT = "demo-anna";
const PACK = { id: "goldvane.coins.30000", type: "item", attributes: { value: 30000 } };

/** One page's run: the device's billing and a store whose reports reach the sandbox. */
function page(player: SignedIn) {
  const billing = createSandboxBilling({
    baseUrl: `${sandbox.base}sandbox/billing`,
    idToken: () => idToken(sandbox.base, ACCOUNT),
    confirm: async () => true,
  });
  const store = featureStore({ shop: shopReducer }, { apiUrl: `${sandbox.base}api/`, token: player.token });
  return { billing, dispatch: store.dispatch as AppDispatch };
}

type Page = ReturnType<typeof page>;

/** What becomes of one report on its way: `send` sends it and answers with the service's answer. */
type ReportFault = (send: () => Promise<unknown>) => Promise<unknown>;

const refused: ReportFault = async (send) => {
  await postJson(`${sandbox.base}sandbox/control/fail`, {
    path: "/payments/callback/gp",
    status: 503,
    count: 1,
  });
  return send();
};
// The service took the report, but its answer never came back.
const answerLost: ReportFault = async (send) => {
  await send();
  throw new Error("timeout of 20000ms exceeded");
};
// The page is gone, before the report left or after its answer: nothing after it runs.
const never = () => new Promise<never>(() => {});
const goneBefore: ReportFault = never;
const goneAfter: ReportFault = (send) => send().then(never);

type Run = (page: Page) => Promise<void>;

const buyOn = (run: Page, billing = run.billing, dispatch = run.dispatch) =>
  buyPack({ billing, dispatch, recovery: createPurchaseRecovery(billing), emit: () => {} }, PACK, ACCOUNT);

/** The buy flow with the fault in place of its report number `at` (1 or 2). */
const atReport =
  (at: number, fault: ReportFault): Run =>
  (run) => {
    let n = 0;
    const dispatch = ((action: Parameters<AppDispatch>[0]) => {
      if (!isRequestAction(action)) return run.dispatch(action as never);
      n += 1;
      const send = () => run.dispatch(action);
      return n === at ? fault(send) : send();
    }) as AppDispatch;
    return buyOn(run, run.billing, dispatch);
  };

/** A flow that never ends: the next start does not wait for it. */
const pageGone =
  (flow: Run): Run =>
  async (run) => {
    void flow(run);
  };

const consumeFailed: Run = (run) => {
  let failed = false;
  const billing: Billing = {
    ...run.billing,
    consumePurchase(productId) {
      if (failed) return run.billing.consumePurchase(productId);
      failed = true;
      return Promise.reject(new Error("consume failed"));
    },
  };
  return buyOn(run, billing);
};

const faults: [string, Run][] = [
  ["the first report refused", atReport(1, refused)],
  ["the second report refused", atReport(2, refused)],
  ["the first report timed out", atReport(1, answerLost)],
  ["the second report timed out", atReport(2, answerLost)],
  ["the consumption failed", consumeFailed],
  ["the page reloaded after the purchase, before its report", pageGone(atReport(1, goneBefore))],
  ["the page reloaded after the first report, before the consumption", pageGone(atReport(1, goneAfter))],
];

describe("no purchase is lost or credited twice", () => {
  beforeEach(async () => {
    expect((await postJson(`${sandbox.base}sandbox/control/reset`, {})).ok).toBe(true);
  });

  it.each(faults)("when %s", async (_case, fault) => {
    const player = await signIn(sandbox.base, ACCOUNT);
    const balance = async () => (await profileAttributes(sandbox.base, player)).balance as number;
    const start = await balance();

    await fault(page(player));
    // Give a page that is gone the time its requests would have taken.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The next start: a new page, a new check.
    const next = page(player);
    await createPurchaseRecovery(next.billing).checkUnusedProducts(ACCOUNT, paymentReporter(next.dispatch));
    expect(await balance()).toBe(start + 30000);
    await next.billing.open();
    expect(await next.billing.listOwnedProducts()).toEqual([]);

    // And a purchase after it goes through as usual.
    await buyOn(next);
    expect(await balance()).toBe(start + 60000);
  });
});
