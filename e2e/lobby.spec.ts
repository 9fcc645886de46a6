/*
 * Plays through the lobby in a browser: the header, the question before leaving, the settings, a
 * game, the shop and the header's animations. Each test starts from a reset sandbox whose popup
 * requests are made to fail, signs in and acts through the page. It then checks the screen and, in
 * several tests, what the sandbox recorded as requests or analytics calls. Those calls arrive some
 * time after the action that caused them, so the checks on them poll.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  customEvents,
  failNext,
  recordedRequests,
  resetSandbox,
  settled,
  signIn,
} from "./helpers";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // This is a budget of ten failures for each test, not a switch: an eleventh popup request would
  // no longer be failed by it.
  await failNext(request, "/poster/popup/", 500, 10);
});

/** The signed-in player's id: the request log names the player whose session the app sent. */
async function playerId(request: APIRequestContext): Promise<number> {
  // Takes the first profile request in the log, so call it after signing in. With an empty log the
  // expect below fails before Number could turn undefined into NaN.
  const [self] = await recordedRequests(request, "/user/self/");
  expect(self?.playerId).toEqual(expect.any(Number));
  return Number(self?.playerId);
}

/**
 * A locator looks its window up afresh at each use, so one held in a variable stays good while the
 * window closes and opens again.
 */
const exitConfirmation = (page: Page) => page.getByTestId("window-are_you_sure");
const settingsWindow = (page: Page) => page.getByTestId("window-settings");

test("the header shows the balance grouped by three", async ({ page, request }) => {
  await signIn(page);
  const id = await playerId(request);
  // The sandbox's copy changes while the app is already open, so the page is reloaded to fetch it.
  // Seven digits need two separators.
  const patched = await request.post(`/sandbox/control/players/${id}`, { data: { balance: 1234567 } });
  expect(patched.ok()).toBe(true);
  await page.reload();
  await expect(page.getByTestId("balance")).toHaveText("1 234 567");
  // These waits also let the picture below show the lobby with its games loaded.
  await expect(page.getByText("Loading the games:")).toBeHidden();
  await expect(page.getByRole("button", { name: "Lobby" })).toBeVisible();
  await page.screenshot({ path: "test-results/lobby.png" });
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
  // A collector that answers slowly: leaving must not cut off the answer's own report.
  await page.route("**/sandbox/analytics", async (route) => {
    // The route is added after Cancel, so that report is not held up on purpose, while the one for
    // Yes is still under way when the app wants to leave.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await route.continue();
  });
  await exitConfirmation(page).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("See you soon!")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/goodbye.html");
  // A bare exit_game would pass the prefix filter too, so the exact list also shows that opening
  // the question with Escape reported none.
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
  // The picture is taken once the Close button stands at the same height in two looks running, not
  // while the window is still moving in.
  await settled(settings.getByRole("button", { name: "Close" }));
  await page.screenshot({ path: "test-results/window.png" });
  await page.keyboard.press("Escape");
  await expect(settings).toBeHidden();
  // One key press must not both close the settings and raise the question about leaving.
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
  await expect(page.getByTestId("balance")).toHaveText("25 000");
  await expect(exitConfirmation(page)).toBeHidden();
  // Each entry is a call's argument list, so this means a single call with a name and no
  // parameters.
  await expect
    .poll(async () => customEvents(await collectedCalls(request)).filter(([name]) => name === "exit_slot"))
    .toEqual([["exit_slot"]]);

  // In the lobby the same button asks about leaving the app, where in a game it led back here.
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
  // Both buttons open the same window and both report button_shop, so the two rounds leave two
  // equal pairs of events.
  for (const button of ["Shop", "Coins"]) {
    await page.getByRole("button", { name: button }).click();
    await expect(shop.getByText("SHOP")).toBeVisible();
    await settled(shop.getByRole("button", { name: "Close" }));
    // This point lies beside the window. The click waits for the window to settle, so it does not
    // land during the entrance.
    await page.mouse.click(100, 540);
    await expect(shop).toBeHidden();
  }
  // Two openings leave one request, so the second opening did not ask for the items again.
  expect(await recordedRequests(request, "/items/4")).toHaveLength(1);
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
        // The cycle length serves as the animation's name. The first match is taken, so two
        // animations of equal length could not be told apart.
        const animation = document
          .getAnimations()
          .find((candidate) => candidate.effect?.getTiming().duration === cycle);
        if (!animation) return undefined;
        // A paused animation holds the time it is given, so the style read below belongs to
        // exactly `ms`.
        animation.pause();
        animation.currentTime = ms;
        const target = (animation.effect as KeyframeEffect).target as Element;
        const { transform, opacity } = getComputedStyle(target);
        // For a turn with an even scale, atan2(b, a) is the angle and the length of (a, b) the
        // scale. A quarter turn has a = 0 and b = 1, giving 90; beyond 180 degrees the angle comes
        // out negative.
        const matrix = new DOMMatrix(transform === "none" ? undefined : transform);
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
  // Half the cycle, half a turn. A symmetric easing would pass here too, but not at the quarter
  // checked before.
  expect(await drawnAt(2500, 1250)).toMatchObject({ degrees: 180 });
  // The gift grows from 0.9 to 1 in a second with a bounce, holds a second, shrinks back in two.
  const gift = async (ms: number) => (await drawnAt(4000, ms))?.scale ?? Number.NaN;
  // A missing animation gives NaN, which fails each of these checks.
  expect(await gift(0)).toBeCloseTo(0.9, 2);
  expect(await gift(1000)).toBeCloseTo(1, 2);
  expect(await gift(1500)).toBeCloseTo(1, 2);
  // This is 500 ms into the shrink. At an even speed the scale would be 1 - 0.1 × 500 / 2000 =
  // 0.975, so less than 0.96 demands a quick start.
  expect(await gift(2500)).toBeLessThan(0.96);
  // At 4000 the next cycle would begin and the check would read the start again.
  expect(await gift(4000 - 1)).toBeCloseTo(0.9, 2);
  // The reward signal fades in for 300 ms, holds a second, fades out for 300 ms.
  const signal = async (ms: number) => (await drawnAt(1600, ms))?.opacity ?? Number.NaN;
  expect(await signal(0)).toBe(0);
  // Halfway through the 300 ms fade. The hold runs from 300 to 1300, so 1450 is halfway through
  // the fade out.
  expect(await signal(150)).toBeCloseTo(0.5, 1);
  expect(await signal(800)).toBe(1);
  expect(await signal(1450)).toBeCloseTo(0.5, 1);
});
