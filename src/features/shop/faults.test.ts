import { AxiosError } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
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
import { updateProfile, feature as user } from "../user";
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
  // How the player answers each purchase sheet: "Buy" at once, unless a test holds the sheets.
  const sheet = { answer: async (): Promise<boolean> => true };
  const billing = createSandboxBilling({
    baseUrl: `${sandbox.base}sandbox/billing`,
    idToken: () => idToken(sandbox.base, ACCOUNT),
    confirm: () => sheet.answer(),
  });
  const store = featureStore(
    { shop: shopReducer, ...user.reducers },
    { apiUrl: `${sandbox.base}api/`, token: player.token },
  );
  return {
    billing,
    dispatch: store.dispatch as AppDispatch,
    sheet,
    shown: () => store.getState().user.profile,
  };
}

type Page = ReturnType<typeof page>;

/** What becomes of one report on its way: `send` sends it and answers with the service's answer. */
type ReportFault = (send: () => Promise<unknown>) => Promise<unknown>;

const refuseNextReport = () =>
  postJson(`${sandbox.base}sandbox/control/fail`, { path: "/payments/callback/gp", status: 503, count: 1 });
const refused: ReportFault = async (send) => {
  await refuseNextReport();
  return send();
};
// The service took the report, but its answer never came back: the request fails as a timeout does.
const answerLost: ReportFault = async (send) => {
  await send();
  throw {
    type: "PAYMENT_CALLBACK_ERROR",
    payload: new AxiosError("timeout of 20000ms exceeded", AxiosError.ECONNABORTED),
  };
};
const never = () => new Promise<never>(() => {});

/** Google Play's next answer to `path` fails; with `takesEffect` the operation is carried out first. */
const billingFails = (rule: { path: string; method?: string; takesEffect?: boolean }) =>
  postJson(`${sandbox.base}sandbox/control/billing/fail`, { status: 503, count: 1, ...rule });

type Run = (page: Page) => Promise<void>;

const buyOn = (run: Page, billing = run.billing, dispatch = run.dispatch) =>
  buyPack({ billing, dispatch, recovery: createPurchaseRecovery(billing), emit: () => {} }, PACK, ACCOUNT);

/** The buy flow with the fault in place of its report number `at` (1 or 2). */
const atReport =
  (at: number, fault: ReportFault): Run =>
  (run) => {
    let n = 0;
    const dispatch = ((action: Parameters<AppDispatch>[0]) => {
      if (!isRequestAction(action) || action.payload.request.url !== "/payments/callback/gp")
        return run.dispatch(action as never);
      n += 1;
      const send = () => run.dispatch(action);
      return n === at ? fault(send) : send();
    }) as AppDispatch;
    return buyOn(run, run.billing, dispatch);
  };

/**
 * The page is gone at its first report, before the report left or once its answer came: nothing after
 * that runs. The run ends when the page is gone; the next start does not wait for the flow.
 */
const pageGone =
  (reportSent: boolean): Run =>
  (run) =>
    new Promise<void>((gone) => {
      void atReport(1, async (send) => {
        if (reportSent) await send();
        gone();
        return never();
      })(run);
    });

const consumeFailed: Run = (run) => {
  let failed = false;
  const billing: Billing = {
    ...run.billing,
    consumePurchase(purchase) {
      if (failed) return run.billing.consumePurchase(purchase);
      failed = true;
      return Promise.reject(new Error("consume failed"));
    },
  };
  return buyOn(run, billing);
};

const purchaseAnswerLost: Run = async (run) => {
  await billingFails({ path: "/purchases", method: "POST", takesEffect: true });
  await buyOn(run);
};

// The pack stays owned after a refused report; BUY again, and the owned list cannot be read once.
const buyAgainOwnedUnreadable: Run = async (run) => {
  await atReport(1, refused)(run);
  await billingFails({ path: "/owned" });
  await buyOn(run);
};

// Two presses show two sheets: the first buys and its report is refused, the second is cancelled.
const twoSheets: Run = async (run) => {
  const answers: ((buy: boolean) => void)[] = [];
  const bothShown = new Promise<void>((shown) => {
    run.sheet.answer = () =>
      new Promise<boolean>((answer) => {
        answers.push(answer);
        if (answers.length === 2) shown();
      });
  });
  await refuseNextReport();
  const flows = [buyOn(run), buyOn(run)];
  await bothShown;
  answers[0]?.(true);
  // The flow still waiting for its sheet cannot end first.
  await Promise.race(flows);
  answers[1]?.(false);
  await Promise.all(flows);
};

const faults: [string, Run][] = [
  ["the first report refused", atReport(1, refused)],
  ["the second report refused", atReport(2, refused)],
  ["the first report timed out", atReport(1, answerLost)],
  ["the second report timed out", atReport(2, answerLost)],
  ["the consumption failed", consumeFailed],
  ["the page reloaded after the purchase, before its report", pageGone(false)],
  ["the page reloaded after the first report, before the consumption", pageGone(true)],
  ["Google Play made the purchase but its answer was lost", purchaseAnswerLost],
  ["BUY was pressed again on the owned pack while the owned list could not be read", buyAgainOwnedUnreadable],
  ["two sheets were open: the first bought with its report refused, the second cancelled", twoSheets],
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

describe("a report the service took, its answer lost on the way back", () => {
  it("reads the profile again, so the credited coins are shown without the real-time channel", async () => {
    const player = await signIn(sandbox.base, ACCOUNT);
    const run = page(player);
    await run.dispatch(updateProfile());
    const start = Number(run.shown().attributes.balance);

    await atReport(1, answerLost)(run);

    await vi.waitFor(() => expect(run.shown().attributes.balance).toBe(start + 30000));
  });
});
