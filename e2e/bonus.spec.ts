/*
 * Plays the lobby's daily bonus and achievement rewards against the sandbox. A journey that takes
 * a prize reads the shown balance first and then polls until it equals that figure plus the prize,
 * so payouts are checked as differences. The bonus journeys cover a normal take, an answer damaged
 * after the service handled it, and a refusal; the takes that close also compare the reported
 * events. Expected achievement prizes come from the sandbox's fixtures, looked up once as the
 * module loads.
 */
import type { Page } from "@playwright/test";
import { type AchievementMeasure, achievementGoals } from "../sandbox/fixtures/achievements";
import { expect, test } from "./fixtures";
import { collectedCalls, customEvents, failNext, grouped, sandboxBalance, shot, signInLive } from "./helpers";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.use({ popupBanners: false });

const shower = (page: Page) => page.getByTestId("sprite-frame");

/** The goal the first sign-in or the first spin reaches. */
function firstGoal(measure: AchievementMeasure) {
  const goal = achievementGoals.find(
    (candidate) => candidate.measure === measure && candidate.threshold === 1,
  );
  // The constants below call this while the module loads, so a missing goal stops the file before
  // any of its tests run.
  if (!goal) throw new Error(`no goal of a first ${measure}`);
  return goal;
}
const WELCOME = firstGoal("signIn");
const FIRST_SPIN = firstGoal("spins");
/**
 * Digit groups are split by spaces, so "10 000" must lose them to read as 10000; Number would give
 * NaN otherwise.
 */
const shownBalance = async (page: Page) =>
  Number(((await page.getByTestId("balance").textContent()) ?? "").replace(/\s/g, ""));

test("a waiting bonus is taken: its window, the coin shower, the balance up by the total, the countdown", async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  const before = await shownBalance(page);
  await page.getByRole("button", { name: "Bonus", exact: true }).click();
  const window = page.getByTestId("window-bonus");
  await expect(window.getByText("BONUS", { exact: true })).toBeVisible();
  await expect(window.getByTestId("bonus-item")).toHaveCount(3);
  const total = Number(((await window.getByTestId("bonus-total").textContent()) ?? "").replace(/\s/g, ""));
  // A total of 0 would let the balance check below pass without any payout.
  expect(total).toBeGreaterThan(0);

  await window.getByRole("button", { name: "GET BONUS" }).click();
  await expect(shower(page)).toBeVisible();
  // Mid-shower: the window has gone, the coins are still falling.
  await expect(window).toBeHidden();
  await shot(page, "bonus-shower");
  await expect.poll(() => shownBalance(page)).toBe(before + total);
  // Accepts 30:00 and 29:50 to 29:59, so up to ten seconds may pass between the take and this
  // look.
  await expect(page.getByTestId("bonus-countdown")).toHaveText(/^(29:5\d|30:00)$/);
  await expect(shower(page)).toBeHidden();
  await expect(page.getByRole("button", { name: "Bonus", exact: true })).toHaveCount(0);
  await shot(page, "bonus-countdown");

  // Only events named after the bonus are kept, and toEqual then wants exactly these three in this
  // order, so a repeated report fails. The poll leaves time for reports that arrive late.
  await expect
    .poll(async () =>
      customEvents(await collectedCalls(request)).filter(([name]) => /bonus/i.test(String(name))),
    )
    .toEqual([
      ["button_bonus"],
      ["button_bonus_take", { sum: total }],
      ["Exit_bonus_take", { type: "exit_bonus_take" }],
    ]);
});

for (const [lost, answer] of [
  ["cut short", "truncated"],
  ["lost on the way", "lost"],
] as const)
  test(`a take whose answer is ${lost} after the service credited it closes as a take does`, async ({
    page,
    request,
  }) => {
    // The fetch comes first so that the service handles the take; only then does the page get a
    // dropped connection or a body cut to its first 20 characters. Aborting without the fetch
    // would test a take that never reached the service.
    await page.route("**/api/user/self/bonuses/", async (route) => {
      const served = await route.fetch();
      if (answer === "lost") return route.abort("connectionreset");
      return route.fulfill({ response: served, body: (await served.text()).slice(0, 20) });
    });
    await signInLive(page, request);
    const before = await shownBalance(page);
    await page.getByRole("button", { name: "Bonus", exact: true }).click();
    const window = page.getByTestId("window-bonus");
    await expect(window.getByTestId("bonus-item")).toHaveCount(3);
    const total = Number(((await window.getByTestId("bonus-total").textContent()) ?? "").replace(/\s/g, ""));

    await window.getByRole("button", { name: "GET BONUS" }).click();
    await expect(shower(page)).toBeVisible();
    await expect(window).toBeHidden();
    // The page never got a whole answer, yet the full total must show.
    await expect.poll(() => shownBalance(page)).toBe(before + total);
    await expect(page.getByTestId("bonus-countdown")).toHaveText(/^(29:5\d|30:00)$/);
    await expect
      .poll(async () =>
        customEvents(await collectedCalls(request)).filter(([name]) => /bonus/i.test(String(name))),
      )
      .toEqual([
        ["button_bonus"],
        ["button_bonus_take", { sum: total }],
        ["Exit_bonus_take", { type: "exit_bonus_take" }],
      ]);
  });

test("a take the service refuses leaves the window open on its take button", async ({ page, request }) => {
  await signInLive(page, request);
  await page.getByRole("button", { name: "Bonus", exact: true }).click();
  const window = page.getByTestId("window-bonus");
  await expect(window.getByTestId("bonus-item")).toHaveCount(3);
  await failNext(request, "/user/self/bonuses/", 409);
  // The wait starts before the click, so a quick answer cannot slip by unseen.
  const taken = page.waitForResponse((response) => response.url().endsWith("/api/user/self/bonuses/"));
  await window.getByRole("button", { name: "GET BONUS" }).click();
  expect((await taken).status()).toBe(409);
  await expect(window.getByRole("button", { name: "GET BONUS" })).toBeVisible();
  await expect(shower(page)).toHaveCount(0);
});

test("rewards are taken: the welcome's, then a spin's goal pushed live, each with its coins, the signal gone after", async ({
  page,
  request,
}) => {
  const playerId = await signInLive(page, request);
  const signal = page.getByTestId("new-achievement");
  const achievements = page.getByRole("button", { name: "ACHIEVEMENTS", exact: true });
  const window = page.getByTestId("window-achievements");
  const row = (name: string) => window.getByTestId("achievement-row").filter({ hasText: name });

  await expect(signal).toBeVisible();
  await achievements.click();
  // Progress and reward are neighbouring texts, joined without a space when read as one string.
  await expect(row(WELCOME.name.en)).toContainText(`1/1Reward ${grouped(WELCOME.prize)}`);
  await expect(window.getByRole("button", { name: "Take" })).toHaveCount(1);
  await shot(page, "achievements");
  let before = await shownBalance(page);
  await row(WELCOME.name.en).getByRole("button", { name: "Take" }).click();
  await expect(shower(page)).toBeVisible();
  await expect(window).toBeHidden();
  await expect(signal).toHaveCount(0);
  await expect.poll(() => shownBalance(page)).toBe(before + WELCOME.prize);

  // The first spin reaches the next goal; the service says so over the channel.
  await page.getByRole("button", { name: "Golden Pharaoh" }).click();
  const game = page.frameLocator('[data-testid="game-page"] iframe');
  // At the smallest bet not even a jackpot reaches the goal of a 10 000 win.
  for (let step = 0; step < 3; step++) await game.getByRole("button", { name: "Lower bet" }).click();
  await expect(game.locator("#bet")).toHaveText("10");
  await game.locator("#spin").click();
  await expect(signal).toBeVisible();
  // Collects the opacities seen over all looks, since no single look can show both ends of the
  // fade.
  const opacities = new Set<string>();
  await expect
    .poll(
      async () => {
        // The fade is read from the parent, and the computed style gives the value of the moment,
        // in mid-animation too.
        opacities.add(
          await signal.evaluate((node) =>
            node.parentElement ? getComputedStyle(node.parentElement).opacity : "",
          ),
        );
        // Seen values of 1 and 0.7 are not enough; 1 and 0.3 are.
        return [...opacities].some((value) => Number(value) < 0.5) && opacities.has("1");
      },
      // Looks close enough together to catch the signal in its short fade, however busy the machine.
      { intervals: [50] },
    )
    .toBe(true);
  // Back in the lobby, where the balance shows.
  await page.getByRole("button", { name: "Lobby" }).click();
  // The spin moved the balance by an amount the test doesn't know, so the shown figure must catch
  // up with the sandbox's before it serves as the next starting point.
  await expect.poll(() => shownBalance(page)).toBe(await sandboxBalance(request, playerId));

  before = await shownBalance(page);
  await achievements.click();
  await expect(row(FIRST_SPIN.name.en)).toContainText(`1/1Reward ${grouped(FIRST_SPIN.prize)}`);
  await row(FIRST_SPIN.name.en).getByRole("button", { name: "Take" }).click();
  await expect(shower(page)).toBeVisible();
  await expect(window).toBeHidden();
  await shot(page, "achievement-shower");
  await expect(signal).toHaveCount(0);
  await expect.poll(() => shownBalance(page)).toBe(before + FIRST_SPIN.prize);
});
