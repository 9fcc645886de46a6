import { expect, test } from "./fixtures";
import { signIn } from "./helpers";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.use({ popupBanners: false });

// Notes when the first games tile enters the page, before the app starts.
const WATCH_GRID = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="game-tile-"]')) {
      window.__gridShownAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

const fetched = (part: string) => `performance.getEntriesByType("resource")
  .filter((entry) => entry.name.includes(${JSON.stringify(part)}))
  .map((entry) => entry.startTime)`;

test("a start fetches no sound, and the sprite frames only once the grid has shown", async ({ page }) => {
  // Music was left on: the track still waits for the player's first touch.
  await page.addInitScript(() => {
    // The banners' sandboxed frames have no storage to reach.
    if (window === window.top) localStorage.setItem("goldvane.IS_MUSIC_ACTIVE", "true");
  });
  await page.addInitScript(WATCH_GRID);
  await signIn(page);
  await expect(page.locator('[data-testid^="game-tile-"]').first()).toBeVisible();
  await expect.poll(() => page.evaluate(`${fetched("/money")}.length`)).toBe(13);

  const gridShownAt = (await page.evaluate("window.__gridShownAt")) as number;
  const frameStarts = (await page.evaluate(fetched("/money"))) as number[];
  expect(Math.min(...frameStarts)).toBeGreaterThan(gridShownAt);
  expect(await page.evaluate(fetched(".mp3"))).toEqual([]);
  expect(
    await page.evaluate(`[...document.images].filter((image) => image.src.startsWith("data:")).length`),
  ).toBe(0);

  // The empty sidebar: a touch that opens nothing.
  await page.mouse.click(150, 700);
  await expect.poll(() => page.evaluate(`${fetched("/background")}.length`)).toBe(1);
  expect(await page.evaluate(fetched(".mp3"))).toHaveLength(1);
});
