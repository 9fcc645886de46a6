import { expect, test } from "./fixtures";
import { recordedRequests } from "./helpers";

// What the sandbox sends as a real host of the app would: a policy for the app's page, and no framing.

/** A policy's directives by name. */
const directives = (policy: string | undefined) =>
  new Map(
    (policy ?? "").split(";").map((part) => {
      const [name = "", ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

test("the app, the API and the game pages come with the headers of a real host", async ({
  page,
  request,
  baseURL,
}) => {
  const app = new URL(baseURL ?? "");
  const games = `http://${app.hostname}:${Number(app.port) + 1}`;
  const answer = await page.goto("/");
  const headers = answer?.headers() ?? {};
  const policy = directives(headers["content-security-policy"]);
  expect(policy.get("script-src")).toEqual(["'self'"]);
  expect(policy.get("frame-src")).toEqual([games]);
  expect(policy.get("connect-src")).toEqual(["'self'", `ws://${app.host}`]);
  expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
  expect(policy.get("object-src")).toEqual(["'none'"]);
  expect(headers["x-frame-options"]).toBe("DENY");

  const game = await request.get(`${games}/play/7`);
  expect(directives(game.headers()["content-security-policy"]).get("frame-ancestors")).toEqual([app.origin]);
  for (const served of [answer, await request.get("/api/intl/en/"), await request.get("/sw.js"), game]) {
    expect(served?.headers()["x-content-type-options"]).toBe("nosniff");
    expect(served?.headers()["referrer-policy"]).toBe("no-referrer");
  }
});

test.describe("a page on another origin", () => {
  // Chromium's note of the frame it refused, should the page's console carry it.
  test.use({ expectedErrors: [/frame-ancestors 'none'/] });

  test("cannot frame the lobby, so no tap of its reaches the shop", async ({ page, request, baseURL }) => {
    const lobby = `${baseURL}/?sandboxAccount=demo-anna`;
    // Another local origin: the same machine under another name.
    const foreign = `http://127.0.0.1:${new URL(baseURL ?? "").port}/offer`;
    await page.route(foreign, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><h1>Free coins!</h1>
<iframe src="${lobby}" style="width:1600px;height:900px" onload="document.title='framed'"></iframe>`,
      }),
    );
    await page.goto(foreign);
    await expect(page).toHaveTitle("framed");
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(frame?.url()).toMatch(/^chrome-error:/);
    await page.mouse.click(800, 450);
    // The app never started there: nobody signed in, nothing was asked of the service.
    expect(await recordedRequests(request, "/user/auth")).toEqual([]);
    expect(await recordedRequests(request, "/items/4")).toEqual([]);
  });
});
