/*
 * Drives the settings, friends, gift and help windows of a signed-in player, and checks each
 * journey from several sides: what the page shows, what the sandbox logged for VK and the service,
 * and which analytics events were sent. Those logs live outside the page, so they keep growing
 * across the reloads within a test, and the expected lists cover everything since its first start.
 * Values kept in the page, such as the recorded window.open calls, begin anew with each load.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { readBuildConfig } from "../build-config";
import { THANK_YOU_GIFT } from "../sandbox/fixtures/gifts";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  customEvents,
  drawn,
  failNext,
  grouped,
  recordedRequests,
  settled,
  shot,
  signIn,
} from "./helpers";

/**
 * Names and addresses expected below come from the build's own configuration, so the tests follow
 * it when it changes.
 */
const keys = readBuildConfig();

// Popup banners come up on their own timer over the whole lobby; these journeys go without them.
test.use({ popupBanners: false });

interface VkLog {
  calls: { method: string; query: Record<string, string> }[];
  joins: { userId: number; groupId: number }[];
  invitations: { from: number; to: number; type: string }[];
}

/**
 * The status is checked before the body is read, so a refused request fails here and not later as
 * an odd log. The cast checks nothing at run time.
 */
async function vkLog(request: APIRequestContext): Promise<VkLog> {
  const response = await request.get("/sandbox/control/vk");
  expect(response.ok()).toBe(true);
  return (await response.json()) as VkLog;
}

/**
 * Despite its name it answers whole events, name first and any parameters after it; the pattern is
 * tried on the name alone. An event without parameters is therefore expected as a list of one.
 */
const eventNames = async (request: APIRequestContext, pattern: RegExp) =>
  customEvents(await collectedCalls(request)).filter(([name]) => pattern.test(String(name)));

/**
 * Waits until the Close button has settled, so that callers do not press on a window still moving
 * into place.
 */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Settings" }).click();
  const settings = page.getByTestId("window-settings");
  await settled(settings.getByRole("button", { name: "Close" }));
  return settings;
}

/** Every address the app asks the browser to open outside, with its target and features. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // Must be set up before the first navigation to see that page's calls. It runs again on every
  // load and starts an empty list, so the addresses have to be read before the next reload.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedAddresses: opened });
    // Bound to window because the browser's open throws when it is called without its owner.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(args);
      // The store app is not there to take a market address.
      return String(args[0]).startsWith("market:") ? null : open(...args);
    };
  });
}

/**
 * Answers a copy of the list as it stands, so a test that waits for an address has to ask again.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: unknown[][] }).openedAddresses);

test("settings: the switches persist, VK signs in through its sheet, joins a community and invites a friend", async ({
  page,
  request,
}) => {
  // The third start asks for a rating: later, please.
  await page.addLocatorHandler(page.getByTestId("window-MODAL_RATE_APP"), async (window) => {
    // Playwright runs this whenever the prompt is up as it is about to act or check. The
    // interrupted step goes on once the window is gone.
    await window.getByRole("button", { name: "REMIND ME LATER" }).click();
    await expect(window).toBeHidden();
  });
  await signIn(page);
  let settings = await openSettings(page);
  const sound = settings.getByRole("switch", { name: "SOUND VOLUME" });
  const music = settings.getByRole("switch", { name: "MUSIC" });
  // A fresh install has both off.
  await expect(sound).not.toBeChecked();
  await expect(music).not.toBeChecked();
  await sound.click();
  await music.click();
  await expect(sound).toBeChecked();
  // Only what was stored outlives the reload, so the switches read afterwards show the saved
  // values and not the page's memory.
  await page.reload();
  settings = await openSettings(page);
  await expect(settings.getByRole("switch", { name: "SOUND VOLUME" })).toBeChecked();
  await expect(settings.getByRole("switch", { name: "MUSIC" })).toBeChecked();

  const row = settings.getByTestId("vk-row");
  await expect(row.getByText("CONNECT VKONTAKTE")).toBeVisible();
  await row.getByRole("button", { name: "SIGN IN" }).click();
  const sheet = page.getByRole("dialog", { name: "ВКонтакте" });
  await expect(sheet.getByText("Приложение запрашивает доступ: друзья, группы")).toBeVisible();
  await shot(page, "social-vk-sheet");
  // No account is chosen in the sheet, so its preselected one, 210001, signs in. The other tests
  // pick 210002 by its radio button.
  await sheet.getByRole("button", { name: "Разрешить" }).click();
  await expect(sheet).toBeHidden();
  await expect(row.getByText("Анна Петрова")).toBeVisible();
  const photo = row.locator('img[src$="/sandbox/vk/photos/210001.png"]');
  // An image element can be visible although its file failed to load; naturalWidth rises above 0
  // only once the picture has really arrived.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await shot(page, "social-settings");

  await settings.getByRole("button", { name: 'the "VK Games" community' }).click();
  const joined = page.getByTestId("window-MODAL_GROUP_JOIN_SUCCESS");
  await expect(joined.getByText("Group join success")).toBeVisible();
  await joined.getByRole("button", { name: "OK" }).click();
  await expect(joined).toBeHidden();

  await settings.getByRole("button", { name: "invite friends" }).click();
  const friends = page.getByTestId("window-friends");
  await expect(friends.getByText("FRIENDS")).toBeVisible();
  // VK's own order; a friend without a photo or a name keeps a row.
  await expect(friends.locator('[data-testid^="vk-friend-"]')).toHaveCount(4);
  await expect(friends.getByTestId("vk-friend-210004").getByText("Иван")).toBeVisible();
  // A friend without a name is shown by id, here "VK user 210005".
  await expect(friends.getByTestId("vk-friend-210005")).toContainText("VK user 210005");
  await settled(friends.getByRole("button", { name: "Close" }));
  await shot(page, "social-friends");
  await friends.getByTestId("vk-friend-210002").getByRole("button", { name: "INVITE" }).click();
  const invited = page.getByTestId("window-MODAL_FRIEND_INVITE_SUCCESS");
  await expect(invited.getByText("FRIEND INVITE SUCCESS")).toBeVisible();
  await invited.getByRole("button", { name: "OK" }).click();
  await expect(invited).toBeHidden();

  const log = await vkLog(request);
  // One sign-in, one execute call: opening the friends window adds none. The test with two
  // sign-ins expects two.
  expect(log.calls.filter((call) => call.method === "execute")).toHaveLength(1);
  // Logged entries may carry more fields than the ones named here, so only these are compared.
  expect(log.joins).toEqual([expect.objectContaining({ userId: 210001, groupId: 78616012 })]);
  expect(log.invitations).toEqual([expect.objectContaining({ from: 210001, to: 210002, type: "invite" })]);
  // Nothing of the VK sign-in goes to the service.
  for (const entry of await recordedRequests(request, "/gifts/"))
    expect(entry.path).not.toContain("access_token");

  // The settings were opened twice, hence two button_setting. Exit_settings is in the pattern to
  // show that the reload, which took the first window away, sent no exit event.
  await expect
    .poll(() => eventNames(request, /^(button_setting|setting_|Exit_settings)/))
    .toEqual([
      ["button_setting"],
      ["setting_sound"],
      ["setting_music"],
      ["button_setting"],
      ["setting_vk"],
      ["setting_vk_success"],
      ["setting_vk_games"],
      ["setting_vk_friends"],
    ]);

  // Like the native module, VK keeps the sign-in across starts: the block takes it up without the sheet.
  await page.reload();
  settings = await openSettings(page);
  await expect(settings.getByTestId("vk-row").getByText("Анна Петрова")).toBeVisible();
  await settings.getByTestId("vk-row").getByRole("button", { name: "EXIT" }).click();
  await expect(settings.getByText("CONNECT VKONTAKTE")).toBeVisible();
  await settings.getByRole("button", { name: "Close" }).click();
  await expect(settings).toBeHidden();
  // One setting_vk_success is still all there is: the sign-in taken up after the reload does not
  // count as a new one. The cross adds the single Exit_settings.
  await expect
    .poll(() => eventNames(request, /^(setting_vk_success|Exit_settings)$/))
    .toEqual([["setting_vk_success"], ["Exit_settings", { type: "exit_settings_cross" }]]);
});

test("a cancelled VK sign-in changes nothing; the app community's join waits for the fetched id", async ({
  page,
  request,
}) => {
  await signIn(page);
  const settings = await openSettings(page);
  await settings.getByRole("button", { name: "SIGN IN" }).click();
  await page.getByRole("dialog", { name: "ВКонтакте" }).getByRole("button", { name: "Отмена" }).click();
  await expect(settings.getByText("CONNECT VKONTAKTE")).toBeVisible();
  // Cancelling the sheet must not lead to a single call to VK.
  expect((await vkLog(request)).calls).toEqual([]);

  // Joining while signed out brings the sheet up first. Once access is allowed the join goes on by
  // itself, without a second press.
  await settings.getByRole("button", { name: "join the app's community" }).click();
  const sheet = page.getByRole("dialog", { name: "ВКонтакте" });
  await sheet.getByRole("radio", { name: "Олег Смирнов" }).click();
  await sheet.getByRole("button", { name: "Разрешить" }).click();
  await expect(
    page.getByTestId("window-MODAL_GROUP_JOIN_SUCCESS").getByText("Group join success"),
  ).toBeVisible();
  // This id differs from the 78616012 of the VK Games community, so a join sent to the wrong
  // community would show.
  expect((await vkLog(request)).joins).toEqual([
    expect.objectContaining({ userId: 210002, groupId: 190000001 }),
  ]);
  // SIGN IN sent setting_vk and its cancelling sent nothing. The join's own sign-in sends only the
  // success, and setting_vk_group follows after it.
  await expect
    .poll(() => eventNames(request, /^setting_vk/))
    .toEqual([["setting_vk"], ["setting_vk_success"], ["setting_vk_group"]]);
});

test("after EXIT a VK sign-in as another VK user shows that user's name, photo and friends", async ({
  page,
  request,
}) => {
  await signIn(page);
  const settings = await openSettings(page);
  const row = settings.getByTestId("vk-row");
  // Locators are looked up at each use, so this one serves both openings of the sheet.
  const sheet = page.getByRole("dialog", { name: "ВКонтакте" });
  await row.getByRole("button", { name: "SIGN IN" }).click();
  await sheet.getByRole("button", { name: "Разрешить" }).click();
  await expect(row.getByText("Анна Петрова")).toBeVisible();
  await row.getByRole("button", { name: "EXIT" }).click();

  await row.getByRole("button", { name: "SIGN IN" }).click();
  await sheet.getByRole("radio", { name: "Олег Смирнов" }).click();
  await sheet.getByRole("button", { name: "Разрешить" }).click();
  await expect(row.getByText("Олег Смирнов")).toBeVisible();
  await expect(row.locator('img[src$="/sandbox/vk/photos/210002.png"]')).toBeVisible();

  await settings.getByRole("button", { name: "invite friends" }).click();
  const friends = page.getByTestId("window-friends");
  // The first user has four friends and this one two, and the first user is among them: a list
  // left over from before EXIT would fail both checks.
  await expect(friends.locator('[data-testid^="vk-friend-"]')).toHaveCount(2);
  await expect(friends.getByTestId("vk-friend-210001").getByText("Анна Петрова")).toBeVisible();
  await settled(friends.getByRole("button", { name: "Close" }));
  await friends.getByTestId("vk-friend-210003").getByRole("button", { name: "INVITE" }).click();
  await expect(page.getByTestId("window-MODAL_FRIEND_INVITE_SUCCESS")).toBeVisible();

  const log = await vkLog(request);
  expect(log.calls.filter((call) => call.method === "execute")).toHaveLength(2);
  // The invitation must go out from the user signed in now, not from the one who left.
  expect(log.invitations).toEqual([expect.objectContaining({ from: 210002, to: 210003 })]);
});

test("the third counted start of a fresh install offers the gift; taking it bursts coins once, Оценить сейчас opens the store", async ({
  page,
  request,
}) => {
  // Comes before the sign-in, so that the recorder is in place on the first load and on every
  // reload after it.
  await recordOpenedAddresses(page);
  // A start whose gift list fails is not counted: the next one is the first.
  await failNext(request, "/gifts/", 500);
  await signIn(page);
  // The first start must have asked for the gift list before the page is reloaded, or the queued
  // failure would hit the next start and shift the count by one.
  await expect.poll(async () => (await recordedRequests(request, "/gifts/")).length).toBe(1);
  const gift = page.getByTestId("window-MODAL_RATE_APP");
  for (const start of ["1", "2", "3"]) {
    // Looked at before each reload, so the gift is seen to stay away after the uncounted start and
    // after counts 1 and 2. The third reload brings it.
    await expect(gift).toBeHidden();
    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // The number is kept as text, and getItem gives null until the first counted start. Polling is
    // needed because the home screen can be up before the start is counted.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("goldvane.sessionNumber"))).toBe(start);
  }
  await expect(gift.getByText("Thanks for staying with us!")).toBeVisible();
  await expect(gift.getByText(`Take a gift of ${grouped(THANK_YOU_GIFT.amount)}`)).toBeVisible();
  await expect(gift.getByText(`RATE ${keys.APP_NAME}!`)).toBeVisible();
  await settled(gift.getByRole("button", { name: "Close" }));

  const [self] = await recordedRequests(request, "/user/self/");
  const playerId = Number(self?.playerId);
  // Reads the sandbox's own record of the player, so the gift is proved to have been credited and
  // not just shown in the page.
  const balance = async () =>
    (
      (await (await request.get(`/sandbox/control/players/${playerId}`)).json()) as {
        attributes: { balance: number };
      }
    ).attributes.balance;
  // Taken before the gift is pressed; the check below then holds whatever the player started with.
  const before = await balance();

  await gift.getByRole("button", { name: "GEt A GIFT" }).click();
  await expect(gift.getByTestId("sprite-frame")).toBeVisible();
  await shot(page, "social-gift");
  await expect(gift.getByTestId("sprite-frame")).toBeHidden();
  await expect.poll(balance).toBe(before + THANK_YOU_GIFT.amount);
  // Taken: a second press plays nothing, and sends nothing (as the sandbox's log shows once the rest is done).
  await gift.getByRole("button", { name: "GEt A GIFT" }).click();
  // Without letting frames pass, the next check would succeed before a second burst had any chance
  // to appear.
  await drawn(page);
  await expect(gift.getByTestId("sprite-frame")).toBeHidden();

  await gift.getByRole("button", { name: "RATE NOW" }).click();
  await expect(gift).toBeHidden();
  // Exactly one call is expected, with its three arguments. The recorder answers null for a market
  // address, so no page opens.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([[`market://details?id=${keys.PACKAGE_NAME}`, "_blank", "noopener,noreferrer"]]);
  // The key ends in the player's id with nothing between, so player 42 would have
  // goldvane.isRateAppEnabled42. It is kept for each player apart.
  expect(await page.evaluate((id) => localStorage.getItem(`goldvane.isRateAppEnabled${id}`), playerId)).toBe(
    "true",
  );

  // Rated: the next due start asks no more.
  for (const start of ["4", "5"]) {
    // Start 4 only leads up to start 5, the next one due after 3.
    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem("goldvane.sessionNumber"))).toBe(start);
  }
  // The start was counted: a prompt it brought would be drawn by the next frames.
  await drawn(page);
  await expect(gift).toBeHidden();
  await expect(page.getByTestId("window-MODAL_RATE_APP_NO_GIFT")).toBeHidden();
  // Counted over the whole test: the first press on the gift sent the one POST, and neither the
  // second press nor the later starts added another.
  expect(
    (await recordedRequests(request, "/gifts/")).filter((entry) => entry.method === "POST"),
  ).toHaveLength(1);
});

test("help: the makers' pages and the privacy policy open outside without a handle on the app", async ({
  page,
  context,
  request,
}) => {
  // The pages live outside the sandbox: answer them with a page of our own.
  for (const address of [keys.HELP_FACEBOOK_URL, keys.HELP_VK_URL, keys.PRIVACY_POLICY_URL])
    await context.route(address, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>page</title>" }),
    );
  await signIn(page);
  await page.getByRole("button", { name: "Help" }).click();
  const help = page.getByTestId("window-help");
  await expect(help.getByText("CONTACT US")).toBeVisible();
  await expect(help.getByText("v1.0.0", { exact: true })).toBeVisible();
  await settled(help.getByRole("button", { name: "Close" }));
  await shot(page, "social-help");

  // The constant assertion keeps each name a literal paired with its address, in the order the
  // windows are opened.
  for (const [name, address] of [
    ["FACEBOOK", keys.HELP_FACEBOOK_URL],
    ["VKontakte", keys.HELP_VK_URL],
    ["Privacy Policy", keys.PRIVACY_POLICY_URL],
  ] as const) {
    // Listening starts before the press, as the new page could otherwise open before anyone waits
    // for it.
    const opened = context.waitForEvent("page");
    await help.getByRole(name === "Privacy Policy" ? "link" : "button", { name }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(address);
    // A null opener means the outside page cannot reach back into the app's window.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
  }
  // This point lies beside the help window, so the press closes it from outside. That is why the
  // exit event below carries exit_help_click and not a cross.
  await page.mouse.click(100, 540);
  await expect(help).toBeHidden();
  // The privacy policy link sends no event that fits this pattern, so only the two buttons stand
  // between opening and exit.
  await expect
    .poll(() => eventNames(request, /^(button_help|Exit_help)/))
    .toEqual([
      ["button_help"],
      ["button_help_FB"],
      ["button_help_vk"],
      ["Exit_help", { type: "exit_help_click" }],
    ]);
});
