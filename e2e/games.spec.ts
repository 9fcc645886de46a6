import { resolve } from "node:path";
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { resetSandbox, signIn } from "./helpers";

interface CollectedCall {
  service: string;
  operation: string;
  args: unknown[];
}

const shot = (name: string) => resolve(import.meta.dirname, "../test-results", name);

async function collected(request: APIRequestContext): Promise<CollectedCall[]> {
  const response = await request.get("/sandbox/analytics");
  expect(response.ok()).toBe(true);
  return (await response.json()) as CollectedCall[];
}

const customEvents = (calls: CollectedCall[]) =>
  calls.filter((call) => call.service === "devtodev" && call.operation === "customEvent").map((c) => c.args);

async function balanceOf(request: APIRequestContext, playerId: unknown): Promise<number> {
  const response = await request.get(`/sandbox/control/players/${String(playerId)}`);
  expect(response.ok()).toBe(true);
  const player = (await response.json()) as { attributes: { balance: number } };
  return Number(player.attributes.balance);
}

/** Signs in and notes the player's id from the profile answer. */
async function signInPlayer(page: Page): Promise<unknown> {
  const profile = page.waitForResponse((response) => response.url().endsWith("/api/user/self/"));
  await signIn(page);
  const body = (await (await profile).json()) as { data: { id: unknown } };
  return body.data.id;
}

/** The grid's scrolling element (the list draws it inside its own box). */
const scroller = (page: Page) =>
  page.getByTestId("games-grid").evaluateHandle((grid) => {
    const nodes = [grid, ...grid.querySelectorAll("*")];
    const found = nodes.find((node) => node.scrollWidth > node.clientWidth + 1);
    if (!found) throw new Error("the grid does not scroll");
    return found as HTMLElement;
  });

async function scrollLeftOf(page: Page): Promise<number> {
  return (await scroller(page)).evaluate((node) => node.scrollLeft);
}

async function isInView(tile: Locator, page: Page): Promise<boolean> {
  const box = await tile.boundingBox();
  const grid = await page.getByTestId("games-grid").boundingBox();
  return !!box && !!grid && box.x >= grid.x - 1 && box.x + box.width <= grid.x + grid.width + 1;
}

const loadedCovers = (page: Page) =>
  page
    .locator('[data-testid^="game-tile-"] img')
    .evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);

// Covers fade in once loaded; a picture is only taken when they are all in.
const coversFadedIn = (page: Page) =>
  page
    .locator('[data-testid^="game-tile-"] [style*="opacity"]')
    .evaluateAll((nodes) => nodes.every((node) => (node as HTMLElement).style.opacity === "1"));

test.beforeEach(async ({ request }) => resetSandbox(request));

test("popup banners come one after another by position, pictures too, each once", async ({
  page,
  request,
}) => {
  await signIn(page);
  const popup = page.getByTestId("popup-banner");
  // Position 1 is an HTML banner with a delay of 2 s.
  await expect(popup.getByTestId("banner-102")).toBeVisible();
  await page.getByTestId("popup-banner-close").click();
  await expect(popup).toBeHidden();
  // Position 2 has no delay and is skipped; position 3 is a picture, 5 s after the close.
  await expect(popup.getByTestId("banner-101")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("popup-banner-close").click();
  await expect(popup).toBeHidden();

  const gaEvents = (await collected(request))
    .filter((call) => call.service === "ga" && call.operation === "trackEvent")
    .map((call) => call.args.slice(1));
  expect(gaEvents).toEqual(
    expect.arrayContaining([
      ["Advert", "View", { label: "banner-popup1" }],
      ["Advert", "View", { label: "banner-popup3" }],
    ]),
  );
  expect(customEvents(await collected(request))).toEqual(
    expect.arrayContaining([
      ["adv_show", { type: "banner-1" }],
      ["adv_show", { type: "banner-3" }],
    ]),
  );
});

test("a player finds, favourites, opens and plays a game, then comes back to the lobby", async ({
  page,
  request,
}) => {
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // Popup banners come and go over the lobby: close each one that shows up.
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), async (close) => close.click());
  const playerId = await signInPlayer(page);

  await expect(page.getByTestId("game-tile-1")).toBeVisible();
  await expect.poll(() => loadedCovers(page)).toBeGreaterThanOrEqual(4);
  await expect.poll(() => coversFadedIn(page)).toBe(true);
  await page.screenshot({ path: shot("grid.png") });

  // The last game of the catalogue sits at the far end of the grid.
  await (await scroller(page)).evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  const last = page.getByTestId("game-tile-28");
  await expect(last).toBeVisible();
  expect(await scrollLeftOf(page)).toBeGreaterThan(5000);
  await last.getByRole("button", { name: "mark favourite" }).click();

  // Once marked it moves to the front, behind the slot banners, and the grid follows it there.
  await expect(last.getByRole("button", { name: "unmark favourite" })).toBeVisible();
  await expect.poll(() => scrollLeftOf(page)).toBeLessThan(1000);
  await expect.poll(() => isInView(last, page)).toBe(true);
  const front = await page.locator('[data-testid^="game-tile-"]').first().getAttribute("data-testid");
  expect(front).toBe("game-tile-28");

  const before = await balanceOf(request, playerId);
  await last.getByRole("button", { name: "Wild West Bounty" }).click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  const game = page.frameLocator('[data-testid="game-page"] iframe');
  await game.locator("#spin").click();
  await expect.poll(() => balanceOf(request, playerId)).not.toBe(before);
  await expect(game.locator("#spin")).toBeEnabled();
  await page.screenshot({ path: shot("game.png") });

  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(page.getByTestId("game-screen")).toBeHidden();
  await expect(page.getByTestId("games-list")).toBeVisible();
  await expect(last).toBeVisible();

  await expect
    .poll(async () => customEvents(await collected(request)))
    .toEqual(expect.arrayContaining([["slot_open", { slot: "Wild West Bounty" }], ["exit_slot"]]));
  expect(pageErrors).toEqual([]);
});
