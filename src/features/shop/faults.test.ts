import { AxiosError } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { packOnSale } from "../../../sandbox/fixtures/items";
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
import type { RequestAction } from "../../store/actions";
import type { RequestPerformer } from "../../store/http";
import { sandboxAppStore } from "../../testing/appStore";
import { updateProfile } from "../user";
import { buyPack } from "./buyFlow";
import { checkPendingPurchases } from "./purchases";

// The buy flow and the next start's check against the sandbox, with a fault on the way: whatever
// fails, the pack is credited exactly once, told once, and nothing stays owned.

const sandbox = loopbackSandbox();
const ACCOUNT = "demo-anna";
const SOLD = packOnSale("goldvane.coins.30000");
const PACK = { id: SOLD.id, type: "item", attributes: { value: SOLD.value } };
const REPORTS = "/payments/callback/gp";
const NO_SHOP = { closeShop: () => undefined };

// The purchases the pages told of, as the analytics heard them.
const told: unknown[] = [];

/** What becomes of one report on its way: `send` sends it and answers with the service's answer. */
type ReportFault = (send: () => Promise<unknown>) => Promise<unknown>;

interface PageFaults {
  /** The fault in place of the page's report number `at` (1 or 2). */
  report?: { at: number; fault: ReportFault };
  /** The device's billing as this page meets it. */
  billing?: (device: Billing) => Billing;
}

/** One page's run: the device's billing, and the app's store whose reports reach the sandbox. */
function page(player: SignedIn, faults: PageFaults = {}) {
  // How the player answers each purchase sheet: "Buy" at once, unless a test holds the sheets.
  const sheet = { answer: async (): Promise<boolean> => true };
  const device = createSandboxBilling({
    baseUrl: `${sandbox.base}sandbox/billing`,
    idToken: () => idToken(sandbox.base, ACCOUNT),
    confirm: () => sheet.answer(),
  });
  let reports = 0;
  const through = (http: RequestPerformer): RequestPerformer => ({
    perform(action: RequestAction) {
      if (action.payload.request.url !== REPORTS || !faults.report) return http.perform(action);
      reports += 1;
      const send = () => http.perform(action);
      return (reports === faults.report.at ? faults.report.fault(send) : send()) as ReturnType<
        RequestPerformer["perform"]
      >;
    },
  });
  const { store } = sandboxAppStore({
    apiUrl: `${sandbox.base}api/`,
    token: player.token,
    services: {
      billing: faults.billing ? faults.billing(device) : device,
      events: { emit: (name, payload) => void (name === "coins_buy" && told.push(payload)) },
    },
    through,
  });
  return {
    store,
    billing: device,
    sheet,
    buy: () => store.dispatch(buyPack(PACK, ACCOUNT, NO_SHOP)),
    shown: () => store.getState().user.profile,
  };
}

const refuseNextReport = () =>
  postJson(`${sandbox.base}sandbox/control/fail`, { path: REPORTS, status: 503, count: 1 });
const refused: ReportFault = async (send) => {
  await refuseNextReport();
  return send();
};
// The service took the report, but its answer never came back: the request fails as a timeout does.
const answerLost: ReportFault = async (send) => {
  await send();
  throw new AxiosError("timeout of 20000ms exceeded", AxiosError.ECONNABORTED);
};
const never = () => new Promise<never>(() => {});

/** Google Play's next answer to `path` fails; with `takesEffect` the operation is carried out first. */
const billingFails = (rule: { path: string; method?: string; takesEffect?: boolean }) =>
  postJson(`${sandbox.base}sandbox/control/billing/fail`, { status: 503, count: 1, ...rule });

type Run = (player: SignedIn) => Promise<void>;

/** The buy flow with the fault in place of its report number `at`. */
const atReport =
  (at: number, fault: ReportFault): Run =>
  (player) =>
    page(player, { report: { at, fault } }).buy();

/**
 * The page is gone at its first report, before the report left or once its answer came: nothing after
 * that runs. The run ends when the page is gone; the next start does not wait for the flow.
 */
const pageGone =
  (reportSent: boolean): Run =>
  (player) =>
    new Promise<void>((gone) => {
      void atReport(1, async (send) => {
        if (reportSent) await send();
        gone();
        return never();
      })(player);
    });

const consumeFailed: Run = (player) => {
  let failed = false;
  const billing = (device: Billing): Billing => ({
    ...device,
    consumePurchase(purchase) {
      if (failed) return device.consumePurchase(purchase);
      failed = true;
      return Promise.reject(new Error("consume failed"));
    },
  });
  return page(player, { billing }).buy();
};

const purchaseAnswerLost: Run = async (player) => {
  await billingFails({ path: "/purchases", method: "POST", takesEffect: true });
  await page(player).buy();
};

// The pack stays owned after a refused report; BUY again, and the owned list cannot be read once.
const buyAgainOwnedUnreadable: Run = async (player) => {
  await atReport(1, refused)(player);
  await billingFails({ path: "/owned" });
  await page(player).buy();
};

// Two presses show two sheets: the first buys and its report is refused, the second is cancelled.
const twoSheets: Run = async (player) => {
  const run = page(player);
  const answers: ((buy: boolean) => void)[] = [];
  const bothShown = new Promise<void>((shown) => {
    run.sheet.answer = () =>
      new Promise<boolean>((answer) => {
        answers.push(answer);
        if (answers.length === 2) shown();
      });
  });
  await refuseNextReport();
  const flows = [run.buy(), run.buy()];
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
    told.length = 0;
  });

  it.each(faults)("when %s", async (_case, fault) => {
    const player = await signIn(sandbox.base, ACCOUNT);
    const balance = async () => (await profileAttributes(sandbox.base, player)).balance as number;
    const start = await balance();

    await fault(player);

    // The next start: a new page, a new check.
    const next = page(player);
    await next.store.dispatch(checkPendingPurchases(ACCOUNT, NO_SHOP));
    expect(await balance()).toBe(start + SOLD.value);
    await vi.waitFor(() => expect(told).toEqual([SOLD.value]));
    await next.billing.open();
    expect(await next.billing.listOwnedProducts()).toEqual([]);

    // And a purchase after it goes through as usual.
    await next.buy();
    expect(await balance()).toBe(start + 2 * SOLD.value);
    expect(told).toEqual([SOLD.value, SOLD.value]);
  });
});

describe("a report the service took, its answer lost on the way back", () => {
  it("reads the profile again, so the credited coins are shown without the real-time channel", async () => {
    const player = await signIn(sandbox.base, ACCOUNT);
    const run = page(player, { report: { at: 1, fault: answerLost } });
    await run.store.dispatch(updateProfile());
    const start = Number(run.shown().attributes.balance);

    await run.buy();

    await vi.waitFor(() => expect(run.shown().attributes.balance).toBe(start + SOLD.value));
  });
});
