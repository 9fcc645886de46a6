import { expect, test } from "./fixtures";
import { recordedRequests, settled, shot, showPopupBanners, signIn } from "./helpers";

// The built app's service worker at work: the journeys elsewhere block it, so that their routes see every
// request.
test.use({ serviceWorkers: "allow" });

/** The paths of everything the page's caches keep. */
const kept = (page: import("@playwright/test").Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) paths.push(new URL(entry.url).pathname);
    }
    return paths;
  });

test("after one visit the app starts offline with its own notice, and signs in once the network is back", async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  // The worker serves the next start; this one only installs it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect(page.getByTestId("game-tile-1")).toBeVisible();
  const shell = await kept(page);
  expect(shell).toEqual(expect.arrayContaining(["/", "/manifest.webmanifest", "/favicon.ico"]));
  // The service's answers, its pictures and the sandbox's endpoints are never kept.
  expect(shell.filter((path) => path.startsWith("/api/") || path.startsWith("/sandbox/"))).toEqual([]);

  // No network: every request of the page and of its service worker fails as a device without one
  // fails it. (Chromium's own offline emulation does not reach a page its service worker served.)
  const workerTried: string[] = [];
  await context.route("**/*", (route) => {
    if (route.request().serviceWorker()) workerTried.push(new URL(route.request().url()).pathname);
    return route.abort("internetdisconnected");
  });
  const start = await page.reload();
  // The worker found no network for the page, and answered it from what it keeps.
  expect(start?.fromServiceWorker()).toBe(true);
  expect(workerTried).toContain("/");
  const cdp = await context.newCDPSession(page);
  const deviceOffline = (offline: boolean) =>
    cdp.send("Network.emulateNetworkConditions", {
      offline,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  await deviceOffline(true);
  await expect(page.getByText("No internet access")).toBeVisible();
  await expect(page.getByTestId("sign-in-screen")).toBeVisible();
  await expect(page.getByText("Connection error")).toBeVisible();
  // The splash picture came from the kept shell.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].some((img) => img.src.includes("loading-screen") && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await shot(page, "offline-start");

  await context.unrouteAll();
  await deviceOffline(false);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByText("No internet access")).toBeHidden();
  expect(await recordedRequests(request, "/user/auth")).toHaveLength(2);
});

test("the worker keeps only the shell and the app's pictures: VK's answers and a second join or invite reach VK", async ({
  page,
  request,
}) => {
  // Popup banners come up on their own timer, over the VK sheet too: this journey goes without them.
  await showPopupBanners(request, false);
  await signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The next start is the worker's.
  await page.reload();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await page.getByRole("button", { name: "Settings" }).click();
  const settings = page.getByTestId("window-settings");
  await settled(settings.getByRole("button", { name: "Close" }));
  await settings.getByTestId("vk-row").getByRole("button", { name: "SIGN IN" }).click();
  const sheet = page.getByRole("dialog", { name: "ВКонтакте" });
  await sheet.getByRole("button", { name: "Разрешить" }).click();
  await expect(settings.getByTestId("vk-row").getByText("Анна Петрова")).toBeVisible();
  const joined = page.getByTestId("window-MODAL_GROUP_JOIN_SUCCESS");
  const invited = page.getByTestId("window-MODAL_FRIEND_INVITE_SUCCESS");
  for (let time = 0; time < 2; time++) {
    await settings.getByRole("button", { name: 'the "VK Games" community' }).click();
    await joined.getByRole("button", { name: "OK" }).click();
    await expect(joined).toBeHidden();
  }
  await settings.getByRole("button", { name: "invite friends" }).click();
  const friends = page.getByTestId("window-friends");
  for (let time = 0; time < 2; time++) {
    await friends.getByTestId("vk-friend-210002").getByRole("button", { name: "INVITE" }).click();
    await invited.getByRole("button", { name: "OK" }).click();
    await expect(invited).toBeHidden();
  }

  const vk = (await (await request.get("/sandbox/control/vk")).json()) as {
    joins: unknown[];
    invitations: unknown[];
  };
  expect(vk.joins).toHaveLength(2);
  expect(vk.invitations).toHaveLength(2);
  const keptPaths = await kept(page);
  expect(keptPaths).toEqual(expect.arrayContaining(["/", "/manifest.webmanifest"]));
  // The lobby's background, a picture the signed-in app drew, is kept.
  expect(keptPaths.filter((path) => /^\/assets\/bg-[\w-]+\.jpg$/.test(path))).toHaveLength(1);
  const strays = keptPaths.filter(
    (path) =>
      !/^\/(assets\/[\w.-]+\.(js|css|png|jpg)|icons\/[\w.-]+\.png|favicon\.ico|goodbye\.(html|js)|manifest\.webmanifest)?$/.test(
        path,
      ),
  );
  expect(strays).toEqual([]);
  const keys = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const entry of await (await caches.open(name)).keys()) urls.push(entry.url);
    return urls;
  });
  expect(keys.filter((url) => url.includes("access_token") || url.includes("?"))).toEqual([]);
});

test("the manifest names the app, asks for landscape and lists icons that exist", async ({ request }) => {
  const answer = await request.get("/manifest.webmanifest");
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as { name: string; orientation: string; icons: { src: string }[] };
  expect(manifest).toMatchObject({ name: "Goldvane", orientation: "landscape", display: "fullscreen" });
  for (const icon of manifest.icons) {
    const file = await request.get(icon.src);
    expect(file.headers()["content-type"]).toBe("image/png");
  }
  const favicon = await request.get("/favicon.ico");
  expect(favicon.ok()).toBe(true);
  expect((await favicon.body()).readUInt16LE(2)).toBe(1);
});
