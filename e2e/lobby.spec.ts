import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { recordedRequests, resetSandbox, signIn } from "./helpers";

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The signed-in player's id, asked of the service with the session the app itself uses. */
async function playerId(request: APIRequestContext): Promise<number> {
  const [self] = await recordedRequests(request, "/user/self/");
  const token = self?.headers["x-auth-token"];
  expect(token).toBeTruthy();
  const answer = await request.get("/api/user/self/", { headers: { "x-auth-token": String(token) } });
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

/** Waits until the window has finished entering: two looks in a row find it in the same place. */
async function settled(locator: Locator): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(async () => {
      const top = (await locator.boundingBox())?.y;
      const still = top !== undefined && top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

const exitConfirmation = (page: Page) => page.getByTestId("window-are_you_sure");
const settingsWindow = (page: Page) => page.getByTestId("window-settings");

test("the header shows the balance grouped by three", async ({ page, request }) => {
  await signIn(page);
  const id = await playerId(request);
  const patched = await request.post(`/sandbox/control/players/${id}`, { data: { balance: 1234567 } });
  expect(patched.ok()).toBe(true);
  await page.reload();
  await expect(page.getByTestId("balance")).toHaveText("1 234 567");
  await expect(page.getByText("Загружаем список игр:")).toBeHidden();
  await expect(page.getByRole("button", { name: "Lobby" })).toBeVisible();
  await page.screenshot({ path: "test-results/lobby.png" });
});

test("Escape asks whether to leave; Отмена stays, Да leaves the app", async ({ page }) => {
  await signIn(page);
  await page.keyboard.press("Escape");
  const confirmation = exitConfirmation(page);
  await expect(confirmation.getByText("Exit Game")).toBeVisible();
  await confirmation.getByRole("button", { name: "Отмена" }).click();
  await expect(confirmation).toBeHidden();
  await expect(page.getByTestId("home-screen")).toBeVisible();

  await page.keyboard.press("Escape");
  await exitConfirmation(page).getByRole("button", { name: "Да" }).click();
  await expect(page.getByText("До встречи!")).toBeVisible();
});

test("with the settings window open, Escape closes only it", async ({ page }) => {
  await signIn(page);
  await page.getByRole("button", { name: "Settings" }).click();
  const settings = settingsWindow(page);
  await expect(settings.getByText("SETTINGS")).toBeVisible();
  await settled(settings.getByRole("button", { name: "Close" }));
  await page.screenshot({ path: "test-results/window.png" });
  await page.keyboard.press("Escape");
  await expect(settings).toBeHidden();
  await expect(exitConfirmation(page)).toBeHidden();
  await expect(page.getByTestId("home-screen")).toBeVisible();
});
