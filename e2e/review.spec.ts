/*
 * Plays whole journeys in a browser against the sandbox, from sign-in through the lobby, a game
 * and back. Failures and other sandbox settings are mostly put in place before signIn, since the
 * requests they are meant for start with the app's first screens. The assertions look at two
 * sides: what the page shows, and the sandbox's own log of requests, which tells how often
 * something was asked for. The last part repeats one lobby check for a table of screen sizes and
 * leaves a picture of each.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { failNext, gridScroller, recordedRequests, resetSandbox, signIn } from "./helpers";

// The lobby as a new player meets it: the mended faults, failure feedback, desktop input, accessibility.

const shot = (name: string) => resolve(import.meta.dirname, "../test-results", name);

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // Ten refusals are queued, not an endless supply: a journey that outlasts ten popup requests
  // would meet banners again.
  await failNext(request, "/poster/popup/", 500, 10);
});

const tile = (page: Page, id: number) => page.getByTestId(`game-tile-${id}`);
/**
 * This reaches into the game's own document, for its buttons and texts; gameFrame below is the
 * iframe element in the app's page, for its src.
 */
const gamePage = (page: Page) => page.frameLocator('[data-testid="game-page"] iframe');
const gameFrame = (page: Page) => page.locator('[data-testid="game-page"] iframe');
const exitConfirmation = (page: Page) => page.getByRole("dialog", { name: "Exit Game" });

/**
 * Takes the id from the first logged profile request, so it must run after signIn. With an empty
 * log it gives NaN instead of throwing.
 */
async function playerId(request: APIRequestContext): Promise<number> {
  const [self] = await recordedRequests(request, "/user/self/");
  return Number(self?.playerId);
}

/**
 * Returns only once the spin button inside the frame is visible, not just the screen around it, so
 * callers may use the game page or read its address at once.
 */
async function openGame(page: Page, id: number): Promise<void> {
  await tile(page, id).getByRole("button").first().click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(gamePage(page).locator("#spin")).toBeVisible();
}

const scrollLeft = async (page: Page) => (await gridScroller(page)).evaluate((node) => node.scrollLeft);

test("Escape pressed inside a game page is the app's back press", async ({ page }) => {
  await signIn(page);
  await openGame(page, 7);
  // A click into the game leaves the keyboard with its frame, another origin.
  await gamePage(page).locator("#more").click();
  // While a frame holds the keyboard, the app's document reports the iframe as its active element.
  // Key events there do not bubble out to the embedding page, so waiting for this makes the first
  // Escape one that the app cannot hear directly.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("IFRAME");
  await page.keyboard.press("Escape");
  await expect(exitConfirmation(page)).toBeVisible();
  // The window took the focus, so the next Escape is the app's own and closes it.
  await page.keyboard.press("Escape");
  await expect(exitConfirmation(page)).toBeHidden();
  await expect(page.getByTestId("game-screen")).toBeVisible();
});

test("a player who signs in below the minimum is told once, on opening a game", async ({ page, request }) => {
  await signIn(page);
  const id = await playerId(request);
  expect((await request.post(`/sandbox/control/players/${id}`, { data: { balance: 50 } })).ok()).toBe(true);
  // The reload makes 50 the balance the app starts with, not one it drops to while running.
  await page.reload();
  await expect(page.getByTestId("balance")).toHaveText("50");
  const notice = page.getByTestId("window-MODAL_INSUFFICIENT_FUNDS");
  // An absent element counts as hidden straight away, so the notice is checked only after the
  // lobby is drawn.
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
  await openGame(page, 8);
  // Without this pause the check for a hidden notice would pass before a late one had time to
  // appear.
  await page.waitForTimeout(500);
  await expect(notice).toBeHidden();
});

test("refreshGame after the launch address has run out loads a playable page", async ({ page, request }) => {
  // Set before the game is opened, so that its first launch lasts 2 s and the 3 s wait below
  // outlives it.
  expect((await request.post("/sandbox/control/launch-lifetime", { data: { seconds: 2 } })).ok()).toBe(true);
  await signIn(page);
  await openGame(page, 7);
  const first = await gameFrame(page).getAttribute("src");
  // Outlive the launch token of the address the page came up with.
  await page.waitForTimeout(3000);
  // Taking the daily bonus asks the game screen to reload its page.
  await page.getByRole("button", { name: "Bonus", exact: true }).click();
  await page.getByTestId("window-bonus").getByRole("button", { name: "GET BONUS" }).click();
  // A changed src shows that the screen took a new address; loading the old one again would bring
  // back the launch that has run out.
  await expect.poll(() => gameFrame(page).getAttribute("src")).not.toBe(first);
  const game = gamePage(page);
  await expect(game.locator("#spin")).toBeVisible();
  await expect(game.locator("body")).not.toContainText("expired");
  // Read before the spin: a balance that then changes shows the game accepted the bet, which a
  // page that merely loads would not prove.
  const balance = await game.locator("#balance").textContent();
  await game.locator("#spin").click();
  await expect(game.locator("#balance")).not.toHaveText(balance ?? "");
  await expect(game.locator("#message")).toHaveText("");
});

test.describe("a screen that failed to draw", () => {
  test.use({ expectedErrors: [/injected: frames cannot be drawn/] });

  test("gives way to the sign-in screen on a 403, which signs in again by itself", async ({
    page,
    request,
  }) => {
    // Frames cannot be drawn while the flag is up: the game screen fails as a screen with a bug would.
    await page.addInitScript(() => {
      // The native method is kept and called with the document as its receiver, because it throws
      // without one. Init scripts run before the page's own, and the flag is read at each call, so
      // the test can switch the failure on and off without a reload.
      const create = Document.prototype.createElement;
      Document.prototype.createElement = function (
        this: Document,
        tag: string,
        options?: ElementCreationOptions,
      ) {
        const flags = window as unknown as { breakFrames?: boolean };
        if (flags.breakFrames && tag.toLowerCase() === "iframe")
          throw new Error("injected: frames cannot be drawn");
        return create.call(this, tag, options);
      } as typeof create;
    });
    // The device registration of the first home screen answers 403, but only once the screen has failed.
    await failNext(request, "/devices/", 403);
    // The promise runs its executor at once, so the empty function is replaced before anything can
    // call it.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    await page.route("**/api/devices/", async (route) => {
      // Only the first registration waits. The flag goes up before the await, so a second request
      // arriving meanwhile passes straight through.
      if (!held) {
        held = true;
        await released;
      }
      await route.continue();
    });

    await signIn(page);
    await expect(tile(page, 7)).toBeVisible();
    await page.evaluate(() => Object.assign(window, { breakFrames: true }));
    await tile(page, 7).getByRole("button").first().click();
    await expect(page.getByText("Something went wrong")).toBeVisible();

    // Frames work again before the held request is let go, so that nothing drawn after the new
    // sign-in fails for the old reason.
    await page.evaluate(() => Object.assign(window, { breakFrames: false }));
    release();
    // One request is signIn's; the second is the app signing in again by itself.
    await expect.poll(async () => (await recordedRequests(request, "/user/auth")).length).toBe(2);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByText("Something went wrong")).toBeHidden();
  });
});

test("a games list that fails to load is asked for again after 1, 2 and 4 s", async ({ page, request }) => {
  // Three refusals make four requests: with waits of 1, 2 and 4 s the list arrives after about 7
  // s, hence the longer timeout on the first tile.
  await failNext(request, "/categories/1/games/", 500, 3);
  await signIn(page);
  await expect(page.getByText("Loading the games:")).toBeVisible();
  await page.screenshot({ path: shot("games-list-loading.png") });
  await expect(tile(page, 1)).toBeVisible({ timeout: 20_000 });
  const asked = (await recordedRequests(request, "/categories/1/games/")).map((entry) =>
    Date.parse((entry as unknown as { time: string }).time),
  );
  expect(asked).toHaveLength(4);
  // Each wait at least its delay (the log's clock rounds to the millisecond); the request's own time comes on top.
  const delays = [1000, 2000, 4000];
  // Requests at 0, 1010, 3030 and 7050 ms give gaps of 1010, 2020 and 4020, which pass against
  // 950, 1950 and 3950. Only the lower bound is checked, so a slow machine does not fail the test.
  const waited = delays.map((delay, i) => (asked[i + 1] ?? 0) - (asked[i] ?? 0) >= delay - 50);
  expect(waited).toEqual([true, true, true]);
});

test("a game tap whose request fails says so, and the tap can be made again", async ({ page, request }) => {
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
  // None is an absolute web address. As a frame's src the first three would resolve against the
  // app's own origin, and the last two carry their content in the address itself.
  const unusable = [
    "<html><body>502 Bad Gateway</body></html>",
    "x".repeat(1024 * 1024),
    "/play/7",
    "javascript:alert(1)",
    "data:text/html,<h1>game</h1>",
  ];
  let asked = 0;
  await page.route("**/api/games/7/**", async (route) => {
    // The index also counts the requests. Past the end of the list the value is undefined and the
    // request goes through untouched, which lets the last openGame succeed.
    const url = unusable[asked++];
    if (url === undefined) return route.continue();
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
    // The toast must be gone before the next tap, or the next round would be satisfied by this
    // one's message.
    await expect(toast).toBeHidden();
  }
  // Five taps, five requests: an unusable address is not asked for again. The check stands before
  // openGame, which adds a sixth.
  expect(asked).toBe(unusable.length);
  await openGame(page, 7);
});

test("a mouse scrolls the grid with its wheel and by a drag, and a drag opens no game", async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(tile(page, 1)).toBeVisible();
  const grid = await page.getByTestId("games-grid").boundingBox();
  if (!grid) throw new Error("no grid");
  // Wheel events go to whatever lies under the pointer, so it is first put over the grid.
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => scrollLeft(page)).toBeGreaterThanOrEqual(500);

  const before = await scrollLeft(page);
  const start = { x: grid.x + grid.width * 0.7, y: grid.y + grid.height * 0.3 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Twelve moves of about 42 pixels each, so that the app sees a drag in progress and not a single
  // jump.
  await page.mouse.move(start.x - 500, start.y, { steps: 12 });
  await page.mouse.up();
  // Pulling 500 pixels to the left scrolls 500 further, one to one; rounding absorbs fractional
  // scroll positions.
  expect(Math.round((await scrollLeft(page)) - before)).toBe(500);
  await page.waitForTimeout(300);
  await expect(page.getByTestId("game-screen")).toBeHidden();
  // The lobby's list is asked for under /categories/1/games/, so an empty log here means that the
  // drag's release requested no game.
  expect(await recordedRequests(request, "/games/")).toEqual([]);
  expect((await recordedRequests(request, "/favourites/")).length).toBe(0);
});

test("held upright the app asks to be turned, and keeps the lobby as it was", async ({ page, request }) => {
  await signIn(page);
  await expect(tile(page, 1)).toBeVisible();
  await (await gridScroller(page)).evaluate((node) => {
    node.scrollLeft = 1200;
  });
  await page.setViewportSize({ width: 390, height: 844 });
  const notice = page.getByTestId("rotate-notice");
  await expect(notice.getByText("Turn your device sideways to play")).toBeVisible();
  await page.screenshot({ path: shot("portrait.png") });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await expect(notice).toBeHidden();
  // The exact position shows that the grid was kept through the turn, and the single sign-in below
  // that the app did not start over.
  expect(await scrollLeft(page)).toBe(1200);
  expect(await recordedRequests(request, "/user/auth")).toHaveLength(1);
});

test.describe("in Russian", () => {
  // The page is upright from the start, so the notice appears without any resizing.
  test.use({ locale: "ru-RU", viewport: { width: 390, height: 844 } });

  test("the rotate notice speaks the interface language", async ({ page }) => {
    await signIn(page);
    await expect(
      page.getByTestId("rotate-notice").getByText("Поверните устройство горизонтально, чтобы играть"),
    ).toBeVisible();
  });
});

test("assistive technology reads an open window alone, named by its title", async ({ page }) => {
  await signIn(page);
  // The digits must be grouped in threes: "Balance: 10 000" matches, "Balance: 10000" does not.
  await expect(page.getByRole("group", { name: /^Balance: \d{1,3}( \d{3})*$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "GOLD FEVER" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Golden Pharaoh" })).toBeVisible();
  // Taken first to show that the lobby is readable at all; otherwise its absence behind the window
  // would prove nothing.
  const lobby = await page.locator("body").ariaSnapshot();
  expect(lobby).toContain('button "Lobby"');

  await page.keyboard.press("Escape");
  const dialog = exitConfirmation(page);
  await expect(dialog).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("dialog");
  const withWindow = await page.locator("body").ariaSnapshot();
  expect(withWindow).toMatch(/- dialog "Exit Game"/);
  expect(withWindow).toContain('heading "Exit Game"');
  expect(withWindow).toContain('button "Cancel"');
  expect(withWindow).toContain('button "Yes"');
  // Nothing of the lobby behind it.
  for (const behind of ['button "Lobby"', "Balance", "Wild West Bounty", "GOLD FEVER"]) {
    expect(withWindow).not.toContain(behind);
  }
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  expect(await page.locator("body").ariaSnapshot()).toContain('button "Lobby"');
});

/**
 * Sizes are in CSS pixels, so 844x390 at a factor of 3 gives a picture of 2532x1170. The one entry
 * taller than wide takes the rotate notice's branch below.
 */
const VIEWPORTS = [
  { name: "desktop-1920x1080", viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 },
  { name: "wide-2220x1080", viewport: { width: 2220, height: 1080 }, deviceScaleFactor: 1 },
  { name: "laptop-1280x720", viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
  { name: "phone-landscape-844x390@3x", viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
  { name: "phone-portrait-390x844@3x", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
];

/** Whether the box lies whole inside the page. */
async function inPage(locator: Locator, page: Page): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  // An element without a box counts as outside. The right and bottom edges get one pixel of slack:
  // on a 1280 wide page a box ending at 1280.6 passes, one ending at 1282 does not.
  return (
    !!box &&
    !!size &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1
  );
}

// The settings apply to a whole describe block and cannot be changed inside a test, so each size
// gets a block of its own.
for (const { name, viewport, deviceScaleFactor } of VIEWPORTS) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });

    test(`the lobby at ${name}`, async ({ page }) => {
      await signIn(page);
      if (viewport.width < viewport.height) {
        await expect(page.getByTestId("rotate-notice")).toBeVisible();
      } else {
        await expect(tile(page, 1)).toBeVisible();
        for (const button of ["Lobby", "Settings", "Help"]) {
          expect(await inPage(page.getByRole("button", { name: button }), page), button).toBe(true);
        }
        expect(await inPage(tile(page, 1), page), "the first tile").toBe(true);
        // An image has a natural width only once its data has arrived, so this waits for at least
        // one tile to show a real picture.
        await expect
          .poll(() =>
            page
              .locator('[data-testid^="game-tile-"] img')
              .evaluateAll(
                (images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
              ),
          )
          .toBeGreaterThan(0);
        await page.waitForTimeout(400);
      }
      await page.screenshot({ path: shot(`viewports/${name}.png`) });
    });
  });
}
