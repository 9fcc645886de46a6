/*
 * Checks the fuzz routes by comparing answers fetched through them with the same resources fetched
 * by Playwright's request fixture, which the routes don't touch. Each lane page has its own
 * browser context and a lane begun from a seed; the lane's record of mutations then tells which
 * answers may differ from the served ones.
 */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { Lane } from "../scripts/fuzz/lane";
import { routeOntoLane } from "../scripts/fuzz/routes";
import { expect, test } from "./fixtures";

// The fuzz harness's routes, on this suite's sandbox as the lane: the answers of the service mutated as
// the seed says, nothing let off the machine.

const opened: BrowserContext[] = [];
test.afterEach(async () => {
  // splice(0) empties the shared list as it hands the contexts over, so none is closed twice.
  await Promise.all(opened.splice(0).map((context) => context.close()));
});

async function lanePage(browser: Browser, origin: string, seed: number): Promise<{ page: Page; lane: Lane }> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  opened.push(context);
  const lane = new Lane(origin);
  lane.begin(seed);
  // Routes go on before the page exists, so its first navigation passes through them too.
  await routeOntoLane(context, lane);
  const page = await context.newPage();
  // On the lane's own origin, the relative paths fetched later resolve to the sandbox.
  await page.goto(`${origin}/goodbye.html`);
  return { page, lane };
}

/** The page asks for `path` `count` times; answers each status and body (base64). */
const asked = (page: Page, path: string, count: number) =>
  page.evaluate(
    async ({ path, count }) => {
      const answers: [number, string][] = [];
      // One request at a time: an answer's index must match the occurrence number the lane
      // records.
      for (let i = 0; i < count; i++) {
        const answer = await fetch(path);
        const bytes = new Uint8Array(await answer.arrayBuffer());
        answers.push([answer.status, btoa(String.fromCharCode(...bytes))]);
      }
      return answers;
    },
    { path, count },
  );

test("the same seed mutates the same answers the same way; the others and pictures come as served", async ({
  browser,
  baseURL,
  request,
}) => {
  const origin = new URL(baseURL ?? "").origin;
  const first = await lanePage(browser, origin, 5);
  const texts = await asked(first.page, "/api/intl/en/", 25);
  const mutated = new Set(first.lane.mutations.map((mutation) => mutation.occurrence));
  expect(mutated.size).toBeGreaterThan(0);
  // Bounded on both sides, so there is at least one mutated answer and one to compare with the
  // served bytes.
  expect(mutated.size).toBeLessThan(25);
  const again = await lanePage(browser, origin, 5);
  expect(await asked(again.page, "/api/intl/en/", 25)).toEqual(texts);

  const served = Buffer.from(await (await request.get("/api/intl/en/")).body()).toString("base64");
  texts.forEach(([status, body], occurrence) => {
    if (!mutated.has(occurrence)) expect([status, body]).toEqual([200, served]);
  });

  const pictures = await lanePage(browser, origin, 8);
  const cover = Buffer.from(await (await request.get("/api/media/games/1.png")).body()).toString("base64");
  const covers = await asked(pictures.page, "/api/media/games/1.png", 12);
  // A slow answer only comes late, so its bytes must still match.
  const changed = new Set(
    pictures.lane.mutations
      .filter((mutation) => mutation.kind !== "slow")
      .map((mutation) => mutation.occurrence),
  );
  covers.forEach(([, body], occurrence) => {
    if (!changed.has(occurrence)) expect(body).toBe(cover);
  });
});

test("another host is never reached, whatever a mutated answer names", async ({ browser, baseURL }) => {
  const { page } = await lanePage(browser, new URL(baseURL ?? "").origin, 1);
  // The routes abort it (ERR_FAILED) before the browser looks the name up.
  await expect(page.goto("https://goldvane.example/")).rejects.toThrow(/net::ERR_FAILED/);
});
