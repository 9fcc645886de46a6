/*
 * Plays the bonus and achievement journeys from the lobby and checks that the coins shown follow
 * what the service credits. The tests share one pattern: go live with signInLive, note the shown
 * balance, take the reward, then wait for the coin shower, the closed window and the balance
 * raised by the exact sum. Variants break the answer to a take, or refuse it, to separate a take
 * that was credited from one that was not. The balance has to be noted before each take, as the
 * expected value is built on it.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { collectedCalls, customEvents, failNext, publishToPlayer, resetSandbox, signIn } from "./helpers";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.beforeEach(async ({ request }) => {
  // The reset comes first, so that the failures are set up on the fresh world. The last argument
  // asks for ten of them, enough for repeated requests for popups.
  await resetSandbox(request);
  await failNext(request, "/poster/popup/", 500, 10);
});

/** Signs in and waits until the app hears its real-time channel, so that no push goes unheard. */
async function signInLive(page: Page, request: APIRequestContext): Promise<number> {
  // The wait is registered before the sign-in starts; registered afterwards, it could miss the
  // profile answer and hang.
  const profile = page.waitForResponse((response) => response.url().endsWith("/api/user/self/"));
  await signIn(page);
  const { data } = (await (await profile).json()) as { data: { id: number } };
  // Publishes an empty message every 100 ms until the call answers 1. The player's id from the
  // profile answer says whom to publish to.
  await expect.poll(() => publishToPlayer(request, data.id, {}), { intervals: [100] }).toBe(1);
  return data.id;
}

const shower = (page: Page) => page.getByTestId("sprite-frame");
/**
 * Whitespace is stripped because thousands are set apart by it: "1 000" becomes 1000. Missing text
 * counts as an empty string.
 */
const shownBalance = async (page: Page) =>
  Number(((await page.getByTestId("balance").textContent()) ?? "").replace(/\s/g, ""));

/**
 * Reads the balance from the sandbox itself, a source independent of what the page shows.
 */
async function sandboxBalance(request: APIRequestContext, playerId: number): Promise<number> {
  const response = await request.get(`/sandbox/control/players/${playerId}`);
  return Number(((await response.json()) as { attributes: { balance: number } }).attributes.balance);
}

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
  const total = Number(await window.getByTestId("bonus-total").textContent());
  // A total of 0 would let the later balance check pass without any credit.
  expect(total).toBeGreaterThan(0);

  await window.getByRole("button", { name: "GET BONUS" }).click();
  await expect(shower(page)).toBeVisible();
  // Mid-shower: the window has gone, the coins are still falling.
  await expect(window).toBeHidden();
  await page.screenshot({ path: "test-results/bonus-shower.png" });
  await expect.poll(() => shownBalance(page)).toBe(before + total);
  // Accepts 29:50 to 29:59 and 30:00, which leaves about ten seconds between the take and this
  // check.
  await expect(page.getByTestId("bonus-countdown")).toHaveText(/^(29:5\d|30:00)$/);
  await expect(shower(page)).toBeHidden();
  await expect(page.getByRole("button", { name: "Bonus", exact: true })).toHaveCount(0);
  await page.screenshot({ path: "test-results/bonus-countdown.png" });

  // Polled, since reports may arrive after the screen has changed. Only events with "bonus" in
  // their name are kept, and those must match in order and number, so a doubled report fails.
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

// Builds two tests from one body; the first word goes into the title, the second chooses how the
// answer is spoilt.
for (const [lost, answer] of [
  ["cut short", "truncated"],
  ["lost on the way", "lost"],
] as const)
  test(`a take whose answer is ${lost} after the service credited it closes as a take does`, async ({
    page,
    request,
  }) => {
    await page.route("**/api/user/self/bonuses/", async (route) => {
      // The request is passed on to the service before its answer is spoilt, so the bonus is
      // credited in both cases. Aborting without this fetch would test a take that never happened.
      const served = await route.fetch();
      if (answer === "lost") return route.abort("connectionreset");
      // The first 20 characters keep the status and headers of a success but leave a body that is
      // cut short.
      return route.fulfill({ response: served, body: (await served.text()).slice(0, 20) });
    });
    await signInLive(page, request);
    const before = await shownBalance(page);
    await page.getByRole("button", { name: "Bonus", exact: true }).click();
    const window = page.getByTestId("window-bonus");
    await expect(window.getByTestId("bonus-item")).toHaveCount(3);
    const total = Number(await window.getByTestId("bonus-total").textContent());

    await window.getByRole("button", { name: "GET BONUS" }).click();
    await expect(shower(page)).toBeVisible();
    await expect(window).toBeHidden();
    // The player must still see the whole total, although the app never received a complete answer
    // to the take.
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
  // Set up only once the three items are drawn, so that the refusal meets the take and not the
  // loading of the window.
  await failNext(request, "/user/self/bonuses/", 409);
  const taken = page.waitForResponse((response) => response.url().endsWith("/api/user/self/bonuses/"));
  await window.getByRole("button", { name: "GET BONUS" }).click();
  // Waiting for the 409 first matters: before the answer the button is still there, and the checks
  // below would pass too early.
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
  // Narrows the rows by their text, so that a Take button is looked up inside one achievement and
  // not in the whole window.
  const row = (name: string) => window.getByTestId("achievement-row").filter({ hasText: name });

  await expect(signal).toBeVisible();
  await achievements.click();
  // Progress and reward sit in neighbouring elements, so their texts run together without a space.
  await expect(row("Welcome!")).toContainText("1/1Reward 1 000");
  await expect(window.getByRole("button", { name: "Take" })).toHaveCount(1);
  await page.screenshot({ path: "test-results/achievements.png" });
  let before = await shownBalance(page);
  await row("Welcome!").getByRole("button", { name: "Take" }).click();
  await expect(shower(page)).toBeVisible();
  await expect(window).toBeHidden();
  await expect(signal).toHaveCount(0);
  await expect.poll(() => shownBalance(page)).toBe(before + 1000);

  // The first spin reaches the next goal; the service says so over the channel.
  await page.getByRole("button", { name: "Golden Pharaoh" }).click();
  const game = page.frameLocator('[data-testid="game-page"] iframe');
  // At the smallest bet not even a jackpot reaches the goal of a 10 000 win.
  for (let step = 0; step < 3; step++) await game.getByRole("button", { name: "Lower bet" }).click();
  await expect(game.locator("#bet")).toHaveText("10");
  await game.locator("#spin").click();
  await expect(signal).toBeVisible();
  const opacities = new Set<string>();
  await expect
    .poll(async () => {
      // One sample cannot show a blink, so opacities gather in the set across polls. The wait ends
      // once both a value under 0.5 and a full "1" have been seen.
      opacities.add(
        await signal.evaluate((node) =>
          node.parentElement ? getComputedStyle(node.parentElement).opacity : "",
        ),
      );
      return [...opacities].some((value) => Number(value) < 0.5) && opacities.has("1");
    })
    .toBe(true);
  // Back in the lobby, where the balance shows.
  await page.getByRole("button", { name: "Lobby" }).click();
  // What a spin wins or loses is not known beforehand, so the shown balance is compared with the
  // sandbox's own figure.
  await expect.poll(() => shownBalance(page)).toBe(await sandboxBalance(request, playerId));

  // Noted anew, because the spin has moved the balance since the first reward.
  before = await shownBalance(page);
  await achievements.click();
  await expect(row("First spin")).toContainText("1/1Reward 500");
  await row("First spin").getByRole("button", { name: "Take" }).click();
  await expect(shower(page)).toBeVisible();
  await expect(window).toBeHidden();
  await page.screenshot({ path: "test-results/achievement-shower.png" });
  await expect(signal).toHaveCount(0);
  await expect.poll(() => shownBalance(page)).toBe(before + 500);
});
