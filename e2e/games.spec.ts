/*
 * Plays the lobby's grid, popup banners and game screen in a browser against the sandbox. Journeys
 * act through the page and then check both what is drawn and what the sandbox recorded: requests,
 * balances, favourites and reported events. Where an unusual answer is needed, a route or a
 * sandbox control is set up before the step that asks for it. The helpers measure the grid itself,
 * its scroll, tile positions and cover loading, because a tile can move to another column or leave
 * the document while a journey runs.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  customEvents,
  failNext,
  gridScroller,
  patchPlayer,
  recordedRequests,
  sandboxBalance,
  setLaunchLifetime,
  shot,
  signedInPlayerId,
  signIn,
} from "./helpers";

async function scrollLeftOf(page: Page): Promise<number> {
  return (await gridScroller(page)).evaluate((node) => node.scrollLeft);
}

/** Where a tile lies along the whole grid, whatever the scroll. */
async function placeOf(tile: Locator, page: Page): Promise<{ x: number; y: number }> {
  const box = await tile.boundingBox();
  const grid = await page.getByTestId("games-grid").boundingBox();
  if (!box || !grid) throw new Error("the tile is not drawn");
  // Boxes are relative to the viewport, so the scroll is added back: with the grid at x 20, a tile
  // at 120 and a scroll of 5000, the tile lies at 5100. Rounding removes subpixel differences
  // between two measurements.
  return { x: Math.round(box.x - grid.x + (await scrollLeftOf(page))), y: Math.round(box.y - grid.y) };
}

/** Notes whether a tile's cover shows a spinner or fades again from now on. */
const watchCoverOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const flags = window as unknown as { coverRedrawn?: boolean };
    // The flag lives on the page's window, where coverRedrawn reads it later; a reload would drop
    // it along with the observer.
    flags.coverRedrawn = false;
    new MutationObserver(() => {
      // Tiles are looked up afresh on each change, because a moved tile is a new element and a
      // kept reference would watch the old one.
      for (const tile of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const fading = [...tile.querySelectorAll<HTMLElement>('[style*="opacity"]')].some(
          (node) => node.style.opacity !== "1",
        );
        if (fading || tile.querySelector('[role="progressbar"]')) flags.coverRedrawn = true;
      }
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["style"],
    });
  }, testId);

const coverRedrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { coverRedrawn?: boolean }).coverRedrawn);

async function isInView(tile: Locator, page: Page): Promise<boolean> {
  const box = await tile.boundingBox();
  const grid = await page.getByTestId("games-grid").boundingBox();
  // Only the horizontal extent counts, with one pixel of slack on each side: a tile starting at
  // 19.5 in a grid starting at 20 is in view. A tile that is not drawn gives no box and so false.
  return !!box && !!grid && box.x >= grid.x - 1 && box.x + box.width <= grid.x + grid.width + 1;
}

/**
 * naturalWidth stays 0 until a picture has loaded, and for one that failed, so only usable covers
 * are counted.
 */
const loadedCovers = (page: Page) =>
  page
    .locator('[data-testid^="game-tile-"] img')
    .evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);

// Covers fade in once loaded; a picture is only taken when they are all in.
const coversFadedIn = (page: Page) =>
  page
    .locator('[data-testid^="game-tile-"] [style*="opacity"]')
    .evaluateAll((nodes) => nodes.every((node) => (node as HTMLElement).style.opacity === "1"));

test("popup banners come one after another by position, pictures too, each once", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await signIn(page);
  const popup = page.getByTestId("popup-banner");
  // Position 1 is an HTML banner with a delay of 2 s; a tap opens its link outside and closes it.
  await expect(popup.getByTestId("banner-102")).toBeVisible();
  // Waits for the new page from before the tap, so that its opening cannot be missed.
  const opened = context.waitForEvent("page");
  await popup.getByRole("button", { name: "DAILY TOURNAMENT" }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  // The promotion's page on the sandbox.
  expect(outside.url()).toBe(`${baseURL}/sandbox/promo/tournament`);
  await expect(outside.getByRole("heading", { name: "DAILY TOURNAMENT" })).toBeVisible();
  // Opened without a handle back on the app.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  await expect(popup).toBeHidden();
  // Position 2 has no delay and is skipped; position 3 is a picture, 5 s after the close.
  await expect(popup.getByTestId("banner-101")).toBeVisible();
  await page.getByTestId("popup-banner-close").click();
  await expect(popup).toBeHidden();

  const calls = await collectedCalls(request);
  const gaEvents = calls
    .filter((call) => call.service === "ga" && call.operation === "trackEvent")
    .map((call) => call.args.slice(1))
    .filter((args) => JSON.stringify(args).includes("banner-popup"));
  // An exact list: position 2 reports nothing, and position 3 has no click because it was closed
  // with its button.
  expect(gaEvents).toEqual([
    ["Advert", "View", { label: "banner-popup1" }],
    ["Advert", "Click", { label: "banner-popup1" }],
    ["Advert", "View", { label: "banner-popup3" }],
  ]);
  // Here other events may stand between and around these, in any order.
  expect(customEvents(calls)).toEqual(
    expect.arrayContaining([
      ["adv_show", { type: "banner-1" }],
      ["adv_click", { type: "banner-1" }],
      ["adv_show", { type: "banner-3" }],
    ]),
  );
  const appsFlyer = calls.filter((call) => call.service === "appsflyer" && call.operation === "trackEvent");
  expect(appsFlyer.map((call) => call.args)).toContainEqual(["popup_tournament", {}]);
});

test("a player finds, favourites, opens and plays a game, then comes back to the lobby", async ({
  page,
  request,
}) => {
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // Popup banners come and go over the lobby: close each one that shows up.
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), async (close) => close.click());
  await signIn(page);
  const playerId = await signedInPlayerId(request);

  await expect(page.getByTestId("game-tile-1")).toBeVisible();
  // One page of up to 300 games; no second page is asked for.
  const gamesRequests = await recordedRequests(request, "/categories/1/games/");
  expect(gamesRequests.map((entry) => entry.path)).toEqual(["/categories/1/games/?limit=300"]);
  await expect.poll(() => loadedCovers(page)).toBeGreaterThanOrEqual(4);
  await expect.poll(() => coversFadedIn(page)).toBe(true);
  await shot(page, "grid");

  // The last game of the catalogue sits at the far end of the grid.
  await (await gridScroller(page)).evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  const last = page.getByTestId("game-tile-28");
  await expect(last).toBeVisible();
  // Far enough out that the later drop below 1000 can only come from the grid moving.
  expect(await scrollLeftOf(page)).toBeGreaterThan(5000);
  // Kept to check at the end that unmarking returns the tile to exactly this spot.
  const serverPlace = await placeOf(last, page);
  // Covers still fading in would trip the watcher set up next.
  await expect.poll(() => coversFadedIn(page)).toBe(true);
  // Marked, the tile is drawn anew in another column: its cover, loaded already, shows at once.
  await watchCoverOf(page, "game-tile-28");
  await last.getByRole("button", { name: "Add to favourites" }).click();

  // Once marked it moves to the front, behind the slot banners, and the grid follows it there.
  await expect(last.getByRole("button", { name: "Remove from favourites" })).toBeVisible();
  await expect.poll(() => scrollLeftOf(page)).toBeLessThan(1000);
  await expect.poll(() => isInView(last, page)).toBe(true);
  // Document order decides the front here, and the prefix leaves the slot banners out.
  const front = await page.locator('[data-testid^="game-tile-"]').first().getAttribute("data-testid");
  expect(front).toBe("game-tile-28");
  expect(await coverRedrawn(page)).toBe(false);
  // Each slot banner reported its show once.
  const slotBanners = await page.getByTestId(/^banner-tile-/).count();
  // With no banners, the equal counts below would prove nothing.
  expect(slotBanners).toBeGreaterThan(0);
  const slotShows = (await collectedCalls(request)).filter(
    (call) => call.service === "ga" && JSON.stringify(call.args).includes('"View",{"label":"banner-slot"}'),
  );
  expect(slotShows).toHaveLength(slotBanners);

  // Read from the sandbox, so the change proves the spin reached the service rather than only the
  // page.
  const before = await sandboxBalance(request, playerId);
  await last.getByRole("button", { name: "Wild West Bounty" }).click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  const game = page.frameLocator('[data-testid="game-page"] iframe');
  await game.locator("#spin").click();
  await expect.poll(() => sandboxBalance(request, playerId)).not.toBe(before);
  await expect(game.locator("#spin")).toBeEnabled();
  await shot(page, "game");

  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(page.getByTestId("game-screen")).toBeHidden();
  await expect(page.getByTestId("games-list")).toBeVisible();
  await expect(last).toBeVisible();

  // Unmarked, it goes back to its place at the far end, and the grid stays where it is.
  const scrolled = await scrollLeftOf(page);
  await last.getByRole("button", { name: "Remove from favourites" }).click();
  // Its far column is out of view and not drawn, so the tile leaves the document altogether.
  await expect(last).toHaveCount(0);
  expect(await scrollLeftOf(page)).toBe(scrolled);
  await (await gridScroller(page)).evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  await expect(last.getByRole("button", { name: "Add to favourites" })).toBeVisible();
  expect(await placeOf(last, page)).toEqual(serverPlace);
  const end = await page.locator('[data-testid^="game-tile-"]').last().getAttribute("data-testid");
  expect(end).toBe("game-tile-28");
  const player = await (await request.get(`/sandbox/control/players/${String(playerId)}`)).json();
  expect(player.favourites).toEqual([]);

  await expect
    .poll(async () => customEvents(await collectedCalls(request)))
    .toEqual(expect.arrayContaining([["slot_open", { slot: "Wild West Bounty" }], ["exit_slot"]]));
  expect(pageErrors).toEqual([]);
});

test("bad catalogue answers draw what they can, and a cover that fails leaves only its frame", async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), async (close) => close.click());
  // Ids run from 1000 to 1999, while pictures cycle through 1 to 28: i = 27 takes 28.png and i =
  // 28 takes 1.png again.
  const many = Array.from({ length: 1000 }, (_, i) => ({
    id: 1000 + i,
    type: "slot",
    attributes: { name: `Game ${1000 + i}`, image: `/media/games/${(i % 28) + 1}.png` },
  }));
  // Entries without an id or type, of another type, or that are no objects at all must be dropped;
  // one that lacks only its attributes is still drawn. Id 4 comes twice, marked as a favourite and
  // unmarked, and both copies are expected in the grid.
  const data = [
    { id: 1, type: "slot" },
    { type: "slot", attributes: { name: "No id" } },
    { id: 2, attributes: { name: "No type" } },
    { id: 3, type: "slot", attributes: { name: "Broken cover", image: "/media/games/missing.png" } },
    { id: 4, type: "slot", attributes: { name: "Twice", image: "/media/games/4.png", favourite: true } },
    { id: 4, type: "slot", attributes: { name: "Twice", image: "/media/games/4.png" } },
    null,
    "junk",
    { id: 5, type: "promo", attributes: { name: "Not a game" } },
    ...many,
  ];
  await page.route("**/api/categories/*/games/**", (route) => route.fulfill({ json: { data } }));
  await signIn(page);

  const broken = page.getByTestId("game-tile-3");
  await expect(broken).toBeVisible();
  await expect(page.getByTestId("game-tile-1")).toBeVisible();
  await expect(page.getByTestId("game-tile-4")).toHaveCount(2);
  await expect(page.getByTestId("game-tile-2")).toHaveCount(0);
  await expect(page.getByTestId("game-tile-5")).toHaveCount(0);
  // The spinner goes once the picture has failed, and no broken-picture icon takes its place.
  await expect(broken.getByRole("progressbar")).toHaveCount(0);
  // complete is also true for a picture that failed, so a failed image left visible would be
  // counted here.
  const shownPictures = await broken
    .locator("img")
    .evaluateAll((images) =>
      images.filter((img) => (img as HTMLImageElement).complete && getComputedStyle(img).opacity !== "0"),
    );
  expect(shownPictures).toHaveLength(0);

  await (await gridScroller(page)).evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  // The last generated id, 1000 + 999: the bad entries ahead of it must not cut the list short.
  await expect(page.getByTestId("game-tile-1999")).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("an empty category list says there are no games and asks for none", async ({ page, request }) => {
  // Counted in the route, because answers given there never reach the sandbox's record.
  let categoriesAnswered = 0;
  await page.route("**/api/categories/", (route) => {
    categoriesAnswered++;
    return route.fulfill({ json: { data: [] } });
  });
  let slotBannersAsked = 0;
  await page.route("**/api/poster/slot/", (route) => {
    slotBannersAsked++;
    return route.fulfill({ json: { data: [] } });
  });
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), (close) => close.click());
  await signIn(page);
  await expect(page.getByText("No games here yet. Come back soon!")).toBeVisible();
  await expect(page.getByTestId("games-list").getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByText("Loading the games:")).toBeHidden();
  await shot(page, "games-list-empty");
  // An empty list is a valid answer, so it is asked for once, unlike the unusable answers tested
  // further down.
  expect(categoriesAnswered).toBe(1);
  expect(await recordedRequests(request, "/categories/1/games/")).toEqual([]);
  expect(slotBannersAsked).toBe(1);
});

test.describe("in Russian", () => {
  // The browser reports this locale as its language; nothing else in the test selects Russian.
  test.use({ locale: "ru-RU" });

  test("a category without games says so in the player's language", async ({ page }) => {
    await page.route("**/api/categories/*/games/**", (route) => route.fulfill({ json: { data: [] } }));
    await page.route("**/api/poster/slot/", (route) => route.fulfill({ json: { data: [] } }));
    await page.addLocatorHandler(page.getByTestId("popup-banner-close"), (close) => close.click());
    await signIn(page);
    await expect(page.getByText("Здесь пока нет игр. Загляните позже!")).toBeVisible();
    await expect(page.getByTestId("games-list").getByRole("progressbar")).toHaveCount(0);
    await shot(page, "games-list-empty-ru");
  });
});

test("unusable categories answers are asked again until a list comes", async ({ page }) => {
  // A 204, a list that is not one, a first category without an id: then the service's own answer.
  const unusable = [
    { status: 204, body: "" },
    { status: 200, json: { data: { id: 1 } } },
    { status: 200, json: { data: [{ name: "Slots" }] } },
  ];
  let asked = 0;
  await page.route("**/api/categories/", (route) => {
    // Indexes 0 to 2 give the unusable answers; index 3 is undefined, so the fourth request goes
    // on to the sandbox. Hence the count of 4 below.
    const answer = unusable[asked++];
    return answer ? route.fulfill(answer) : route.continue();
  });
  await signIn(page);
  await expect(page.getByText("Loading the games:")).toBeVisible();
  await shot(page, "games-list-loading");
  await expect(page.getByTestId("game-tile-1")).toBeVisible();
  expect(asked).toBe(4);
});

test("an empty games answer leaves the banners alone in the grid, with the note that there are no games", async ({
  page,
}) => {
  // Only the games are emptied; slot banners still come from the sandbox, which is what differs
  // from the wholly empty list above.
  await page.route("**/api/categories/*/games/**", (route) => route.fulfill({ json: { data: [] } }));
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), (close) => close.click());
  await signIn(page);
  await expect(page.getByTestId(/^banner-tile-/).first()).toBeVisible();
  await expect(page.getByTestId(/^game-tile-/)).toHaveCount(0);
  await expect(page.getByTestId("games-grid").getByText("No games here yet. Come back soon!")).toBeVisible();
  await shot(page, "games-list-banners-only");
});

/**
 * Looks inside the game's document, while gameFrame below is the iframe element itself, whose src
 * holds the launch address.
 */
const gamePage = (page: Page) => page.frameLocator('[data-testid="game-page"] iframe');
const gameFrame = (page: Page) => page.locator('[data-testid="game-page"] iframe');
const tile = (page: Page, id: number) => page.getByTestId(`game-tile-${id}`);

async function openGame(page: Page, id: number): Promise<void> {
  // A tile also holds its favourites button, so the first button is the one that opens the game.
  await tile(page, id).getByRole("button").first().click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  // A visible spin button means the game's own page has loaded, not just the screen around it.
  await expect(gamePage(page).locator("#spin")).toBeVisible();
}

test.describe("the game screen", () => {
  // Popup banners come up on their own timer over the whole lobby; these journeys go without them.
  test.use({ popupBanners: false });
  const exitConfirmation = (page: Page) => page.getByRole("dialog", { name: "Exit Game" });

  test("Escape pressed inside a game page is the app's back press", async ({ page }) => {
    await signIn(page);
    await openGame(page, 7);
    // A click into the game leaves the keyboard with its frame, another origin.
    await gamePage(page).locator("#more").click();
    // While focus is inside a frame, the outer document names the IFRAME as its active element, so
    // this shows that the key press below goes to the game.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("IFRAME");
    await page.keyboard.press("Escape");
    await expect(exitConfirmation(page)).toBeVisible();
    // The window took the focus, so the next Escape is the app's own and closes it.
    await page.keyboard.press("Escape");
    await expect(exitConfirmation(page)).toBeHidden();
    await expect(page.getByTestId("game-screen")).toBeVisible();
  });

  test("a player who signs in below the minimum is told once, on opening a game", async ({
    page,
    request,
  }) => {
    await signIn(page);
    const id = await signedInPlayerId(request);
    // The player's id is known only after the first sign-in, so the balance is lowered then, and
    // the reload makes the app start with 50.
    await patchPlayer(request, id, { balance: 50 });
    await page.reload();
    await expect(page.getByTestId("balance")).toHaveText("50");
    const notice = page.getByTestId("window-MODAL_INSUFFICIENT_FUNDS");
    // The lobby must be up first; a hidden notice on a page still loading would prove nothing.
    await expect(tile(page, 7)).toBeVisible();
    await expect(notice).toBeHidden();

    await openGame(page, 7);
    await expect(notice.getByText("Insufficient funds")).toBeVisible();
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByTestId("window-shop")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("window-shop")).toBeHidden();

    // Once per drop: the same low balance in the next game says nothing.
    await page.getByRole("button", { name: "Lobby" }).click();
    // The notice comes with the tap, before the game's page: none has come by the time the page plays.
    await openGame(page, 8);
    await expect(notice).toBeHidden();
  });

  test("refreshGame after the launch address has run out loads a playable page", async ({
    page,
    request,
  }) => {
    // Set before the game is opened, since its launch address is given out then.
    await setLaunchLifetime(request, 2);
    await signIn(page);
    await openGame(page, 7);
    const first = await gameFrame(page).getAttribute("src");
    // Outlive the launch token of the address the page came up with, as the games origin tells; the next
    // address lives long enough for a spin however busy the machine.
    await expect.poll(async () => (await request.get(first ?? "")).status()).toBe(403);
    // Must come before the bonus is taken, or the reloaded page would get a short-lived address as
    // well.
    await setLaunchLifetime(request, 600);
    // Taking the daily bonus asks the game screen to reload its page.
    await page.getByRole("button", { name: "Bonus", exact: true }).click();
    await page.getByTestId("window-bonus").getByRole("button", { name: "GET BONUS" }).click();
    // A new src means a new launch address was asked for, not the spent one loaded again.
    await expect.poll(() => gameFrame(page).getAttribute("src")).not.toBe(first);
    const game = gamePage(page);
    await expect(game.locator("#spin")).toBeVisible();
    await expect(game.locator("body")).not.toContainText("expired");
    const balance = await game.locator("#balance").textContent();
    await game.locator("#spin").click();
    // A changed balance shows that the new address accepts play, and the empty message that the
    // spin raised no complaint.
    await expect(game.locator("#balance")).not.toHaveText(balance ?? "");
    await expect(game.locator("#message")).toHaveText("");
  });

  test("a game tap whose request fails says so, and the tap can be made again", async ({ page, request }) => {
    // Fails one request only, so the second tap below goes through.
    await failNext(request, "/games/7/", 503);
    await signIn(page);
    await tile(page, 7).getByRole("button").first().click();
    await expect(page.getByRole("status").filter({ hasText: "Connection error" })).toBeVisible();
    await expect(page.getByTestId("game-screen")).toBeHidden();
    await openGame(page, 7);
  });

  test("a game whose address cannot be shown opens no game screen and says so as a failed tap does", async ({
    page,
  }) => {
    // In turn: an error page, a megabyte of text, a path without a host, and two addresses whose
    // schemes are not http.
    const unusable = [
      "<html><body>502 Bad Gateway</body></html>",
      "x".repeat(1024 * 1024),
      "/play/7",
      "javascript:alert(1)",
      "data:text/html,<h1>game</h1>",
    ];
    let asked = 0;
    await page.route("**/api/games/7/**", async (route) => {
      // Each request takes the next entry; past the fifth the index gives undefined and the
      // sandbox's own answer goes through.
      const url = unusable[asked++];
      if (url === undefined) return route.continue();
      // The real answer is fetched and only its url replaced, so nothing else in it can cause the
      // refusal.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { attributes: Record<string, unknown> } };
      body.data.attributes.url = url;
      return route.fulfill({ response: answer, json: body });
    });
    await signIn(page);
    const toast = page.getByRole("status").filter({ hasText: "Connection error" });
    for (const _url of unusable) {
      await tile(page, 7).getByRole("button").first().click();
      await expect(toast).toBeVisible();
      await expect(page.getByTestId("game-screen")).toBeHidden();
      // The toast must go before the next tap, or the old one would satisfy the next check.
      await expect(toast).toBeHidden();
    }
    // One request per tap: an unusable address isn't asked for again on its own.
    expect(asked).toBe(unusable.length);
    // The sixth request gets the real address, so the earlier refusals must leave the tile usable.
    await openGame(page, 7);
  });
});
