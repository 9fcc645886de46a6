/*
 * Drives the tournament card, its window and the results popup in a browser, checking what the
 * player sees and which custom events the app reports. Most journeys sign in, patch the player's
 * best of the day through the API and reload, so that the app starts with that record; the results
 * popup then comes up and has to go before the card is used. The helpers above the tests wait for
 * the card's faces, move between list and game, and read the place on the board. Measurements and
 * place readings are taken once, without retrying, so each one follows a wait for the state it
 * depends on.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { bots } from "../sandbox/fixtures/tournament";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  customEvents,
  drawn,
  patchPlayer,
  publishToTournament,
  settled,
  shot,
  signedInPlayerId,
  signIn,
} from "./helpers";

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.use({ popupBanners: false });

/** The names of the custom events the app has reported so far, among `names`. */
async function reported(request: APIRequestContext, names: string[]): Promise<string[]> {
  // Order and repeats are kept, so a comparison with `toEqual` also fails on an event sent twice
  // or out of turn.
  return customEvents(await collectedCalls(request))
    .map(([name]) => String(name))
    .filter((name) => names.includes(name));
}

/** How opaque something is on screen: its own opacity times every ancestor's. */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    // Computed opacity is not inherited: a child with opacity 1 inside a parent at 0 still reads
    // 1. Multiplying up to the root gives what is seen, here 1 × 0 = 0.
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });

/** Waits for the card to have turned `shown` to the player and come to rest. */
async function expectFace(page: Page, shown: "card-front" | "card-back") {
  const hidden = shown === "card-front" ? "card-back" : "card-front";
  // Both faces are polled, as halfway through a turn each may be partly visible. Opacity says
  // nothing of movement, hence the separate wait along x.
  await expect.poll(() => opacityOf(page, shown)).toBe(1);
  await expect.poll(() => opacityOf(page, hidden)).toBe(0);
  await settled(page.getByTestId(shown), "x");
}

const openGame = async (page: Page) => {
  await page.locator('[data-testid^="game-tile-"]').first().click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
};
const backToList = async (page: Page) => {
  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(page.getByTestId("game-screen")).toBeHidden();
};

/** The tournament button of the face that is shown: the front's in the games list, the back's elsewhere. */
const tournamentButton = (page: Page, face: "front" | "back") =>
  page.getByTestId("tournament-button").nth(face === "front" ? 0 : 1);

/** Publishes on the tournament channel until the app's connection hears it (it subscribes after sign-in). */
const publishHeard = (request: APIRequestContext, data: unknown) =>
  expect.poll(() => publishToTournament(request, data)).toBeGreaterThan(0);

/**
 * Takes the leading number of the player's own row: "7 OF 24" gives 7. A text of another shape
 * gives NaN.
 */
const ownPlace = async (page: Page) =>
  Number((await page.getByTestId("current-participant-row").textContent())?.match(/^(\d+) OF/)?.[1]);

test("the card shows the time left and the own standing in the list and the live board in a game, reporting each turn", async ({
  page,
  request,
}) => {
  await signIn(page);
  const playerId = await signedInPlayerId(request);
  // A record of the day halfway down the board, with bots below it.
  await patchPlayer(request, playerId, { todays_best: 10_000 });
  // The page was loaded before the patch, so a fresh start is needed to bring the new record in.
  await page.reload();
  await page.getByTestId("tournament-results").click();

  await expectFace(page, "card-front");
  await expect(page.getByTestId("tournament-countdown")).toHaveText(/^(\d{2,} : )?\d\d : \d\d : \d\d$/);
  // Neighbouring elements' texts join without a space: place 7 of 24 with a score of 10 000 reads
  // "7 OF 2410 000".
  await expect(page.getByTestId("current-user-block")).toContainText(/^\d+ OF \d+10 000$/);
  await shot(page, "tournament-card-front");

  await openGame(page);
  await expectFace(page, "card-back");
  await expect.poll(() => reported(request, ["tour_tap"])).toEqual(["tour_tap"]);
  // The player's own row has a test id of its own and is not among these four.
  await expect(page.getByTestId("sidebar-leaderboard").getByTestId("participant-row")).toHaveCount(4);
  await shot(page, "tournament-card-back");

  // The weakest bot makes a record just above the player's: it takes the row above the player.
  const weakest = bots[bots.length - 1] as (typeof bots)[number];
  // Read before publishing, because the bot's record moves it. With a place of 7, the bot must
  // then show as 7 and the player as 8.
  const before = await ownPlace(page);
  await publishHeard(request, {
    game_event: "user_score_changed",
    user_id: weakest.id,
    user_name: weakest.name,
    user_photo: "",
    user_score: 10_001,
    user_score_date: { date: "2026-05-31 12:00:00.000000+00:00" },
  });
  const rows = page.getByTestId("sidebar-leaderboard").getByTestId("participant-row");
  // This check retries until the board has taken the message in, and so must come before the
  // single reading of the player's place below.
  await expect(rows.nth(3)).toHaveText(`${before} ${weakest.name}10 001`);
  expect(await ownPlace(page)).toBe(before + 1);
  await shot(page, "tournament-card-live");

  await backToList(page);
  await expectFace(page, "card-front");
  await expect.poll(() => reported(request, ["tour_tap"])).toEqual(["tour_tap", "tour_tap"]);
});

test("the tournament window opens on its first tab each time, each tab reporting itself", async ({
  page,
  request,
}) => {
  await signIn(page);
  // A locator, not the browser's global. It is looked up anew at each use, so it and those built
  // on it still work after the window closes and reopens.
  const window = page.getByTestId("window-tournament");
  const tabs = window.getByRole("tab");
  const selected = window.locator('[role="tab"][aria-selected="true"]');

  await tournamentButton(page, "front").click();
  await expect(tabs).toHaveText(["TOURNAMENT", "RULES", "HISTORY"]);
  await expect(selected).toHaveText("TOURNAMENT");
  await expect(window.getByTestId("window-leaderboard").getByTestId("current-user-block")).toBeVisible();
  await settled(window.getByRole("button", { name: "Close" }));
  await shot(page, "tournament-window-tournament");

  await tabs.getByText("RULES").click();
  await expect(window.getByTestId("tournament-rules")).toContainText("The tournament runs all day");
  await shot(page, "tournament-window-rules");

  await tabs.getByText("HISTORY").click();
  await expect(window.getByTestId("history-row")).toHaveCount(6);
  await expect(window.getByTestId("history-record")).toContainText(/PLACE 7 \(\d\d\.\d\d\.\d{4}\)/);
  await shot(page, "tournament-window-history");

  // Closed while HISTORY is selected, so finding TOURNAMENT selected next shows that the last tab
  // is not remembered.
  await window.getByRole("button", { name: "Close" }).click();
  await expect(window).toBeHidden();
  await tournamentButton(page, "front").click();
  await expect(selected).toHaveText("TOURNAMENT");

  // Opening reports the button and then the first tab, though nobody clicked that tab. The second
  // opening therefore adds the same pair after the exit.
  await expect
    .poll(() => reported(request, ["button_tour", "tour_tour", "tour_rules", "tour_history", "Exit_tour"]))
    .toEqual([
      "button_tour",
      "tour_tour",
      "tour_rules",
      "tour_history",
      "Exit_tour",
      "button_tour",
      "tour_tour",
    ]);
});

test("a history answer that is not JSON or fails ends the spinner with the empty text; the next opening asks again", async ({
  page,
}) => {
  const unusable = [
    { status: 200, body: "<html>Bad Gateway</html>" },
    { status: 503, body: "down" },
  ];
  let asked = 0;
  await page.route("**/api/user/self/tournaments-history/", (route) => {
    // Requests 0 and 1 get the unusable answers; index 2 is past the end, so the third request
    // goes on to the sandbox.
    const answer = unusable[asked++];
    return answer ? route.fulfill(answer) : route.continue();
  });
  await signIn(page);
  const window = page.getByTestId("window-tournament");
  const history = window.getByTestId("tournament-history");
  for (const _answer of unusable) {
    await tournamentButton(page, "front").click();
    await window.getByRole("tab").getByText("HISTORY").click();
    await expect(history).toHaveText("YOU ARE NOT PARTICIPANT");
    await expect(history.getByRole("progressbar")).toHaveCount(0);
    await window.getByRole("button", { name: "Close" }).click();
    await expect(window).toBeHidden();
  }
  await tournamentButton(page, "front").click();
  await window.getByRole("tab").getByText("HISTORY").click();
  await expect(window.getByTestId("history-row")).toHaveCount(6);
  // Two failures and one success: each opening asked exactly once, with no retry in between.
  expect(asked).toBe(3);
});

test("the results popup shows the day's best at start-up and after every second game", async ({
  page,
  request,
}) => {
  await signIn(page);
  const playerId = await signedInPlayerId(request);
  await patchPlayer(request, playerId, { todays_best: 1500 });
  await page.reload();

  const popup = page.getByTestId("tournament-results");
  await expect(popup).toContainText("Your best result1 500");
  await expect(popup).toContainText("Today1 500");
  await expect.poll(() => opacityOf(page, "tournament-results-panel")).toBe(1);
  await shot(page, "tournament-results");
  await popup.click({ position: { x: 1500, y: 900 } });
  await expect(popup).toBeHidden();

  await openGame(page);
  await backToList(page);
  // The return is decided as the list comes back: drawn by the next frames if it opened the popup.
  await drawn(page);
  await expect(popup).toBeHidden();

  // The first return left the popup closed; this second one must open it.
  await openGame(page);
  await backToList(page);
  await expect(popup).toBeVisible();
  // It goes by itself after five seconds.
  await expect(popup).toBeHidden();
});

/** Texts in `area` drawn wider than their box, or outside the area: a cut or an overlap. */
const cutTexts = (area: Locator) =>
  area.evaluate((root) => {
    // Runs inside the page, so it can use only its argument and browser globals, nothing from this
    // module.
    const frame = root.getBoundingClientRect();
    const problems: string[] = [];
    for (const node of root.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(node).opacity === "0") continue;
      const text = node.textContent ?? "";
      // Both widths are rounded to whole pixels, so one pixel of difference is allowed: in a box
      // of 120, 121 passes and 122 is reported.
      if (node.scrollWidth > node.clientWidth + 1) problems.push(`cut: ${text}`);
      if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1)
        problems.push(`outside: ${text}`);
    }
    return problems;
  });

/** Boxes of `items` that overlap one another. */
const overlapping = (items: Locator) =>
  items.evaluateAll((nodes) => {
    const boxes = nodes.map((node) => node.getBoundingClientRect());
    // Each box is compared only with later ones, and by vertical extent alone. Rows at 0–40 and
    // 38–80 give [0], as 40 > 39; were the second to start at 39, 40 > 40 would fail and nothing
    // be reported.
    return boxes.flatMap((box, i) =>
      boxes.slice(i + 1).some((other) => box.bottom > other.top + 1 && other.bottom > box.top + 1) ? [i] : [],
    );
  });

for (const { width, height } of [
  { width: 2220, height: 1080 },
  { width: 1920, height: 1080 },
]) {
  test(`at ${width} × ${height} nothing of the card or the window is cut or overlaps`, async ({
    page,
    request,
  }) => {
    // Set before signing in, so that the app lays itself out at this size from the start.
    await page.setViewportSize({ width, height });
    await signIn(page);
    const playerId = await signedInPlayerId(request);
    // A record, a score date and a today's score: the longest texts the card shows.
    await patchPlayer(request, playerId, { todays_best: 123456 });
    await page.reload();
    await page.getByTestId("tournament-results").click();

    const sidebar = page.getByTestId("sidebar-card");
    const card = await sidebar.boundingBox();
    // `boundingBox` answers null for an element that is not visible; the null is passed on and
    // fails the check.
    expect(card && card.y + card.height).toBeLessThanOrEqual(height);
    await expect(page.getByTestId("current-user-block")).toBeVisible();
    // The texts are measured once, so the countdown must have been filled in first.
    await expect(page.getByTestId("tournament-countdown")).not.toBeEmpty();
    expect(await cutTexts(page.getByTestId("card-front"))).toEqual([]);
    await shot(page, `tournament-${width}x${height}-front`);

    await openGame(page);
    await expectFace(page, "card-back");
    expect(await cutTexts(sidebar)).toEqual([]);
    // Direct children only: nested boxes naturally lie within their parents and would count as
    // overlaps.
    expect(await overlapping(page.getByTestId("sidebar-leaderboard").locator(":scope > div"))).toEqual([]);
    await shot(page, `tournament-${width}x${height}-back`);

    await tournamentButton(page, "back").click();
    const window = page.getByTestId("window-tournament");
    // A window still moving would give passing positions, so it has to come to rest before its box
    // is read.
    await settled(window.getByRole("button", { name: "Close" }));
    const content = window.getByTestId("tournament-window");
    const box = await content.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= height).toBe(true);
    expect(await overlapping(window.getByTestId("window-leaderboard").locator(":scope > div"))).toEqual([]);
    expect(await cutTexts(window.getByTestId("window-leaderboard"))).toEqual([]);
    await shot(page, `tournament-${width}x${height}-window`);
  });
}
