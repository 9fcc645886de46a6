import type { APIRequestContext, Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  customEvents,
  fixReels,
  patchPlayer,
  publishToPlayer,
  recordedRequests,
  shot,
  signedInPlayerId,
  signIn,
} from "./helpers";

// A player who lost the lead of the day wins the record back: the offer in the header, the tasks, an
// advertisement watched to its end, spins for the rest, and the take-back.

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.use({ popupBanners: false });

const opacities = (arrows: Locator) =>
  arrows.evaluateAll((elements) => elements.map((element) => Number(getComputedStyle(element).opacity)));
/** The arrows' animations that still run. */
const running = (arrows: Locator) =>
  arrows.evaluateAll(
    (elements) =>
      elements
        .flatMap((element) => element.getAnimations())
        .filter((animation) => animation.playState === "running").length,
  );

/** Bets on the games origin as the game page does, with the page's launch, until both tasks are done. */
async function spinUntilDone(request: APIRequestContext, gamePage: string): Promise<void> {
  const address = new URL(gamePage);
  const game = Number(address.pathname.split("/").at(-1));
  let launch = address.searchParams.get("launch");
  let bets = 0;
  let best = 0;
  while (bets < 30 || best < 5000) {
    const answer = await request.post(`${address.origin}/spin`, { data: { launch, game, bet: 5000 } });
    expect(answer.ok()).toBe(true);
    const spin = (await answer.json()) as { win: number; launch: string };
    ({ launch } = spin);
    bets += 1;
    best = Math.max(best, spin.win);
    expect(bets).toBeLessThan(300);
  }
}

test("a player who lost the lead completes the tasks, watches the advertisement and takes the record back", async ({
  page,
  request,
}) => {
  const stateAsked = page.waitForResponse(
    (answer) =>
      answer.url().endsWith("/api/tournament-user/record-restore/") && answer.request().method() === "GET",
  );
  await signIn(page);
  const id = await signedInPlayerId(request);
  // The offer comes over the real-time channel: once the app has its first state and listens.
  await stateAsked;
  await expect.poll(() => publishToPlayer(request, id, { hello: true }), { intervals: [100] }).toBe(1);
  await patchPlayer(request, id, { balance: 10_000_000, record_restore: "in_progress" });
  // Every spin pays a pair, 2.5 times its bet: a bet of 5 000 does the win task, and no win takes the
  // lead of the day back, which would take the offer away.
  await fixReels(request, ["cherry", "cherry", "lemon"]);

  const button = page.getByTestId("restore-record-button");
  await expect(button).toBeVisible();
  // The arrows move until the first press.
  const arrows = button.getByTestId("restore-record-arrow");
  const seen = new Set<string>();
  await expect
    .poll(async () => seen.add(JSON.stringify(await opacities(arrows))).size, { intervals: [100] })
    .toBeGreaterThan(2);

  await button.click();
  const tasks = page.getByTestId("restore-record-screen");
  await expect(tasks.getByTestId("task-row")).toBeVisible();
  await expect(tasks.getByTestId("bet-card")).toContainText("0 / 30");
  await shot(page, "restore-tasks");
  // After the press the arrows stop for good, both raised: no animation of theirs runs any more.
  await expect.poll(() => running(arrows)).toBe(0);
  expect(await opacities(arrows)).toEqual([1, 1]);

  // The advertisement: the countdown of its delay, then the two ways out.
  await tasks.getByRole("button", { name: "Watch" }).click();
  const advert = page.getByTestId("restore-record-advert-screen");
  await expect(advert.locator("iframe")).toBeVisible();
  await expect(advert.getByTestId("advert-countdown")).toHaveText(/^00:0[0-5]$/);
  await expect(advert.getByRole("button", { name: "Another time!" })).toBeVisible();
  await expect(advert.getByRole("button", { name: "Nice, I'll take the bonus!" })).toBeVisible();
  await expect(advert.getByTestId("advert-countdown")).toHaveCount(0);
  await shot(page, "restore-advert");
  await advert.getByRole("button", { name: "Another time!" }).click();

  // Back on the task screen, as it was, with the watch stamped.
  await expect(tasks).toBeVisible();
  const merchant = tasks.getByTestId("merchant-card");
  await expect(merchant.getByTestId("done-small")).toHaveCount(1);
  expect((await recordedRequests(request, "/interactive-ads/1/")).map((report) => report.body)).toEqual([
    "completed=1",
    "completed=1",
  ]);

  // The lobby button leaves the task screen; spins in a game do the rest.
  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(tasks).toHaveCount(0);
  await page.getByTestId("game-tile-1").getByRole("button", { name: "Golden Pharaoh" }).click();
  const gamePage = page.locator('[data-testid="game-page"] iframe');
  await expect(gamePage).toBeVisible();
  await page.frameLocator('[data-testid="game-page"] iframe').locator("#spin").click();
  await spinUntilDone(request, (await gamePage.getAttribute("src")) ?? "");

  // All three done: the service says so live, and the available screen opens over the game by itself.
  const available = page.getByTestId("restore-record-available-screen");
  await expect(available).toBeVisible();
  await expect(available.getByTestId("restored-record")).toHaveText(
    /^\d\d\.\d\d\.\d{4} - \d{1,3}(\u00a0\d{3})*$/,
  );
  await shot(page, "restore-available");
  await available.getByRole("button", { name: "TAKE" }).click();
  await expect(page.getByTestId("sprite-frame")).toBeVisible();
  await expect(available).toHaveCount(0);
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(button).toHaveCount(0);
  await expect(page.getByTestId("sprite-frame")).toHaveCount(0);

  const record = await (await request.get(`/sandbox/control/players/${id}`)).json();
  expect(record).toMatchObject({ recordRestore: "consumed" });
  await expect
    .poll(async () =>
      customEvents(await collectedCalls(request))
        .map(([name]) => name)
        .filter((name) => String(name).startsWith("return_")),
    )
    .toEqual(["return_lobby", "return_ads", "return_exit", "return_take"]);
  expect(customEvents(await collectedCalls(request))).toContainEqual([
    "return_exit",
    { type: "exit_return_back" },
  ]);
});
