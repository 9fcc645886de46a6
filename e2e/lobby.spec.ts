/*
 * Walks a signed-in player through the lobby in a real browser: its header, windows, shop, games
 * grid, animated decorations, turned and resized screens, and what assistive technology reads.
 * Each journey starts with `signIn`, acts through the page as a player would, and then judges the
 * result on screen, in the sandbox's request log or in the analytics calls it collected. The
 * request counts and event lists are exact, so they hold only while the sandbox's logs carry
 * nothing from an earlier journey. Reports reach the collector in their own time, which is why the
 * event checks poll.
 */
import type { Locator, Page } from "@playwright/test";
import { START_BALANCE } from "../sandbox/src/state";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  customEvents,
  drawn,
  gridScroller,
  grouped,
  patchPlayer,
  recordedRequests,
  settled,
  shot,
  signedInPlayerId,
  signIn,
} from "./helpers";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.use({ popupBanners: false });

/**
 * A locator looks its element up at each use, so one taken before the window opens still serves
 * while it is open and after it has gone.
 */
const exitConfirmation = (page: Page) => page.getByTestId("window-are_you_sure");
const settingsWindow = (page: Page) => page.getByTestId("window-settings");

test("the header shows the balance grouped by three", async ({ page, request }) => {
  await signIn(page);
  // The id comes from the app's own profile request, so it can be read only after a sign-in. The
  // patch therefore lands after the lobby is up, and the reload makes the app start again with the
  // new balance.
  const id = await signedInPlayerId(request);
  await patchPlayer(request, id, { balance: 1234567 });
  await page.reload();
  await expect(page.getByTestId("balance")).toHaveText("1 234 567");
  await expect(page.getByText("Loading the games:")).toBeHidden();
  await expect(page.getByRole("button", { name: "Lobby" })).toBeVisible();
  await shot(page, "lobby");
});

test("Escape asks whether to leave; Cancel stays, Yes leaves the app", async ({ page, request }) => {
  await signIn(page);
  await page.keyboard.press("Escape");
  const confirmation = exitConfirmation(page);
  await expect(confirmation.getByText("Exit Game")).toBeVisible();
  await confirmation.getByRole("button", { name: "Cancel" }).click();
  await expect(confirmation).toBeHidden();
  await expect(page.getByTestId("home-screen")).toBeVisible();

  await page.keyboard.press("Escape");
  // A collector that has not answered the report when the app leaves: the report reached it before.
  await page.route("**/sandbox/analytics", async (route) => {
    // The report is passed on first, so the sandbox has it, and only the answer is held until the
    // goodbye page is reached. An app that waited for that answer before leaving would never get
    // there, and the test would fail.
    const answer = await route.fetch();
    await page.waitForURL("**/goodbye.html");
    // The page that sent the report may be gone by now, and answering it can then fail; that
    // failure says nothing about the app.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  await exitConfirmation(page).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("See you soon!")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/goodbye.html");
  // The prefix would let a plain "exit_game" through as well. The expected list has none, so
  // opening the question with Escape is not reported under that name, while the lobby button's
  // press in a later test is.
  await expect
    .poll(async () =>
      customEvents(await collectedCalls(request))
        .map(([name]) => name)
        .filter((name) => String(name).startsWith("exit_game")),
    )
    .toEqual(["exit_game_cancel", "exit_game_yes"]);
});

test("with the settings window open, Escape closes only it", async ({ page }) => {
  await signIn(page);
  await page.getByRole("button", { name: "Settings" }).click();
  const settings = settingsWindow(page);
  await expect(settings.getByText("SETTINGS")).toBeVisible();
  // The window moves as it enters; waiting for its close button to stand still keeps the picture
  // from catching it halfway.
  await settled(settings.getByRole("button", { name: "Close" }));
  await shot(page, "window");
  await page.keyboard.press("Escape");
  await expect(settings).toBeHidden();
  // Checked once the settings window is gone, so it shows that the same key press did not also
  // reach the lobby's exit question.
  await expect(exitConfirmation(page)).toBeHidden();
  await expect(page.getByTestId("home-screen")).toBeVisible();
});

test("a game swaps the balance for the large shop button; the lobby button leaves it once", async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.locator('[data-testid^="game-tile-"]').first().click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(page.getByTestId("balance")).toBeHidden();
  await expect(page.getByRole("button", { name: "Shop" })).toBeVisible();

  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(page.getByTestId("game-screen")).toBeHidden();
  await expect(page.getByTestId("balance")).toHaveText(grouped(START_BALANCE));
  await expect(exitConfirmation(page)).toBeHidden();
  // The whole list is compared, so a second "exit_slot" or one with parameters would fail.
  await expect
    .poll(async () => customEvents(await collectedCalls(request)).filter(([name]) => name === "exit_slot"))
    .toEqual([["exit_slot"]]);

  // The same button means something else here: with no game open, it asks whether to leave the
  // app.
  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(exitConfirmation(page).getByText("Exit Game")).toBeVisible();
  await expect
    .poll(async () => customEvents(await collectedCalls(request)).map(([name]) => name))
    .toContain("exit_game");
});

test("the shop opens on its items, asked once; a tap beside it closes it as a backdrop close", async ({
  page,
  request,
}) => {
  await signIn(page);
  const shop = page.getByTestId("window-shop");
  // Both header buttons lead to the same window. The second round also shows that reopening it
  // asks the service for no items again.
  for (const button of ["Shop", "Coins"]) {
    await page.getByRole("button", { name: button }).click();
    await expect(shop.getByText("SHOP")).toBeVisible();
    await settled(shop.getByRole("button", { name: "Close" }));
    // A point near the left edge, beside the window. It is tapped only after the window has
    // settled, so the tap cannot meet it on its way in.
    await page.mouse.click(100, 540);
    await expect(shop).toBeHidden();
  }
  expect(await recordedRequests(request, "/items/4")).toHaveLength(1);
  // Two rounds give four events in order, an opening and a backdrop close each. The anchored
  // pattern drops all other events the app reports meanwhile.
  await expect
    .poll(async () =>
      customEvents(await collectedCalls(request)).filter(([name]) =>
        /^(button_shop|Exit_coins_buy)$/.test(String(name)),
      ),
    )
    .toEqual([
      ["button_shop"],
      ["Exit_coins_buy", { type: "exit_buy_click" }],
      ["button_shop"],
      ["Exit_coins_buy", { type: "exit_buy_click" }],
    ]);
});

test("the header's endless decorations are the browser's animations, at their speeds and shapes", async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId("bonus-button")).toBeVisible();
  // Each decoration's animation by the length of its cycle, stopped at `ms` into it: its drawn state.
  const drawnAt = (cycle: number, ms: number) =>
    page.evaluate(
      ({ cycle, ms }) => {
        // The cycle's length is the only key, so it must be unique among the running animations:
        // the first match is taken.
        const animation = document
          .getAnimations()
          .find((candidate) => candidate.effect?.getTiming().duration === cycle);
        // A missing decoration fails its check: `toMatchObject` refuses undefined, and the readers
        // below turn it into NaN, which meets no expected number.
        if (!animation) return undefined;
        // Paused before its time is set, or it would run on between the setting and the reading.
        // It stays paused, and later calls simply move it to another time.
        animation.pause();
        animation.currentTime = ms;
        const target = (animation.effect as KeyframeEffect).target as Element;
        const { transform, opacity } = getComputedStyle(target);
        const matrix = new DOMMatrix(transform === "none" ? undefined : transform);
        // A turn puts its cosine in `a` and its sine in `b`, so atan2 gives the angle and hypot
        // the scale. At 625 ms of 2500 the glow has made a quarter turn: a = 0, b = 1, which reads
        // 90 degrees.
        return {
          iterations: animation.effect?.getTiming().iterations,
          degrees: Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI),
          scale: Math.hypot(matrix.a, matrix.b),
          opacity: Number(opacity),
        };
      },
      { cycle, ms },
    );
  // The glow turns once in 2.5 s at an even speed.
  expect(await drawnAt(2500, 625)).toMatchObject({ iterations: Number.POSITIVE_INFINITY, degrees: 90 });
  expect(await drawnAt(2500, 1250)).toMatchObject({ degrees: 180 });
  // The gift grows from 0.9 to 1 in a second with a bounce, holds a second, shrinks back in two.
  const gift = async (ms: number) => (await drawnAt(4000, ms))?.scale ?? Number.NaN;
  expect(await gift(0)).toBeCloseTo(0.9, 2);
  expect(await gift(1000)).toBeCloseTo(1, 2);
  expect(await gift(1500)).toBeCloseTo(1, 2);
  // 500 ms into the two-second shrink. An even speed would still be at 0.975 here, so a value
  // under 0.96 shows that the shrink starts faster.
  expect(await gift(2500)).toBeLessThan(0.96);
  // One millisecond short of the cycle, since 4000 itself already belongs to the next round.
  expect(await gift(4000 - 1)).toBeCloseTo(0.9, 2);
  // The reward signal fades in for 300 ms, holds a second, fades out for 300 ms.
  const signal = async (ms: number) => (await drawnAt(1600, ms))?.opacity ?? Number.NaN;
  expect(await signal(0)).toBe(0);
  // Halfway through the 300 ms fade in; 1450 below is likewise 150 ms into the fade out, which
  // starts at 1300.
  expect(await signal(150)).toBeCloseTo(0.5, 1);
  expect(await signal(800)).toBe(1);
  expect(await signal(1450)).toBeCloseTo(0.5, 1);
});

const tile = (page: Page, id: number) => page.getByTestId(`game-tile-${id}`);
const scrollLeft = async (page: Page) => (await gridScroller(page)).evaluate((node) => node.scrollLeft);

test("a mouse scrolls the grid with its wheel and by a drag, and a drag opens no game", async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(tile(page, 1)).toBeVisible();
  const grid = await page.getByTestId("games-grid").boundingBox();
  if (!grid) throw new Error("no grid");
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the grid
  // first.
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await page.mouse.wheel(0, 600);
  // The wheel call does not wait for the scrolling it causes. A vertical turn of 600 has to move
  // the grid sideways by at least 500.
  await expect.poll(() => scrollLeft(page)).toBeGreaterThanOrEqual(500);

  const before = await scrollLeft(page);
  const start = { x: grid.x + grid.width * 0.7, y: grid.y + grid.height * 0.3 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Moved in twelve steps, so that the grid sees a drag under way and not one jump. 500 pixels to
  // the left must scroll it by exactly 500.
  await page.mouse.move(start.x - 500, start.y, { steps: 12 });
  await page.mouse.up();
  expect(Math.round((await scrollLeft(page)) - before)).toBe(500);
  await expect(page.getByTestId("game-screen")).toBeHidden();
  // A tap after the drag opens the game under the pointer: the sandbox heard that one request alone.
  const under = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid^="game-tile-"]')?.getAttribute("data-testid"),
    start,
  );
  await page
    .getByTestId(under ?? "")
    .getByRole("button")
    .first()
    .click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  const log = (await (await request.get("/sandbox/control/requests")).json()) as { path: string }[];
  const asked = log.map((entry) => entry.path.split("?")[0]);
  // Anchored at the start, the pattern takes `/games/7/` and `/favourites/` but not the list's
  // `/categories/1/games/`. One entry, for the tile tapped, proves the drag opened no game and
  // marked no favourite.
  expect(asked.filter((path) => /^\/(games\/\d+|favourites)\//.test(path ?? ""))).toEqual([
    `/games/${under?.replace("game-tile-", "")}/`,
  ]);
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
  await shot(page, "portrait");
  await page.setViewportSize({ width: 1920, height: 1080 });
  await expect(notice).toBeHidden();
  // The same scroll position and a single sign-in show that the lobby stayed alive behind the
  // notice and was not built again.
  expect(await scrollLeft(page)).toBe(1200);
  expect(await recordedRequests(request, "/user/auth")).toHaveLength(1);
});

test.describe("in Russian", () => {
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
  // The spoken balance is grouped too: "Balance: 1 234 567" matches, "Balance: 1234567" does not.
  await expect(page.getByRole("group", { name: /^Balance: \d{1,3}( \d{3})*$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "GOLD FEVER" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Golden Pharaoh" })).toBeVisible();
  // Read before the window opens, so that the button's absence later is known to be the window's
  // doing.
  const lobby = await page.locator("body").ariaSnapshot();
  expect(lobby).toContain('button "Lobby"');

  await page.keyboard.press("Escape");
  const dialog = page.getByRole("dialog", { name: "Exit Game" });
  await expect(dialog).toBeVisible();
  // Focus may move a moment after the window shows, hence the poll.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("dialog");
  // The window's content is a file of its own, which may come after its frame.
  await expect(dialog.getByRole("button", { name: "Yes" })).toBeVisible();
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

const VIEWPORTS = [
  { name: "desktop-1920x1080", viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 },
  { name: "wide-2220x1080", viewport: { width: 2220, height: 1080 }, deviceScaleFactor: 1 },
  { name: "laptop-1280x720", viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
  { name: "phone-landscape-844x390@3x", viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
  { name: "phone-portrait-390x844@3x", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
];

/** Whether the box lies whole inside the page. */
async function inPage(locator: Locator, page: Page): Promise<boolean> {
  // An element that is not visible has no box, and then the answer is false. The far edges allow
  // one pixel for rounding.
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return (
    !!box &&
    !!size &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1
  );
}

// The tests are made as the file loads, one group per screen, because the pixel ratio is fixed
// when a browser context is created.
for (const { name, viewport, deviceScaleFactor } of VIEWPORTS) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });

    test(`the lobby at ${name}`, async ({ page }) => {
      await signIn(page);
      // A screen taller than wide, such as 390 by 844, shows the notice in place of a usable
      // lobby, so the placement checks are for the others.
      if (viewport.width < viewport.height) {
        await expect(page.getByTestId("rotate-notice")).toBeVisible();
      } else {
        await expect(tile(page, 1)).toBeVisible();
        for (const button of ["Lobby", "Settings", "Help"]) {
          expect(await inPage(page.getByRole("button", { name: button }), page), button).toBe(true);
        }
        expect(await inPage(tile(page, 1), page), "the first tile").toBe(true);
        // An image has a natural width only once its file has loaded; one such tile picture is
        // enough here.
        await expect
          .poll(() =>
            page
              .locator('[data-testid^="game-tile-"] img')
              .evaluateAll(
                (images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
              ),
          )
          .toBeGreaterThan(0);
        await drawn(page);
      }
      await shot(page, `viewports/${name}`);
    });
  });
}
