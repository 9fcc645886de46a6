/*
 * Runs the start of the app up to the home screen while the account chooser, the network, the
 * service's answers, missing Play services or a screen that cannot draw get in the way. Only the
 * first test works the chooser itself. Failures are queued in the sandbox before the page loads,
 * because the start itself sends the requests they are meant for. The sandbox's record of requests
 * then tells a second sign-in from a home screen that simply stayed up.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appGoes, failNext, recordedRequests, shot, signIn } from "./helpers";

test("a fresh start picks an account in the chooser and shows the player's balance", async ({ page }) => {
  await page.goto("/");
  const chooser = page.getByRole("dialog", { name: "Choose an account" });
  await expect(chooser).toBeVisible();
  // Closing the chooser brings it straight back.
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await expect(chooser).toBeVisible();
  await chooser.locator("[data-account-id=demo-anna]").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // Digits must come in groups of three parted by spaces: "12 500" matches, while "12500" and an
  // empty text do not.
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
  // The first request has to use this failure up, or the press on Reconnect would meet it as well.
  await failNext(request, "/user/auth", 500);
  await page.goto("/?sandboxAccount=demo-anna");
  await expect(page.getByText("Connection error")).toBeVisible();
  await page.getByRole("button", { name: "Reconnect" }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
});

test("a 403 brings the sign-in screen back, which signs in again by itself", async ({ page, request }) => {
  await failNext(request, "/devices/", 403);
  await signIn(page);
  // The start accounts for one request and the 403 for the second. This wait must come before the
  // home screen check, which the screen of the first sign-in could satisfy.
  await expect.poll(async () => (await recordedRequests(request, "/user/auth")).length).toBe(2);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  const [auth] = await recordedRequests(request, "/user/auth");
  // No token has been issued at the first sign-in. A missing entry would pass here too, but the
  // poll above has already seen two.
  expect(auth?.headers["x-auth-token"]).toBeUndefined();
  const [self] = await recordedRequests(request, "/user/self/");
  expect(self?.headers["x-auth-token"]).toBeTruthy();
  expect(self?.headers["accept-language"]).toBe("en");
});

test.describe("a phone without Google Play services", () => {
  // The same address without sandboxPlayServices. Replacing the address does not reload the page,
  // so the sign-in screen stays up and has to try again from where it is.
  const START = "/?sandboxAccount=demo-anna";

  /** Starts without Play services, and sees the screen say what is missing. */
  async function startWithout(page: Page) {
    await page.goto(`${START}&sandboxPlayServices=missing`);
    await expect(page.getByText("Signing in needs Google Play services.", { exact: false })).toBeVisible();
    await expect(page.getByTestId("home-screen")).toBeHidden();
  }
  // Google's dialog sends the player to install them; the page's address stands for the device.
  const install = (page: Page) => page.evaluate((start) => history.replaceState(null, "", start), START);

  test("says what is missing, and Try again signs in once they are installed", async ({ page }) => {
    await startWithout(page);
    await shot(page, "sign-in-play-services");
    await install(page);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });

  test("tries again by itself when the app comes back to the foreground", async ({ page }) => {
    await startWithout(page);
    // The order matters: the return to the foreground sets off the new attempt, so the services
    // must be installed by then. Nothing is pressed.
    await appGoes(page, "background");
    await install(page);
    await appGoes(page, "active");
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });
});

test.describe("a screen that failed to draw", () => {
  test.use({ expectedErrors: [/injected: frames cannot be drawn/], popupBanners: false });

  test("gives way to the sign-in screen on a 403, which signs in again by itself", async ({
    page,
    request,
  }) => {
    // Frames of a page's address cannot be drawn while the flag is up: the game screen fails as a screen
    // with a bug would. The banners' frames, of HTML (which a scroll of the grid may draw), still can.
    await page.addInitScript(() => {
      // The original is kept and called for everything else; calling this.setAttribute inside the
      // replacement would recurse without end.
      const setAttribute = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
        const flags = window as unknown as { breakFrames?: boolean };
        if (flags.breakFrames && this instanceof HTMLIFrameElement && name === "src")
          throw new Error("injected: frames cannot be drawn");
        setAttribute.call(this, name, value);
      };
    });
    // The device registration of the first home screen answers 403, but only once the screen has failed.
    await failNext(request, "/devices/", 403);
    // The promise's executor runs at once, so release is the real resolver before the route can
    // need it.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the first registration only. It is set before the wait, so the registration after
    // the second sign-in goes straight through.
    let held = false;
    await page.route("**/api/devices/", async (route) => {
      if (!held) {
        held = true;
        await released;
      }
      await route.continue();
    });

    await signIn(page);
    // The tiles must be drawn before the flag goes up, so that the game screen is what fails and
    // not the lobby.
    await expect(page.getByTestId("game-tile-7")).toBeVisible();
    await page.evaluate(() => Object.assign(window, { breakFrames: true }));
    await page.getByTestId("game-tile-7").getByRole("button").first().click();
    await expect(page.getByText("Something went wrong")).toBeVisible();

    // Frames must work again before the held request goes out, since its 403 leads to a new home
    // screen.
    await page.evaluate(() => Object.assign(window, { breakFrames: false }));
    release();
    await expect.poll(async () => (await recordedRequests(request, "/user/auth")).length).toBe(2);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByText("Something went wrong")).toBeHidden();
  });
});
