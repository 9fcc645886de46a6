import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { readBuildConfig } from "../build-config";
import { type CoinPack, coinPacks, packOnSale } from "../sandbox/fixtures/items";
import { START_BALANCE } from "../sandbox/src/state";
import { expect, test } from "./fixtures";
import {
  appGoes,
  collectedCalls,
  customEvents,
  DEMO_ACCOUNT,
  effectsPlayed,
  failNext,
  grouped,
  listenToSounds,
  payLater,
  payPending,
  type RecordedRequest,
  recordedRequests,
  refuseConnections,
  sandboxBalance,
  settled,
  shot,
  signedInPlayerId,
  signIn,
} from "./helpers";

// A player buys coins: the shop, Google Play's sheet, the report, and the coins in the header. Whatever
// goes wrong on the way, the next start credits the pack exactly once.

const SMALL = packOnSale("goldvane.coins.10000");
const MEDIUM = packOnSale("goldvane.coins.30000");
const LARGE = packOnSale("goldvane.coins.85000");
const REPORTS = "/payments/callback/gp";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.use({ popupBanners: false });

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
  return sandboxBalance(request, await signedInPlayerId(request));
}

async function openShop(page: Page, button = "Coins"): Promise<Locator> {
  await page.getByRole("button", { name: button }).click();
  const shop = page.getByTestId("window-shop");
  await settled(shop.getByRole("button", { name: "Close" }));
  return shop;
}

/** The BUY button on the row of `pack`. */
const buyButton = (shop: Locator, pack: CoinPack) =>
  shop
    .getByTestId("shop-row")
    .filter({ hasText: grouped(pack.value) })
    .getByRole("button", { name: "BUY" });

/** Presses BUY on the row of `pack`; answers Google Play's sheet. */
async function pressBuy(shop: Locator, pack: CoinPack): Promise<Locator> {
  await buyButton(shop, pack).click();
  return shop.page().getByRole("dialog", { name: "Google Play purchase" });
}

/** Presses BUY on the row of `pack` and confirms Google Play's sheet, which shows its price. */
async function buy(shop: Locator, pack: CoinPack): Promise<void> {
  const sheet = await pressBuy(shop, pack);
  await expect(sheet).toContainText(`${pack.cost} ${pack.currencyCode}`);
  await sheet.getByRole("button", { name: "Buy", exact: true }).click();
  await expect(sheet).toBeHidden();
}

const balance = (page: Page) => page.getByTestId("balance");
const shower = (page: Page) => page.getByTestId("sprite-frame");

/** The purchases the app told the analytics of. */
const bought = async (request: APIRequestContext) =>
  customEvents(await collectedCalls(request)).filter(([name]) => name === "coins_buy");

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
  await listenToSounds(page);
  await signIn(page);
  await expect(balance(page)).toHaveText(grouped(START_BALANCE));
  const shop = await openShop(page);
  await expect(shop.getByTestId("shop-row")).toHaveCount(coinPacks.length);
  // Every pack lies inside the window, without scrolling.
  const frame = await shop.getByRole("heading").locator("xpath=../..").boundingBox();
  for (const row of await shop.getByTestId("shop-row").all()) {
    const box = await row.boundingBox();
    expect(box && frame && box.y + box.height <= frame.y + frame.height).toBe(true);
  }
  await shot(page, "shop");

  const sheet = await pressBuy(shop, MEDIUM);
  await expect(sheet).toContainText(`${MEDIUM.value.toLocaleString("en-US")} coins`);
  await expect(sheet).toContainText(`${MEDIUM.cost} ${MEDIUM.currencyCode}`);
  await shot(page, "shop-sheet");
  await sheet.getByRole("button", { name: "Buy", exact: true }).click();

  // Answered as a bonus is: the shop goes, the coins shower with their sound, the header counts up.
  await expect(shower(page)).toBeVisible();
  await expect(shop.locator('[role="dialog"]')).toHaveCount(0);
  await shot(page, "shop-bought");
  await expect(balance(page)).toHaveText(grouped(START_BALANCE + MEDIUM.value));
  await expect.poll(async () => (await effectsPlayed(page)).map(({ sound }) => sound)).toContain("bonus");
  await expect.poll(() => reports(request)).toHaveLength(2);
  const [first, second] = await reports(request);
  expect(first).toEqual({
    item_id: MEDIUM.id,
    user_id: DEMO_ACCOUNT,
    token: expect.any(String),
  });
  expect(second).toEqual(first);
  await expect.poll(() => owned(request)).toEqual([]);
  // The purchase is consumed once, by its token; no second ask answers "not owned".
  expect(consumed).toEqual([200]);

  await expect
    .poll(async () =>
      customEvents(await collectedCalls(request)).filter(([name]) =>
        /^(coins_tap|coins_buy|button_shop|Exit_coins_buy)$/.test(String(name)),
      ),
    )
    .toEqual([
      ["button_shop"],
      ["coins_tap", { coins: MEDIUM.value }],
      ["coins_buy", { coins: MEDIUM.value }],
      ["Exit_coins_buy", { type: "exit_buy_purchase" }],
    ]);
});

test("a cancelled sheet sends no report, buys nothing and consumes nothing", async ({ page, request }) => {
  const consumed = consumptions(page);
  await signIn(page);
  const shop = await openShop(page, "Shop");
  const sheet = await pressBuy(shop, LARGE);
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => customEvents(await collectedCalls(request)).filter(([name]) => name === "coins_tap"))
    .toEqual([["coins_tap", { coins: LARGE.value }]]);
  expect(await reports(request)).toEqual([]);
  expect(await owned(request)).toEqual([]);
  expect(customEvents(await collectedCalls(request)).filter(([name]) => name === "coins_buy")).toEqual([]);
  await expect(balance(page)).toHaveText(grouped(START_BALANCE));
  expect(consumed).toEqual([]);
});

interface Fault {
  name: string;
  inject(page: Page, request: APIRequestContext): Promise<void>;
  /** The purchase under the fault; by default BUY on the small pack and "Buy" in the sheet. */
  purchase?(shop: Locator, request: APIRequestContext): Promise<void>;
  /** What the page had settled before the next start: the pack still owned, or reported and freed. */
  before: { owned: string[]; credited: boolean };
}

const OWNED = { owned: [SMALL.id], credited: false };
const CREDITED = { owned: [SMALL.id], credited: true };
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
    // The pack is owned and credited before the consumption is asked for as well: the next start comes
    // only once it has failed.
    async purchase(shop) {
      const failed = shop
        .page()
        .waitForEvent("requestfailed", (request) => request.url().endsWith("/sandbox/billing/consume"));
      await buy(shop, SMALL);
      await failed;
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
      await buy(shop, SMALL);
      await expect.poll(() => owned(request)).toEqual([SMALL.id]);
      await billingFails(request, "/owned");
      await pressBuy(shop, SMALL);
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
      const button = buyButton(shop, SMALL);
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
    await (purchase ? purchase(shop, request) : buy(shop, SMALL));
    await expect
      .poll(() => serviceBalance(request))
      .toBe(START_BALANCE + (before.credited ? SMALL.value : 0));
    await expect.poll(() => owned(request)).toEqual(before.owned);

    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect.poll(() => owned(request)).toEqual([]);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + SMALL.value));
    expect((await reports(request)).at(-1)).toEqual({
      item_id: SMALL.id,
      sku: SMALL.id,
      user_id: DEMO_ACCOUNT,
      token: expect.any(String),
    });
    expect(await serviceBalance(request)).toBe(START_BALANCE + SMALL.value);
    // Told once, as a purchase just bought is, whichever start found it.
    await expect.poll(() => bought(request)).toEqual([["coins_buy", { coins: SMALL.value }]]);

    // Another start finds nothing to report, nor to tell.
    const sent = (await reports(request)).length;
    await page.reload();
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + SMALL.value));
    expect(await reports(request)).toHaveLength(sent);
    expect(await bought(request)).toHaveLength(1);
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
    await buy(shop, SMALL);
    await expect.poll(() => owned(request)).toEqual([SMALL.id]);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE));

    // The next start's check reports the pack.
    await page.reload();
    await expect.poll(() => owned(request)).toEqual([]);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + SMALL.value));

    await buy(await openShop(page), MEDIUM);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + SMALL.value + MEDIUM.value));
    expect(await serviceBalance(request)).toBe(START_BALANCE + SMALL.value + MEDIUM.value);
  });

  test("the header shows the coins a report credited though the profile's first reads after it fail", async ({
    page,
    request,
  }) => {
    await refuseConnections(request, 600);
    await signIn(page);
    const shop = await openShop(page);
    await failNext(request, "/user/self/", 500, 3);
    await buy(shop, SMALL);
    await expect(balance(page)).toHaveText(grouped(START_BALANCE + SMALL.value));
  });
});

test("buying a pack still owned from an earlier purchase reports that one instead", async ({
  page,
  request,
}) => {
  await signIn(page);
  const shop = await openShop(page);
  await failNext(request, REPORTS, 500);
  await buy(shop, SMALL);
  await expect.poll(() => owned(request)).toEqual([SMALL.id]);
  // The pending purchase is reported and freed; no new sheet, no new purchase.
  await pressBuy(shop, SMALL);
  await expect.poll(() => owned(request)).toEqual([]);
  await expect(page.getByRole("dialog", { name: "Google Play purchase" })).toBeHidden();
  await expect(balance(page)).toHaveText(grouped(START_BALANCE + SMALL.value));
  expect(await serviceBalance(request)).toBe(START_BALANCE + SMALL.value);
});

test("a purchase paid later is not bought until Google Play is paid, then credited once the app is back in front", async ({
  page,
  request,
}) => {
  await signIn(page);
  const shop = await openShop(page);
  await payLater(request);
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/sandbox/billing/purchases",
  );
  await buy(shop, SMALL);
  expect(((await (await answered).json()) as { purchaseState: string }).purchaseState).toBe("pending");
  // Not the player's yet: BUY again is refused on Google Play's owned list, before any sheet, and
  // nothing is reported, owned or credited.
  const listed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/sandbox/billing/owned",
  );
  await pressBuy(shop, SMALL);
  await listed;
  await expect(page.getByRole("dialog", { name: "Google Play purchase" })).toBeHidden();
  expect(await reports(request)).toEqual([]);
  expect(await owned(request)).toEqual([]);

  await appGoes(page, "background");
  await payPending(request);
  await appGoes(page, "active");
  await expect(balance(page)).toHaveText(grouped(START_BALANCE + SMALL.value));
  await expect.poll(() => owned(request)).toEqual([]);
  expect(await reports(request)).toEqual([
    { item_id: SMALL.id, sku: SMALL.id, token: expect.any(String), user_id: DEMO_ACCOUNT },
  ]);
  expect(await serviceBalance(request)).toBe(START_BALANCE + SMALL.value);
});
