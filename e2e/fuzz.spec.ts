/*
 * Checks the fuzz harness's routing in a real browser: which answers it mutates, and where it
 * sends or refuses requests. lanePage makes a fresh context with its own Lane and seed, and asked
 * then fetches one path repeatedly from that page. The results are held against lane.mutations,
 * which lists what was changed, and against the same path read through the request fixture.
 * Contexts are made by hand here, so they are gathered in a shared list and closed after each
 * test.
 */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { Lane } from "../scripts/fuzz/lane";
import { routeOntoLane } from "../scripts/fuzz/routes";
import { expect, test } from "./fixtures";
import { resetSandbox } from "./helpers";

// The fuzz harness's routes, on this suite's sandbox as the lane: the answers of the service mutated as
// the seed says, the build's shared address taken to the lane, nothing let off the machine.

// Nothing listens here: only the routes can answer it.
const SHARED = "http://localhost:18799";

test.beforeEach(async ({ request }) => resetSandbox(request));

const opened: BrowserContext[] = [];
test.afterEach(async () => {
  // splice(0) empties the list while handing over its contexts, so the next test does not close
  // them again.
  await Promise.all(opened.splice(0).map((context) => context.close()));
});

async function lanePage(browser: Browser, origin: string, seed: number): Promise<{ page: Page; lane: Lane }> {
  // Requests handled by a service worker can bypass Playwright's routes, so service workers are
  // blocked.
  const context = await browser.newContext({ serviceWorkers: "block" });
  opened.push(context);
  const lane = new Lane(origin);
  lane.begin(seed);
  // The seed is begun and the routes are laid before the page exists, so even its first load goes
  // through the lane.
  await routeOntoLane(context, lane, SHARED);
  const page = await context.newPage();
  // The page has to be on the sandbox's origin for relative paths such as "/api/intl/en/" to
  // resolve there.
  await page.goto(`${origin}/goodbye.html`);
  return { page, lane };
}

/** The page asks for `path` `count` times; answers each status and body (base64). */
const asked = (page: Page, path: string, count: number) =>
  page.evaluate(
    async ({ path, count }) => {
      const answers: [number, string][] = [];
      // Fetches run one after another, so an answer's index matches the occurrence number the lane
      // notes for it. Base64 lets text and pictures alike be compared byte for byte.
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
  // At least one answer and at most 24 of the 25 must be mutated, or one of the two comparisons
  // below would have nothing to check.
  expect(mutated.size).toBeGreaterThan(0);
  expect(mutated.size).toBeLessThan(25);
  const again = await lanePage(browser, origin, 5);
  expect(await asked(again.page, "/api/intl/en/", 25)).toEqual(texts);

  // The request fixture does not pass through the context's routes, so this is the answer as
  // served.
  const served = Buffer.from(await (await request.get("/api/intl/en/")).body()).toString("base64");
  texts.forEach(([status, body], occurrence) => {
    if (!mutated.has(occurrence)) expect([status, body]).toEqual([200, served]);
  });

  const pictures = await lanePage(browser, origin, 8);
  const cover = Buffer.from(await (await request.get("/api/media/games/1.png")).body()).toString("base64");
  const covers = await asked(pictures.page, "/api/media/games/1.png", 12);
  // A "slow" mutation is not counted as a change, so those pictures must still match the served
  // bytes.
  const changed = new Set(
    pictures.lane.mutations
      .filter((mutation) => mutation.kind !== "slow")
      .map((mutation) => mutation.occurrence),
  );
  covers.forEach(([, body], occurrence) => {
    if (!changed.has(occurrence)) expect(body).toBe(cover);
  });
});

test("the shared address reaches the lane's sandbox, its socket too; another host is never reached", async ({
  browser,
  baseURL,
  request,
}) => {
  const { page } = await lanePage(browser, new URL(baseURL ?? "").origin, 1);
  const vk = await page.evaluate(async (shared) => {
    const answer = await fetch(`${shared}/vk-api/method/groups.join?v=5.52&group_id=1`);
    return answer.json();
  }, SHARED);
  expect(vk).toMatchObject({ error: { error_code: 5 } });
  const calls = ((await (await request.get("/sandbox/control/vk")).json()) as { calls: { method: string }[] })
    .calls;
  // The sandbox's own record shows that the call arrived there and was not answered by the route
  // alone.
  expect(calls.map((call) => call.method)).toEqual(["groups.join"]);

  // A first frame that is not a connect: the lane's real-time server closes the socket with 3501.
  const closed = await page.evaluate(
    (shared) =>
      new Promise<number>((resolve) => {
        const socket = new WebSocket(`${shared.replace(/^http/, "ws")}/connection/websocket`);
        socket.onopen = () => socket.send(JSON.stringify({ id: 1, subscribe: { channel: "x" } }));
        socket.onclose = (event) => resolve(event.code);
      }),
    SHARED,
  );
  expect(closed).toBe(3501);

  // Both outcomes become a word, so a refused fetch is a value to compare and not an error thrown
  // out of evaluate.
  const elsewhere = await page.evaluate(() =>
    fetch("https://goldvane.example/").then(
      () => "reached",
      () => "refused",
    ),
  );
  expect(elsewhere).toBe("refused");
});
