import { ASSET_KEYS } from "../src/kit/assets/assetNames";
import { expect, test } from "./fixtures";
import { drawn, shot } from "./helpers";

test("the kit gallery shows every picture, none broken", async ({ page }) => {
  // Every file it asks for is there: a picture drawn off screen (a pager's next page) breaks unseen.
  const missing: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto("/#kit");
  await expect(page.getByTestId("kit-gallery")).toBeVisible();

  // A picture's <img> is put in only once the file has loaded, so a broken one never gets one.
  const unloaded = () =>
    page.evaluate(
      (keys) =>
        keys.filter((key) => {
          const img = document.querySelector<HTMLImageElement>(`[data-testid="picture-${key}"] img`);
          return !img?.complete || img.naturalWidth === 0;
        }),
      [...ASSET_KEYS],
    );
  await expect.poll(unloaded).toEqual([]);

  // The sprite frames, buttons and every other picture on the page as well.
  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
  );
  expect(broken).toEqual([]);
  expect(await page.locator("img").count()).toBeGreaterThan(ASSET_KEYS.length + 26);

  // The whole gallery in one picture, for a person to look at.
  const height = await page.getByTestId("kit-gallery-scroll").evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 1920, height: Math.min(height, 16_000) });
  // The page laid out anew, with what it draws only once in view.
  await expect.poll(unloaded).toEqual([]);
  await drawn(page);
  await shot(page, "kit-gallery");
  expect(missing).toEqual([]);
});
