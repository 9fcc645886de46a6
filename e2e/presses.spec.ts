import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { effectsPlayed, listenToSounds, type Played, settled, signIn } from "./helpers";

// Every press that does something is heard once, through the sound switch: by the click, or by the
// window it opens or closes.

test.use({ popupBanners: false });

/** The effects the page played for `press`, once as many as `sounds` have come. */
async function heard(page: Page, press: () => Promise<void>, sounds: number): Promise<Played[]> {
  const before = (await effectsPlayed(page)).length;
  await press();
  await expect.poll(async () => (await effectsPlayed(page)).length).toBeGreaterThanOrEqual(before + sounds);
  return (await effectsPlayed(page)).slice(before);
}

const clicks = (volume: number) => [{ sound: "click", volume }];

test("tile taps, favourites, tabs, switches, the lobby button and BUY click; windows answer their own presses", async ({
  page,
}) => {
  await listenToSounds(page);
  await signIn(page);
  const tile = page.getByTestId("game-tile-7");
  await expect(tile).toBeVisible();

  // A fresh install has sound off: the click plays, silent.
  expect(await heard(page, () => tile.getByRole("button", { name: "Add to favourites" }).click(), 1)).toEqual(
    clicks(0),
  );

  // Opening a window is heard once, by the window; closing it by its cross likewise.
  const settings = page.getByTestId("window-settings");
  const opening = (await effectsPlayed(page)).length;
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await settled(settings.getByRole("dialog"));
  expect((await effectsPlayed(page)).slice(opening)).toEqual(clicks(0));
  const sound = settings.getByRole("switch", { name: "SOUND VOLUME" });
  // The click follows the switch as the press leaves it: turning sound on is the first press heard.
  expect(await heard(page, () => sound.click(), 1)).toEqual(clicks(1));
  await expect(sound).toBeChecked();
  expect(await heard(page, () => settings.getByRole("switch", { name: "MUSIC" }).click(), 1)).toEqual(
    clicks(1),
  );
  expect(await heard(page, () => settings.getByRole("button", { name: "Close" }).click(), 1)).toEqual([
    { sound: "close", volume: 1 },
  ]);
  await expect(settings.getByRole("dialog")).toHaveCount(0);

  const tournament = page.getByTestId("window-tournament");
  expect(
    await heard(
      page,
      () => page.getByTestId("tournament-button").filter({ visible: true }).first().click(),
      1,
    ),
  ).toEqual(clicks(1));
  await settled(tournament.getByRole("dialog"));
  expect(await heard(page, () => tournament.getByRole("tab", { name: "RULES" }).click(), 1)).toEqual(
    clicks(1),
  );
  await page.keyboard.press("Escape");
  await expect(tournament.locator('[role="dialog"]')).toHaveCount(0);

  const shop = page.getByTestId("window-shop");
  await page.getByRole("button", { name: "Coins", exact: true }).click();
  await settled(shop.getByRole("dialog"));
  expect(await heard(page, () => shop.getByRole("button", { name: "BUY" }).first().click(), 1)).toEqual(
    clicks(1),
  );
  await page
    .getByRole("dialog", { name: "Google Play purchase" })
    .getByRole("button", { name: "Cancel" })
    .click();
  await page.keyboard.press("Escape");
  await expect(shop.locator('[role="dialog"]')).toHaveCount(0);

  expect(await heard(page, () => tile.getByRole("button").first().click(), 1)).toEqual(clicks(1));
  await expect(page.getByTestId("game-screen")).toBeVisible();
  expect(await heard(page, () => page.getByRole("button", { name: "Lobby" }).click(), 1)).toEqual(clicks(1));
  await expect(page.getByTestId("game-screen")).toBeHidden();
  expect(
    (await effectsPlayed(page)).filter((played) => played.sound !== "click" && played.sound !== "close"),
  ).toEqual([]);
});
