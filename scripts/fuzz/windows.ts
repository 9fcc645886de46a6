import type { Locator, Page } from "playwright-core";
import { builtInStrings } from "../../src/kit/strings/table";
import { type Fault, isFault, Verdict, type WindowName, type WindowOutcome } from "./outcomes";
import type { LaneService } from "./service";
import { TAP_MS, tap, type Watch } from "./watch";

// The journey's visit to each window of the lobby: what it does there, and what counts as its outcome.

export interface Journey {
  page: Page;
  watch: Watch;
  service: LaneService;
  /** From now on closes each window that comes up, but the one named. */
  closeOthers(key?: string): Promise<void>;
}

// A window waits for its load, whose answer may be held back for seconds.
const OPEN_MS = 20_000;
const SETTLE_MS = 25_000;
// A window that loads again shows it within this many openings, whatever each answer was.
const SHOP_OPENINGS = 3;

const windowOf = (page: Page, key: string) => page.getByTestId(`window-${key}`);

async function opens(j: Journey, key: string, button: Locator): Promise<boolean> {
  await tap(() => button.click({ timeout: TAP_MS }));
  return (await j.watch.until((state) => state.windows.includes(key), OPEN_MS)) !== undefined;
}

const isShown = async (j: Journey, key: string) => (await j.watch.look()).windows.includes(key);

/** Whether `locator` comes into view within `ms`. */
const appears = (locator: Locator, ms: number) =>
  locator.waitFor({ timeout: ms }).then(
    () => true,
    () => false,
  );

async function closeWindow(j: Journey, key: string): Promise<void> {
  if (!(await isShown(j, key))) return;
  await j.page.keyboard.press("Escape");
  await j.watch.until((state) => !state.windows.includes(key), 5000);
}

/** The balance the header shows; undefined when it shows no number. */
async function shownBalance(page: Page): Promise<number | undefined> {
  const text =
    (await page
      .getByTestId("balance")
      .textContent({ timeout: 2000 })
      .catch(() => null)) ?? "";
  const digits = text.replace(/\s/g, "");
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** Buys the first pack; the coins the service credited must reach the header. */
async function buy(j: Journey, shop: Locator): Promise<WindowOutcome> {
  const before = await j.service.player();
  const shownBefore = await shownBalance(j.page);
  await tap(() => shop.getByTestId("shop-row").first().getByRole("button").click({ timeout: TAP_MS }));
  const sheet = j.page.getByRole("dialog", { name: "Google Play purchase" });
  const buyButton = sheet.getByRole("button", { name: "Buy", exact: true });
  if (!(await appears(buyButton, OPEN_MS))) return "no purchase sheet";
  await tap(() => buyButton.click({ timeout: TAP_MS }));
  await j.watch.settle(SETTLE_MS);
  const after = await j.service.player();
  if (!before || !after || after.balance <= before.balance) return "purchase not credited";
  const credit = after.balance - before.balance;
  const shows = (shown: number | undefined) =>
    shown === after.balance ||
    (shown !== undefined && shownBefore !== undefined && shown - shownBefore === credit);
  for (const end = Date.now() + 10_000; Date.now() < end; ) {
    if (shows(await shownBalance(j.page))) return "bought";
    await j.watch.until(() => false, 500);
  }
  throw new Verdict("purchase not shown");
}

async function shop(j: Journey): Promise<WindowOutcome> {
  let outcome: WindowOutcome = "did not open";
  for (let opening = 0; opening < SHOP_OPENINGS; opening++) {
    const asked = j.watch.requestsTo("/api/items/");
    if (
      !(await opens(
        j,
        "shop",
        j.page.getByTestId("coins-panel").getByRole("button", { name: "Coins", exact: true }),
      ))
    )
      continue;
    await j.watch.settle(SETTLE_MS);
    const window = windowOf(j.page, "shop");
    if ((await window.getByTestId("shop-row").count()) > 0) return buy(j, window);
    // Shown empty: an opening must ask the service again, or the shop is empty for the session.
    if (j.watch.requestsTo("/api/items/") === asked) throw new Verdict("shop stays empty");
    outcome = "no rows";
    await closeWindow(j, "shop");
  }
  return outcome;
}

async function bonus(j: Journey): Promise<WindowOutcome> {
  const button = j.page.getByTestId("bonus-button");
  if (!(await button.isVisible())) return "not offered";
  if (!(await opens(j, "bonus", button))) return "did not open";
  const window = windowOf(j.page, "bonus");
  await j.watch.settle(SETTLE_MS);
  await tap(() =>
    window.locator('[role="button"]:not([aria-label="Close"])').first().click({ timeout: TAP_MS }),
  );
  await j.watch.settle(SETTLE_MS);
  const taken = (await j.service.player())?.bonusAvailable === false;
  const stayed = await isShown(j, "bonus");
  if (taken && stayed) throw new Verdict("bonus taken, window stayed");
  return taken ? "taken" : "take refused";
}

async function achievements(j: Journey): Promise<WindowOutcome> {
  if (!(await opens(j, "achievements", j.page.getByRole("button", { name: "Achievements", exact: true }))))
    return "did not open";
  await j.watch.settle(SETTLE_MS);
  const take = windowOf(j.page, "achievements").getByTestId("achievement-row").getByRole("button");
  if ((await take.count()) === 0) return "shown";
  await tap(() => take.first().click({ timeout: TAP_MS }));
  await j.watch.settle(SETTLE_MS);
  return (await isShown(j, "achievements")) ? "take refused" : "reward taken";
}

async function tournament(j: Journey): Promise<WindowOutcome> {
  const button = j.page.getByTestId("tournament-button").filter({ visible: true }).first();
  if (!(await opens(j, "tournament", button))) return "did not open";
  await j.watch.settle(SETTLE_MS);
  const tabs = windowOf(j.page, "tournament").getByRole("tab");
  const count = await tabs.count();
  for (let index = 0; index < count; index++) {
    await tap(() => tabs.nth(index).click({ timeout: TAP_MS }));
    await j.watch.settle(SETTLE_MS);
  }
  // The history tab, last of them, shows its table or its empty text once its answer is in.
  if (count > 0 && !(await j.watch.until((state) => !state.historySpinning, SETTLE_MS)))
    throw new Verdict("history spins");
  return "tabs shown";
}

async function settings(j: Journey): Promise<WindowOutcome> {
  if (!(await opens(j, "settings", j.page.getByRole("button", { name: "Settings", exact: true }))))
    return "did not open";
  const window = windowOf(j.page, "settings");
  await j.watch.settle(SETTLE_MS);
  await tap(() => window.getByRole("switch").first().click({ timeout: TAP_MS }));
  await tap(() => window.getByTestId("vk-row").getByRole("button").first().click({ timeout: TAP_MS }));
  const allow = j.page.getByRole("dialog", { name: "ВКонтакте" }).getByRole("button", { name: "Разрешить" });
  if (!(await appears(allow, 10_000))) return "shown";
  await tap(() => allow.click({ timeout: TAP_MS }));
  await j.watch.settle(SETTLE_MS);
  // The join's notice comes up over the window; the journey closes it as any other in the way.
  const joined = j.watch.requestsTo("/vk-api/method/groups.join");
  await tap(() =>
    window
      .getByRole("button", { name: builtInStrings.en.BUTTONS.JOIN_GAMES_GROUP, exact: true })
      .click({ timeout: TAP_MS }),
  );
  await j.watch.settle(SETTLE_MS);
  return j.watch.requestsTo("/vk-api/method/groups.join") > joined ? "vk joined" : "vk signed in";
}

const STEPS: Record<WindowName, (j: Journey) => Promise<WindowOutcome>> = {
  shop,
  bonus,
  achievements,
  tournament,
  settings,
};

/**
 * Visits one window and closes it again. A tap that cannot be made ends the visit, not the journey; a
 * fault ends the journey (the Verdict is thrown on, after it is noted in `outcomes`).
 */
export async function visit(
  j: Journey,
  name: WindowName,
  outcomes: Partial<Record<WindowName, WindowOutcome>>,
): Promise<void> {
  await j.closeOthers(name);
  try {
    outcomes[name] = await STEPS[name](j);
  } catch (error) {
    if (!(error instanceof Verdict)) throw error;
    const outcome: Fault | "could not tap" =
      error.outcome === "sign-in refused" ? "could not tap" : error.outcome;
    outcomes[name] = outcome;
    if (isFault(outcome)) throw error;
  } finally {
    await j.closeOthers();
  }
  await closeWindow(j, name);
}
