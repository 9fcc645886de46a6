import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import { coinPacks } from "../sandbox/fixtures/items";
import { builtInStrings } from "../src/kit/strings/table";
import { patchPlayer, settled, shot, showPopupBanners, signInLive } from "./helpers";
import {
  boxOf,
  expectAccessible,
  expectAmountsGrouped,
  expectHeaderApart,
  expectLabelsFit,
  expectOneLanguage,
  expectWithin,
  textBox,
} from "./looks";

// Every window and screen as a player sees it, at one screen and in one language: a picture of each under
// test-results/screens/, and what can be asserted of it. The screens.*.spec.ts files run each part.

export interface Screen {
  /**
   * Goes into the folder name with the language, so two screens sharing a name would overwrite
   * each other's pictures.
   */
  name: string;
  viewport: { width: number; height: number };
}

/**
 * `as const` keeps each `language` as the literal "en" or "ru", which `everyScreen` asks for;
 * plain strings would not type-check.
 */
export const LANGUAGES = [
  { language: "en", locale: "en-US" },
  { language: "ru", locale: "ru-RU" },
] as const;

/** The design units' size in CSS pixels at this viewport (a wide screen keeps 16:9 proportions). */
function unit({ width, height }: { width: number; height: number }): number {
  // At 1920 × 1080 the ratio is 1.78, so the width counts: 1920 / 2208 ≈ 0.87. At 2340 × 1080 it
  // is 2.17, so the height counts: 1.7778 × 1080 = 1920, and the unit is again 0.87. At 1440 ×
  // 1080 it is 1440 / 2208 ≈ 0.65.
  return (width / height > 1.8 ? 1.77777778 * height : width) / 2208;
}

/**
 * Finds the window's outer element; the dialog that moves, shows and hides is looked up inside it.
 */
const windowOf = (page: Page, key: string) => page.getByTestId(`window-${key}`);

/** Waits for a window to stand still, so that its picture is of the window and not of its entry. */
async function opened(window: Locator): Promise<Locator> {
  await settled(window.getByRole("dialog"));
  return window;
}

/**
 * Waits for a window to be gone, its slide out included: a closing window is hidden from assistive
 * technology (and from role queries) at once, but drawn until it has left.
 */
async function gone(window: Locator): Promise<void> {
  await expect(window.locator('[role="dialog"]')).toHaveCount(0);
}

async function closeWindow(page: Page, window: Locator): Promise<void> {
  await page.keyboard.press("Escape");
  await gone(window);
}

interface Journey {
  page: Page;
  request: APIRequestContext;
  language: "en" | "ru";
  /** The names assistive technology reads for the controls that show a picture, in the language. */
  names: Record<keyof (typeof builtInStrings)["en"]["NAMES"], string>;
  /**
   * Takes the screen's picture and asks it for texts of one language, labels that fit, amounts in their
   * digit groups and, with `axe`, what axe finds.
   */
  look(name: string, checks?: { axe?: boolean; words?: boolean }): Promise<void>;
  /** A design unit in CSS pixels. */
  px: number;
}

export function journeyAt(
  page: Page,
  request: APIRequestContext,
  screen: Screen,
  language: "en" | "ru",
): Journey {
  const folder = `${screen.name}-${language}`;
  return {
    page,
    request,
    language,
    names: builtInStrings[language].NAMES,
    px: unit(screen.viewport),
    async look(name, { axe = false, words = true } = {}) {
      await shot(page, `screens/${folder}/${name}`);
      if (words) {
        await expectOneLanguage(page, language, name);
        await expectLabelsFit(page, language, name);
        await expectAmountsGrouped(page, name);
      }
      if (axe) await expectAccessible(page, name);
    },
  };
}

/**
 * Signs in with the popup banners turned off, which would come up over whatever is looked at, and waits
 * for the real-time channel that brings the patches' news; answers the player's id.
 */
async function signInWithoutPopups(page: Page, request: APIRequestContext): Promise<number> {
  await showPopupBanners(request, false);
  return signInLive(page, request);
}

/** The journey in parts that start afresh, each a test of its own, so that workers share them out. */
export const SCREEN_PARTS: readonly { name: string; run(journey: Journey): Promise<void> }[] = [
  {
    name: "the sign-in, the popup banners and the lobby",
    async run({ page, look }) {
      await page.goto("/");
      await expect(page.getByRole("dialog", { name: "Choose an account" })).toBeVisible();
      // The account chooser stands for Google's own, which speaks the device's language by itself.
      await look("sign-in", { words: false, axe: true });

      await page.goto("/?sandboxAccount=demo-anna");
      await expect(page.getByTestId("home-screen")).toBeVisible();

      // The popup banners come up over the lobby on their own, an HTML one, then a picture.
      const popup = page.getByTestId("popup-banner");
      const popupClose = page.getByTestId("popup-banner-close");
      await expect(popup.locator("iframe")).toBeVisible();
      await settled(popupClose);
      await look("popup-banner");
      await popupClose.click();
      await expect(popup.locator("iframe")).toBeHidden();
      await expect(popup.locator(`img[src*="/media/banners/"]`)).toBeVisible();
      await settled(popupClose);
      await look("popup-banner-picture");
      await popupClose.click();
      await expect(popup).toBeHidden();

      await expect(page.getByTestId("game-tile-7")).toBeVisible();
      await look("lobby", { axe: true });
      await expectHeaderApart(page);
      // The banners' frames draw at the screen's own pixel ratio, as sharp as the app around them.
      const ratio = await page.evaluate(() => devicePixelRatio);
      const frames = page.frames().filter((frame) => frame.url() === "about:srcdoc");
      expect(frames.length).toBeGreaterThan(0);
      for (const frame of frames) expect(await frame.evaluate(() => devicePixelRatio)).toBe(ratio);
    },
  },
  {
    name: "the bonus, shop and tournament windows",
    async run({ page, request, language, look, px, names }) {
      await signInWithoutPopups(page, request);

      await page.getByRole("button", { name: names.BONUS, exact: true }).click();
      const bonus = await opened(windowOf(page, "bonus"));
      await look("bonus", { axe: true });
      const bonusFrame = await boxOf(bonus.getByRole("dialog"));
      const list = await boxOf(bonus.getByTestId("bonus-list"));
      for (const row of await bonus.getByTestId("bonus-item").all()) {
        const box = await boxOf(row);
        expectWithin(box, bonusFrame, "a bonus row", { bottom: 50 * px });
        // Whole rows only: none stands across the list's lower edge.
        expect(box.bottom <= list.bottom + 0.5 || box.top >= list.bottom - 0.5).toBe(true);
      }
      await closeWindow(page, bonus);

      await page.getByRole("button", { name: names.SHOP }).first().click();
      const shop = await opened(windowOf(page, "shop"));
      await expect(shop.getByTestId("shop-row")).toHaveCount(coinPacks.length);
      await look("shop", { axe: true });
      const shopFrame = await boxOf(shop.getByRole("dialog"));
      const sizes = new Set<string>();
      for (const row of await shop.getByTestId("shop-row").all()) {
        expectWithin(await boxOf(row), shopFrame, "a shop row", { bottom: 50 * px });
        const coins = row.getByTestId("shop-coins");
        expectWithin(await textBox(coins), await boxOf(coins), "an amount of coins");
        sizes.add(await coins.evaluate((element) => getComputedStyle(element).fontSize));
        // A pack that saves nothing has no saving to show.
        if ((await row.getByTestId("shop-ribbon").count()) === 0) continue;
        const ribbon = await boxOf(row.getByTestId("shop-ribbon"));
        // Inside the ribbon's notches, a tenth of its width in from either end.
        const notch = (ribbon.right - ribbon.left) * 0.1;
        expectWithin(await textBox(row.getByTestId("shop-sale")), ribbon, "a saving", {
          left: notch,
          right: notch,
        });
      }
      await expect(shop.getByTestId("shop-ribbon")).toHaveCount(
        coinPacks.filter((pack) => pack.sale > 0).length,
      );
      expect([...sizes], "every amount in one size").toHaveLength(1);
      // Google Play's sheet over the shop, which the player may well leave.
      await shop.getByTestId("shop-row").first().getByRole("button").click();
      const play = page.getByRole("dialog", { name: "Google Play purchase" });
      await settled(play.getByRole("button", { name: "Cancel" }));
      await look("google-play", { words: false, axe: true });
      await play.getByRole("button", { name: "Cancel" }).click();
      await expect(play).toBeHidden();
      await closeWindow(page, shop);

      // The sidebar card's face in view has it; the other face's is turned away.
      await page.getByTestId("tournament-button").filter({ visible: true }).first().click();
      const tournament = await opened(windowOf(page, "tournament"));
      await expect(tournament.getByTestId("window-leaderboard")).toBeVisible();
      await expect
        .poll(() =>
          tournament
            .locator("img")
            .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
        )
        .toBe(true);
      await look("tournament", { axe: true });
      const tabs = tournament.getByRole("tab");
      await tabs.nth(1).click();
      await expect(tournament.getByTestId("tournament-rules")).toBeVisible();
      await look("tournament-rules");
      await tabs.nth(2).click();
      await expect(tournament.getByRole("tab", { selected: true })).toHaveText(
        language === "en" ? "HISTORY" : "История",
      );
      await expect(tournament.getByText(language === "en" ? "DATE" : "ДАТА")).toBeVisible();
      await look("tournament-history");
      await closeWindow(page, tournament);
    },
  },
  {
    name: "the achievements, settings, help and exit windows",
    async run({ page, request, look, names }) {
      await signInWithoutPopups(page, request);

      await page.getByRole("button", { name: names.ACHIEVEMENTS, exact: true }).click();
      const achievements = await opened(windowOf(page, "achievements"));
      await look("achievements", { axe: true });
      await closeWindow(page, achievements);

      await page.getByRole("button", { name: names.SETTINGS, exact: true }).click();
      const settings = await opened(windowOf(page, "settings"));
      await look("settings", { axe: true });
      // Both switches on: as plain to see as off.
      for (const toggle of await settings.getByRole("switch").all()) {
        await expect(toggle).not.toBeChecked();
        await toggle.click();
        await expect(toggle).toBeChecked();
      }
      await settled(settings.getByRole("switch").last().locator("div").last(), "x");
      await look("settings-on", { axe: true });
      await closeWindow(page, settings);

      await page.getByRole("button", { name: names.HELP, exact: true }).click();
      const help = await opened(windowOf(page, "help"));
      await look("help", { axe: true });
      await closeWindow(page, help);

      await page.getByRole("button", { name: names.LOBBY, exact: true }).click();
      const exit = await opened(windowOf(page, "are_you_sure"));
      await look("exit", { axe: true });
      await closeWindow(page, exit);
    },
  },
  {
    name: "a game, twice: the second return shows the results of the day",
    async run({ page, request, language, look, px, names }) {
      const id = await signInWithoutPopups(page, request);

      await patchPlayer(request, id, { todays_best: 1500 });
      for (const round of [1, 2]) {
        await page.getByTestId("game-tile-7").getByRole("button").first().click();
        const game = page.frameLocator('[data-testid="game-page"] iframe');
        await expect(game.locator("#spin")).toBeVisible();
        await expect(page.getByTestId("sidebar-leaderboard")).toBeInViewport();
        if (round === 1) {
          await settled(page.getByTestId("sidebar-leaderboard"), "x");
          await look("game", { axe: true });
          const own = page.getByTestId("current-participant-row").locator("xpath=..");
          const beat = own.getByText(language === "en" ? "Beat record of the day" : "Побей свой рекорд дня!");
          expectWithin(await textBox(beat), await boxOf(own), "the call to beat the record", {
            bottom: 4 * px,
          });
        }
        await page.getByRole("button", { name: names.LOBBY, exact: true }).click();
        await expect(page.getByTestId("game-screen")).toBeHidden();
      }
      const results = page.getByTestId("tournament-results-panel");
      await expect(results).toBeVisible();
      await settled(results);
      await look("tournament-results");
      // A tap beside it closes it (tournament.spec.ts sees it go by itself after five seconds).
      await page.getByTestId("tournament-results").click({ position: { x: 5, y: 5 } });
      await expect(results).toBeHidden();
    },
  },
  {
    name: "the lead of the day lost: the record restore in the header and its screens",
    async run({ page, request, language, look, names }) {
      const id = await signInWithoutPopups(page, request);

      await patchPlayer(request, id, { balance: 10_000_000, record_restore: "in_progress" });
      const restoreButton = page.getByTestId("restore-record-button");
      await expect(restoreButton).toBeVisible();
      await look("lobby-restore");
      await expectHeaderApart(page);
      await restoreButton.click();
      const restore = page.getByTestId("restore-record-screen");
      await expect(restore.getByTestId("merchant-card")).toBeVisible();
      await look("restore-record", { axe: true });
      await restore.getByRole("button", { name: language === "en" ? "Watch" : "Смотреть" }).click();
      const advert = page.getByTestId("restore-record-advert-screen");
      await expect(advert.getByTestId("advert-countdown")).toBeVisible();
      await look("restore-record-advert");
      await page.getByRole("button", { name: names.LOBBY, exact: true }).click();
      await expect(restore).toBeVisible();
      await page.getByRole("button", { name: names.LOBBY, exact: true }).click();
      await expect(restore).toBeHidden();
      await patchPlayer(request, id, { record_restore: "available" });
      const available = page.getByTestId("restore-record-available-screen");
      await expect(available).toBeVisible();
      await look("restore-record-available", { axe: true });
      await page.getByRole("button", { name: names.LOBBY, exact: true }).click();
      await expect(available).toBeHidden();
    },
  },
  {
    name: "below the minimum, a game says so",
    async run({ page, request, look, names }) {
      const id = await signInWithoutPopups(page, request);

      await patchPlayer(request, id, { record_restore: "consumed", balance: 50 });
      await page.reload();
      await expect(page.getByTestId("game-tile-8")).toBeVisible();
      await page.getByTestId("game-tile-8").getByRole("button").first().click();
      const funds = await opened(windowOf(page, "MODAL_INSUFFICIENT_FUNDS"));
      await look("insufficient-funds", { axe: true });
      await funds.getByRole("button").last().click();
      const shopAgain = await opened(windowOf(page, "shop"));
      await closeWindow(page, shopAgain);
      await page.getByRole("button", { name: names.LOBBY, exact: true }).click();
      await expect(page.getByTestId("game-screen")).toBeHidden();
    },
  },
  {
    name: "the third counted start asks for a rating, with the gift waiting; the fifth without it",
    async run({ page, request, language, look, names }) {
      await signInWithoutPopups(page, request);
      // The app counts this start once signed in: the count set here must come after it.
      const counted = () => page.evaluate(() => localStorage.getItem("goldvane.sessionNumber"));
      await expect.poll(counted).toBe("1");

      await page.evaluate(() => localStorage.setItem("goldvane.sessionNumber", "2"));
      await page.reload();
      const gift = await opened(windowOf(page, "MODAL_RATE_APP"));
      await look("rate-app-gift", { axe: true });
      await gift.getByRole("button", { name: names.GET_A_GIFT }).click();
      await expect(gift.getByTestId("sprite-frame")).toBeHidden();
      await gift
        .getByRole("button", { name: language === "en" ? "REMIND ME LATER" : "Напомнить позже" })
        .click();
      await gone(gift);
      await page.evaluate(() => localStorage.setItem("goldvane.sessionNumber", "4"));
      await page.reload();
      const rating = await opened(windowOf(page, "MODAL_RATE_APP_NO_GIFT"));
      await look("rate-app", { axe: true });
      await closeWindow(page, rating);
    },
  },
  {
    name: "VK: the friends window and the notices it leads to",
    async run({ page, request, language, look, names }) {
      await signInWithoutPopups(page, request);

      await page.getByRole("button", { name: names.SETTINGS, exact: true }).click();
      const vk = await opened(windowOf(page, "settings"));
      await vk
        .getByRole("button", { name: language === "en" ? "invite friends" : "пригласить друзей" })
        .click();
      const sheet = page.getByRole("dialog", { name: "ВКонтакте" });
      await expect(sheet.getByRole("radio").first()).toBeChecked();
      await look("vk-sheet", { words: false, axe: true });
      await sheet.getByRole("button", { name: "Разрешить" }).click();
      const friends = await opened(windowOf(page, "friends"));
      await expect(friends.getByTestId("vk-friend-210005")).toBeVisible();
      await look("friends", { axe: true });
      await friends.getByTestId("vk-friend-210002").getByRole("button").click();
      const invited = await opened(windowOf(page, "MODAL_FRIEND_INVITE_SUCCESS"));
      await look("friend-invited", { axe: true });
      await invited.getByRole("button").last().click();
      await gone(invited);
      await closeWindow(page, friends);
      await expect(vk.getByTestId("vk-row")).toContainText("Анна Петрова");
      await look("settings-vk");
      await vk
        .getByRole("button", {
          name: language === "en" ? 'the "VK Games" community' : 'группа "Игры Вконтакте"',
        })
        .click();
      const joined = await opened(windowOf(page, "MODAL_GROUP_JOIN_SUCCESS"));
      await look("group-joined", { axe: true });
      await joined.getByRole("button").last().click();
      await gone(joined);
    },
  },
];
