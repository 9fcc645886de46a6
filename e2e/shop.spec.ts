import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { readBuildConfig } from "../build-config";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  customEvents,
  DEMO_ACCOUNT,
  failNext,
  type RecordedRequest,
  recordedRequests,
  refuseConnections,
  resetSandbox,
  settled,
  signIn,
} from "./helpers";

// A player buys coins: the shop, Google Play's sheet, the report, and the coins in the header. Whatever
// goes wrong on the way, the next start credits the pack exactly once.

const START_BALANCE = 25000;
const REPORTS = "/payments/callback/gp";

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // Popup banners come up on their own timer over the whole lobby; these journeys go without them.
  await failNext(request, "/poster/popup/", 500, 10);
});

/** A report's form fields, as the service received them. */
function fields(report: RecordedRequest): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, value] of report.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    found[name as string] = value as string;
  }
  return found;
}

async function reports(request: APIRequestContext): Promise<Record<string, string>[]> {
  return (await recordedRequests(request, REPORTS)).map(fields);
}

/** The products Google Play still lists as owned by the demo account. */
async function owned(request: APIRequestContext): Promise<string[]> {
  const signed = await request.post("/sandbox/google/id-token", {
    data: { accountId: DEMO_ACCOUNT, clientId: readBuildConfig().WEB_CLIENT_ID },
  });
  const { idToken } = (await signed.json()) as { idToken: string };
  const answer = await request.get("/sandbox/billing/owned", {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return ((await answer.json()) as { productIds: string[] }).productIds;
}

/** The balance the service keeps for the signed-in player. */
async function serviceBalance(request: APIRequestContext): Promise<number> {
  const [self] = await recordedRequests(request, "/user/self/");
  const answer = await request.get(`/sandbox/control/players/${self?.playerId}`);
  const record = (await answer.json()) as { attributes?: { balance?: number } };
  return Number(record.attributes?.balance);
}

async function openShop(page: Page, button = "Coins"): Promise<Locator> {
  await page.getByRole("button", { name: button }).click();
  const shop = page.getByTestId("window-shop");
  await settled(shop.getByRole("button", { name: "Close" }));
  return shop;
}

/** Presses BUY on the row of `coins`; answers Google Play's sheet. */
async function pressBuy(shop: Locator, coins: string): Promise<Locator> {
  await shop.getByTestId("shop-row").filter({ hasText: coins }).getByRole("button", { name: "BUY" }).click();
  return shop.page().getByRole("dialog", { name: "Google Play purchase" });
}

/** Presses BUY on the row of `coins` and confirms Google Play's sheet. */
async function buy(shop: Locator, coins: string, price: string): Promise<void> {
  const sheet = await pressBuy(shop, coins);
  await expect(sheet).toContainText(price);
  await sheet.getByRole("button", { name: "Buy", exact: true }).click();
  await expect(sheet).toBeHidden();
}

const balance = (page: Page) => page.getByTestId("balance");
const grouped = (coins: number) => coins.toLocaleString("en-US").replaceAll(",", " ");

/** The statuses of Google Play's consumptions the page asks for, in order. */
function consumptions(page: Page): number[] {
  const statuses: number[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname === "/sandbox/billing/consume") statuses.push(response.status());
  });
  return statuses;
}

test("a player buys a pack from the coins panel and sees the coins arrive", async ({ page, request }) => {
  const consumed = consumptions(page);
  await signIn(page);
  await expect(balance(page)).toHaveText(grouped(START_BALANCE));
  const shop = await openShop(page);
  await expect(shop.getByTestId("shop-row")).toHaveCount(6);
  // Every pack lies inside the window, without scrolling.
  const frame = await shop.getByRole("heading").locator("xpath=../..").boundingBox();
  for (const row of await shop.getByTestId("shop-row").all()) {
    const box = await row.boundingBox();
    expect(box && frame && box.y + box.height <= frame.y + frame.height).toBe(true);
  }
  await page.screenshot({ path: "test-results/shop.png" });

  const sheet = await pressBuy(shop, "30 000");
  await expect(sheet).toContainText("30,000 coins");
  await expect(sheet).toContainText("199 RUB");
  await page.screenshot({ path: "test-results/shop-sheet.png" });
  await sheet.getByRole("button", { name: "Buy", exact: true }).click();

  await expect(balance(page)).toHaveText(grouped(START_BALANCE + 30000));
  await expect.poll(() => reports(request)).toHaveLength(2);
  const [first, second] = await reports(request);
  expect(first).toEqual({
    item_id: "goldvane.coins.30000",
    user_id: DEMO_ACCOUNT,
    token: expect.any(String),
  });
  expect(second).toEqual(first);
  await expect.poll(() => owned(request)).toEqual([]);
  // The purchase is consumed once, by its token; no second ask answers "not owned".
  expect(consumed).toEqual([200]);

  await shop.getByRole("button", { name: "Close" }).click();
  await expect(shop).toBeHidden();
  await expect
    .poll(async () =>
      customEvents(await collectedCalls(request)).filter(([name]) =>
        /^(coins_tap|coins_buy|button_shop|Exit_coins_buy)$/.test(String(name)),
      ),
    )
    .toEqual([
      ["button_shop"],
      ["coins_tap", { coins: 30000 }],
      ["coins_buy", { coins: 30000 }],
      ["Exit_coins_buy", { type: "exit_buy_cross" }],
    ]);
});

test("a cancelled sheet sends no report, buys nothing and consumes nothing", async ({ page, request }) => {
  const consumed = consumptions(page);
  await signIn(page);
  const shop = await openShop(page, "Shop");
  const sheet = await pressBuy(shop, "85 000");
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => customEvents(await collectedCalls(request)).filter(([name]) => name === "coins_tap"))
    .toEqual([["coins_tap", { coins: 85000 }]]);
  expect(await reports(request)).toEqual([]);
  expect(await owned(request)).toEqual([]);
  expect(customEvents(await collectedCalls(request)).filter(([name]) => name === "coins_buy")).toEqual([]);
  await expect(balance(page)).toHaveText(grouped(START_BALANCE));
  expect(consumed).toEqual([]);
});

const PACK = "goldvane.coins.10000";

interface Fault {
  name: string;
  inject(page: Page, request: APIRequestContext): Promise<void>;
  /** The purchase under the fault; by default BUY on the 10 000 pack and "Buy" in the sheet. */
  purchase?(shop: Locator, request: APIRequestContext): Promise<void>;
  /** What the page had settled before the next start: the pack still owned, or reported and freed. */
  before: { owned: string[]; credited: boolean };
}

const OWNED = { owned: [PACK], credited: false };
const CREDITED = { owned: [PACK], credited: true };
const SETTLED = { owned: [], credited: true };

/** The answer to Google Play's next `path` (below /sandbox/billing) fails; `takesEffect`: the operation is carried out first. */
async function billingFails(request: APIRequestContext, path: string, takesEffect = false): Promise<void> {
  const answer = await request.post("/sandbox/control/billing/fail", {
    data: { path, method: path === "/purchases" ? "POST" : "GET", status: 503, count: 1, takesEffect },
  });
  expect(answer.ok()).toBe(true);
}

/** Faults on the way of a purchase; whatever each leaves, the next start settles it. */
const faults: Fault[] = [
  {
    name: "the service refuses the report",
    inject: (_page, request) => failNext(request, REPORTS, 500),
    before: OWNED,
  },
  {
    name: "the report's answer never comes back",
    inject: async (page) => {
      await page.route(
        `**/api${REPORTS}`,
        async (route: Route) => {
          await route.fetch();
          await route.abort("timedout");
        },
        { times: 1 },
      );
    },
    before: CREDITED,
  },
  {
    name: "Google Play fails to consume",
    inject: async (page) => {
      await page.route("**/sandbox/billing/consume", (route) => route.abort("failed"), { times: 1 });
    },
    before: CREDITED,
  },
  {
    name: "the page is reloaded before the report leaves",
    // The report is held until the page is gone, and goes with it.
    inject: async (page) => {
      await page.route(`**/api${REPORTS}`, () => {}, { times: 1 });
    },
    before: OWNED,
  },
  {
    name: "Google Play makes the purchase but its answer never reaches the page",
    // A failed purchase call proves nothing: the flow's own check finds the purchase and reports it.
    inject: async (page) => {
      await page.route(
        "**/sandbox/billing/purchases",
        async (route: Route) => {
          await route.fetch();
          await route.abort("timedout");
        },
        { times: 1 },
      );
    },
    before: SETTLED,
  },
  {
    name: "BUY is pressed again on the pack owned after a refused report while the owned list cannot be read",
    inject: (_page, request) => failNext(request, REPORTS, 500),
    async purchase(shop, request) {
      await buy(shop, "10 000", "75 RUB");
      await expect.poll(() => owned(request)).toEqual([PACK]);
      await billingFails(request, "/owned");
      await pressBuy(shop, "10 000");
    },
    before: SETTLED,
  },
  {
    name: "two sheets are open, the first buys with its report refused and the second is cancelled",
    inject: (_page, request) => failNext(request, REPORTS, 500),
    async purchase(shop, request) {
      const page = shop.page();
      // Both presses land before a sheet covers the shop: Google Play's product reads wait for the second.
      const held: Route[] = [];
      await page.route("**/sandbox/billing/products/*", (route) => {
        held.push(route);
      });
      const button = shop
        .getByTestId("shop-row")
        .filter({ hasText: "10 000" })
        .getByRole("button", { name: "BUY" });
      await button.click();
      await button.click();
      await expect.poll(() => held.length).toBe(2);
      for (const route of held) await route.continue();
      await page.unroute("**/sandbox/billing/products/*");
      const sheets = page.getByRole("dialog", { name: "Google Play purchase" });
      await expect(sheets).toHaveCount(2);
      await sheets.last().getByRole("button", { name: "Buy", exact: true }).click();
      await expect(sheets).toHaveCount(1);
      await expect.poll(async () => (await recordedRequests(request, REPORTS)).length).toBe(1);
      await sheets.getByRole("button", { name: "Cancel" }).click();
      await expect(sheets).toHaveCount(0);
    },
    before: OWNED,
  },
];

for (const { name, inject, purchase, before } of faults) {
  test(`when ${name}, the next start credits the pack exactly once`, async ({ page, request }) => {
    await signIn(page);
    const shop = await openShop(page);
    await inject(page, request);
    await (purchase ? purchase(shop, request) : buy(shop, "10 000", "75 RUB"));
    await expect.poll(() => serviceBalance(request)).toBe(START_BALANCE + (before.credited ? 10000 : 0));
    await expect.poll(() => owned(request)).toEqual(before.owned);

    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect.poll(() => owned(request)).toEqual([]);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + 10000));
    expect((await reports(request)).at(-1)).toEqual({
      item_id: PACK,
      sku: PACK,
      user_id: DEMO_ACCOUNT,
      token: expect.any(String),
    });
    expect(await serviceBalance(request)).toBe(START_BALANCE + 10000);

    // Another start finds nothing to report.
    const sent = (await reports(request)).length;
    await page.reload();
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + 10000));
    expect(await reports(request)).toHaveLength(sent);
  });
}

test.describe("with the real-time channel down", () => {
  test.use({ expectedErrors: [/^WebSocket connection to .* failed/] });

  test("the header shows the coins a report credited, in the buy flow and at the next start", async ({
    page,
    request,
  }) => {
    await refuseConnections(request, 600);
    await signIn(page);
    const shop = await openShop(page);
    await failNext(request, REPORTS, 500);
    await buy(shop, "10 000", "75 RUB");
    await expect.poll(() => owned(request)).toEqual([PACK]);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE));

    // The next start's check reports the pack.
    await page.reload();
    await expect.poll(() => owned(request)).toEqual([]);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + 10000));

    await buy(await openShop(page), "30 000", "199 RUB");
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + 40000));
    expect(await serviceBalance(request)).toBe(START_BALANCE + 40000);
  });

  test("the header shows the coins a report credited though the profile's first reads after it fail", async ({
    page,
    request,
  }) => {
    await refuseConnections(request, 600);
    await signIn(page);
    const shop = await openShop(page);
    await failNext(request, "/user/self/", 500, 3);
    await buy(shop, "10 000", "75 RUB");
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + 10000));
  });
});

test("buying a pack still owned from an earlier purchase reports that one instead", async ({
  page,
  request,
}) => {
  await signIn(page);
  const shop = await openShop(page);
  await failNext(request, REPORTS, 500);
  await buy(shop, "10 000", "75 RUB");
  await expect.poll(() => owned(request)).toEqual([PACK]);
  // The pending purchase is reported and freed; no new sheet, no new purchase.
  await pressBuy(shop, "10 000");
  await expect.poll(() => owned(request)).toEqual([]);
  await expect(page.getByRole("dialog", { name: "Google Play purchase" })).toBeHidden();
  await expect(balance(page)).toHaveText(grouped(START_BALANCE + 10000));
  expect(await serviceBalance(request)).toBe(START_BALANCE + 10000);
});
