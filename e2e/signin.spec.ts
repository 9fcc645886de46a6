/*
 * Walks the sign-in journeys in a real browser: choosing an account by hand, losing and regaining
 * the network, and recovering from a failed or refused request. Failures are queued with failNext
 * before the page loads, because the app sends the affected requests by itself during start-up.
 * The last journey also reads the recorded requests to check their count and headers.
 */
import { expect, test } from "./fixtures";
import { failNext, recordedRequests, shot, signIn } from "./helpers";

test("a fresh start picks an account in the chooser and shows the player's balance", async ({ page }) => {
  await page.goto("/");
  const chooser = page.getByRole("dialog", { name: "Choose an account" });
  await expect(chooser).toBeVisible();
  // Closing the chooser brings it straight back.
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await expect(chooser).toBeVisible();
  await chooser.locator("[data-account-id=demo-anna]").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // Thousands must be split by spaces: "5 000" matches, "5000" does not.
  await expect(page.getByTestId("balance")).toHaveText(/^\d{1,3}( \d{3})*$/);
  await shot(page, "signed-in");
});

test("the strip shows while the device is offline and hides when it is back", async ({ page, context }) => {
  await signIn(page);
  const strip = page.getByText("No internet access");
  await expect(strip).toBeHidden();
  await context.setOffline(true);
  await expect(strip).toBeVisible();
  await context.setOffline(false);
  await expect(strip).toBeHidden();
});

test("a failed sign-in request shows Reconnect, which signs in", async ({ page, request }) => {
  await failNext(request, "/user/auth", 500);
  await page.goto("/?sandboxAccount=demo-anna");
  await expect(page.getByText("Connection error")).toBeVisible();
  await page.getByRole("button", { name: "Reconnect" }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
});

test("a 403 brings the sign-in screen back, which signs in again by itself", async ({ page, request }) => {
  await failNext(request, "/devices/", 403);
  await signIn(page);
  // One request from signIn and one after the 403. The second comes without a click, so it is
  // polled for.
  await expect.poll(async () => (await recordedRequests(request, "/user/auth")).length).toBe(2);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  const [auth] = await recordedRequests(request, "/user/auth");
  // Signing in has no token to send yet; the profile request below must carry one.
  expect(auth?.headers["x-auth-token"]).toBeUndefined();
  const [self] = await recordedRequests(request, "/user/self/");
  expect(self?.headers["x-auth-token"]).toBeTruthy();
  expect(self?.headers["accept-language"]).toBe("en");
});
