import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { addBanner, recordedRequests, signIn } from "./helpers";

// Service HTML that misbehaves, and answers that leave the client and the service disagreeing.

/** Tries to open windows at once and then every 20 ms, counting the ones the browser gave it. */
const WINDOW_FLOOD_SCRIPT = `
window.tries = 0; window.opened = 0;
const burst = () => {
  for (let i = 0; i < 50; i++) {
    window.tries++;
    try { if (window.open("https://goldvane.example/flood/" + window.tries, "_blank")) window.opened++; } catch {}
  }
};
burst();
setInterval(burst, 20);`;
const WINDOW_FLOOD = `<!doctype html><body style="background:#400;color:#fff">flood</body>`;

/**
 * The flood script counts on its own iframe's window, so the numbers are read inside that frame.
 * Counters not set yet read as 0.
 */
const floodCounts = async (page: Page, bannerId: number) => {
  const element = await page.getByTestId(`banner-tile-${bannerId}`).locator("iframe").elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error("the banner has no frame");
  return frame.evaluate(() => {
    const counts = window as unknown as { tries?: number; opened?: number };
    return { tries: counts.tries ?? 0, opened: counts.opened ?? 0 };
  });
};

test("a banner that opens windows in a loop opens none and leaves the lobby working", async ({
  page,
  context,
  request,
}) => {
  // The banner's frame runs under the app's policy, which runs no inline script: the sandbox serves it.
  const flood = await addBanner(request, {
    spot: "slot",
    html: WINDOW_FLOOD,
    script: WINDOW_FLOOD_SCRIPT,
    position: 0,
  });
  const opened: string[] = [];
  context.on("page", (other) => opened.push(other.url()));
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), async (close) => close.click());
  await signIn(page);

  await expect(page.getByTestId(`banner-tile-${flood}`)).toBeVisible();
  await expect.poll(async () => (await floodCounts(page, flood)).tries).toBeGreaterThan(1000);
  expect((await floodCounts(page, flood)).opened).toBe(0);

  // The lobby still answers at once: a game opens and the lobby button brings the player back.
  await page.getByTestId("game-tile-1").getByRole("button").first().click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(page.getByTestId("games-list")).toBeVisible();
  await expect(page.getByTestId(`banner-tile-${flood}`)).toBeVisible();

  expect((await floodCounts(page, flood)).opened).toBe(0);
  expect(opened).toEqual([]);
  expect(context.pages()).toEqual([page]);
});

test("a favourite the service stored though its answer was lost shows after one quiet reload", async ({
  page,
  request,
}) => {
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), async (close) => close.click());
  // The service stores the favourite; the player's network loses its answer.
  await page.route("**/api/favourites/", async (route) => {
    await route.fetch();
    await route.fulfill({ status: 502, body: "Bad Gateway" });
  });
  const gamesAnswers: string[] = [];
  page.on("response", (response) => {
    if (response.url().includes("/games/?limit=300")) gamesAnswers.push(response.url());
  });
  let loadingShown = false;
  await signIn(page);
  const tile = page.getByTestId("game-tile-3");
  await expect(tile.getByRole("button", { name: "Add to favourites" })).toBeVisible();
  expect(gamesAnswers).toHaveLength(1);
  await page.exposeFunction("noteLoadingText", () => {
    loadingShown = true;
  });
  await page.evaluate(() => {
    const note = (window as unknown as { noteLoadingText: () => void }).noteLoadingText;
    new MutationObserver(() => {
      if (document.body.textContent?.includes("Loading the games")) note();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

  await tile.getByRole("button", { name: "Add to favourites" }).click();
  await expect(tile.getByRole("button", { name: "Remove from favourites" })).toBeVisible();
  expect(gamesAnswers).toHaveLength(2);
  // Once, as the sandbox saw it too, and the grid never gave way to the loading text.
  expect(await recordedRequests(request, "/categories/1/games/")).toHaveLength(2);
  expect(loadingShown).toBe(false);
  expect(await recordedRequests(request, "/favourites/")).toHaveLength(1);
});
