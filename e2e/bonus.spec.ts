import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { collectedCalls, customEvents, failNext, resetSandbox, signIn } from "./helpers";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await failNext(request, "/poster/popup/", 500, 10);
});

const shower = (page: Page) => page.getByTestId("sprite-frame");

test("a waiting bonus is taken: its window, the coin shower, the sum reported and the countdown", async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole("button", { name: "Bonus" }).click();
  const window = page.getByTestId("window-bonus");
  await expect(window.getByText("BONUS", { exact: true })).toBeVisible();
  await expect(window.getByTestId("bonus-item")).toHaveCount(3);
  const total = Number(await window.getByTestId("bonus-total").textContent());
  expect(total).toBeGreaterThan(0);

  await window.getByRole("button", { name: "GET BONUS" }).click();
  await expect(shower(page)).toBeVisible();
  // Mid-shower: the window has gone, the coins are still falling.
  await expect(window).toBeHidden();
  await page.screenshot({ path: "test-results/bonus-shower.png" });
  await expect(page.getByTestId("bonus-countdown")).toHaveText(/^(29:5\d|30:00)$/);
  await expect(shower(page)).toBeHidden();
  await expect(page.getByRole("button", { name: "Bonus" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/bonus-countdown.png" });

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

test("the waiting reward is taken: its window, the coins, and the signal gone when nothing else waits", async ({
  page,
}) => {
  await signIn(page);
  const signal = page.getByTestId("new-achievement");
  await expect(signal).toBeVisible();
  await page.getByRole("button", { name: "ACHIEVEMENTS", exact: true }).click();
  const window = page.getByTestId("window-achievements");
  const welcome = window.getByTestId("achievement-row").filter({ hasText: "Добро пожаловать!" });
  await expect(welcome).toContainText("1/1");
  await expect(window.getByRole("button", { name: "Забрать" })).toHaveCount(1);
  await page.screenshot({ path: "test-results/achievements.png" });

  await welcome.getByRole("button", { name: "Забрать" }).click();
  await expect(shower(page)).toBeVisible();
  await expect(window).toBeHidden();
  await expect(signal).toHaveCount(0);
});
