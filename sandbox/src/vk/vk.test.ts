/*
 * Tests the VK sign-in and the VK API together, mostly over HTTP against one sandbox; the test of
 * the log limit builds its own service and injects requests. Valid tokens come from the sign-in
 * route itself, so the API tests depend on it working. Tests that read the logs over HTTP reset
 * the sandbox first, so that entries and ids are counted from an empty world.
 */
import { describe, expect, it } from "vitest";
import { APP_COMMUNITY_ID, EXECUTE_SCRIPT, GAMES_COMMUNITY_ID } from "../../fixtures/vk";
import { REDACTED } from "../redaction";
import { buildSandbox } from "../server";
import { loopbackSandbox, postJson } from "../testing";

const sandbox = loopbackSandbox();
/**
 * Must equal the app id the sandbox was registered with, since the sign-in refuses another one
 * with 400.
 */
const APP_ID = 5000001;

/**
 * The default scopes cover the methods that check one; pass a shorter list to provoke error 7. It
 * expects a 200, so tests of a refused sign-in post their body directly.
 */
async function tokenFor(userId: number, scopes = ["friends", "groups"]): Promise<string> {
  const answer = await postJson(`${sandbox.base}sandbox/vk/token`, { appId: APP_ID, userId, scopes });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Everything but the id is optional, because the record leaves out an empty name and a missing
 * photo.
 */
interface VkUser {
  id: number;
  first_name?: string;
  last_name?: string;
  photo_100?: string;
}

interface Fetched {
  appsGet: Record<string, unknown>;
  usersGet: VkUser;
  friendsGet: VkUser[];
}

/**
 * An answer carries one of the two: `response` on success, `error` on a refusal.
 */
interface VkAnswer<Response> {
  response?: Response;
  error?: { error_code: number; error_msg: string; request_params: { key: string; value: string }[] };
}

/**
 * Checks status 200 and the open CORS header on every call, refusals included, so a test only has
 * to look at the body.
 */
async function vkCall<Response = unknown>(
  method: string,
  params: Record<string, string | number>,
): Promise<VkAnswer<Response>> {
  const query = new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)]));
  const answer = await fetch(`${sandbox.base}vk-api/method/${method}?${query}`);
  // VK answers its errors with 200 as well.
  expect(answer.status).toBe(200);
  expect(answer.headers.get("access-control-allow-origin")).toBe("*");
  return (await answer.json()) as VkAnswer<Response>;
}

/**
 * The params are spread last, so a test can replace the token or the version. Repeated calls with
 * the same user and scopes share one token until a reset.
 */
const asUser = async (userId: number, params: Record<string, string | number>, scopes?: string[]) => ({
  access_token: await tokenFor(userId, scopes),
  v: "5.52",
  ...params,
});

describe("the VK API emulation", () => {
  it("execute answers the app, the user with photo_100 and the friends, for the exact script only", async () => {
    const { response } = await vkCall<Fetched>("execute", await asUser(210001, { code: EXECUTE_SCRIPT }));
    if (!response) throw new Error("execute answered no response");
    expect(response.appsGet).toMatchObject({ id: APP_ID, author_group: APP_COMMUNITY_ID });
    expect(response.usersGet).toEqual({
      id: 210001,
      first_name: "Анна",
      last_name: "Петрова",
      photo_100: `${sandbox.base}sandbox/vk/photos/210001.png`,
    });
    // A friend without a photo and one without a name come as VK leaves them.
    expect(response.friendsGet.map((friend) => friend.id)).toEqual([210002, 210003, 210004, 210005]);
    // toEqual on the whole record shows that last_name and photo_100 are absent, not sent as empty
    // values.
    expect(response.friendsGet[2]).toEqual({ id: 210004, first_name: "Иван" });
    // Follows the address from the answer, which proves that the origin and path put together
    // there lead to the photo route.
    const photo = await fetch(String(response.usersGet.photo_100));
    expect(photo.headers.get("content-type")).toBe("image/png");

    // A user without friends gets an empty list, not a missing member.
    const lonely = await vkCall<Fetched>("execute", await asUser(210006, { code: EXECUTE_SCRIPT }));
    expect(lonely.response?.friendsGet).toEqual([]);

    // One added space is enough to make the script a different one.
    const altered = await vkCall("execute", await asUser(210001, { code: `${EXECUTE_SCRIPT} ` }));
    expect(altered.error).toMatchObject({ error_code: 12 });
  });

  it.each([
    ["no token", {}],
    ["an empty token", { access_token: "" }],
    ["a made-up token", { access_token: "f".repeat(64) }],
  ])("refuses %s with a VK error record on every method", async (_, token) => {
    // The parameters are good for each method, so the token is the only thing wrong and error 5
    // can only come from it.
    for (const [method, params] of [
      ["execute", { code: EXECUTE_SCRIPT }],
      ["groups.join", { group_id: GAMES_COMMUNITY_ID }],
      ["apps.sendRequest", { user_id: 210002, type: "invite" }],
    ] as const) {
      const answer = await vkCall(method, { ...token, v: "5.52", ...params });
      expect(answer).toEqual({
        error: {
          error_code: 5,
          error_msg: expect.stringMatching(/^User authorization failed/),
          request_params: expect.any(Array),
        },
      });
      // The token is never echoed back.
      expect(answer.error?.request_params.map((param) => param.key)).not.toContain("access_token");
    }
  });

  it("groups.join answers 1 for a known community, an error record otherwise; joins are recorded", async () => {
    // The joins are compared as a whole list and calls[0] must be this test's first call, so both
    // logs have to start empty.
    await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
    for (const group of [APP_COMMUNITY_ID, GAMES_COMMUNITY_ID])
      expect(await vkCall("groups.join", await asUser(210002, { group_id: group }))).toEqual({ response: 1 });
    // 42 names no known community and "x" is not an id at all; both end in error 100.
    for (const group of [42, "x"])
      expect((await vkCall("groups.join", await asUser(210002, { group_id: group }))).error?.error_code).toBe(
        100,
      );
    // Other scopes mean another token, so the one used above keeps its "groups" scope.
    const noScope = await vkCall("groups.join", await asUser(210002, { group_id: 78616012 }, ["friends"]));
    expect(noScope.error?.error_code).toBe(7);

    const log = await (await fetch(`${sandbox.base}sandbox/control/vk`)).json();
    // Five calls were made but two joins are listed: a refused join leaves no entry.
    expect(log.joins.map((join: { groupId: number }) => join.groupId)).toEqual([
      APP_COMMUNITY_ID,
      GAMES_COMMUNITY_ID,
    ]);
    // Refused calls are logged as well, but the sign-in requests are not, so the first entry is
    // the first groups.join. Its group_id is text because queries are logged as received.
    expect(log.calls[0]).toMatchObject({
      method: "groups.join",
      userId: 210002,
      query: { access_token: REDACTED, v: "5.52", group_id: String(APP_COMMUNITY_ID) },
    });
  });

  it("an invitation to a friend is recorded; one to a stranger is refused", async () => {
    await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
    const sent = await vkCall("apps.sendRequest", await asUser(210001, { user_id: 210004, type: "invite" }));
    // The answer is the invitation's id, which is 1 because the reset set the counter back.
    expect(sent).toEqual({ response: 1 });
    // 210006 is a fixture user but not a friend of 210001, hence error 15 and not 100.
    const stranger = await vkCall(
      "apps.sendRequest",
      await asUser(210001, { user_id: 210006, type: "invite" }),
    );
    expect(stranger.error?.error_code).toBe(15);
    const { invitations } = await (await fetch(`${sandbox.base}sandbox/control/vk`)).json();
    expect(invitations).toEqual([
      { id: 1, from: 210001, to: 210004, type: "invite", time: expect.any(String) },
    ]);
  });

  // Each row breaks one parameter and keeps the other valid, so error 100 can only come from the
  // broken one.
  it.each([
    ["a type VK does not know", { user_id: 210004, type: "x".repeat(8000) }],
    ["a user id VK does not know", { user_id: "lots", type: "invite" }],
  ])("refuses an invitation with %s with error 100, and records none", async (_case, params) => {
    await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
    const refused = await vkCall("apps.sendRequest", await asUser(210001, params));
    expect(refused.error?.error_code).toBe(100);
    const { invitations } = await (await fetch(`${sandbox.base}sandbox/control/vk`)).json();
    expect(invitations).toEqual([]);
  });

  it("keeps the last 1 000 joins and invitations, with ids that never repeat", async () => {
    // Straight into the service, without sockets: two thousand calls in a moment.
    const built = await buildSandbox();
    // The service is closed in `finally`, so a failed expectation does not leave it open.
    try {
      const signedIn = await built.service.inject({
        method: "POST",
        url: "/sandbox/vk/token",
        payload: { appId: APP_ID, userId: 210001, scopes: ["friends", "groups"] },
      });
      const token = (signedIn.json() as { access_token: string }).access_token;
      const call = (method: string, params: Record<string, string>) =>
        built.service.inject({
          method: "GET",
          url: `/vk-api/method/${method}`,
          query: { access_token: token, v: "5.52", ...params },
        });
      // Each round makes one join and one invitation, so 1005 rounds go five over the limit of
      // 1000 in both logs.
      for (let i = 0; i < 1005; i++) {
        await call("groups.join", { group_id: String(GAMES_COMMUNITY_ID) });
        await call("apps.sendRequest", { user_id: "210002", type: i % 2 === 0 ? "invite" : "request" });
      }
      const { joins, invitations, calls } = built.context.state.world.vk;
      expect(joins).toHaveLength(1000);
      expect(invitations).toHaveLength(1000);
      // Ids 1 to 5 were trimmed away, so the oldest one kept is 6.
      expect(invitations[0]?.id).toBe(6);
      // The last round has i = 1004, which is even, hence "invite"; its id is 1005 although the
      // log holds only 1000 entries.
      expect(invitations.at(-1)).toMatchObject({ id: 1005, type: "invite" });
      // The 2010 calls share one log, so just the last 1000 of them remain.
      expect(calls).toHaveLength(1000);
    } finally {
      await built.close();
    }
  });

  // The app id is checked before the user and the user before the scopes, so each row keeps the
  // earlier fields valid to reach its own check.
  it.each([
    ["another app", { appId: 1, userId: 210001, scopes: ["friends"] }, 400],
    ["an unknown user", { appId: APP_ID, userId: 999, scopes: ["friends"] }, 404],
    ["scopes that are no list", { appId: APP_ID, userId: 210001, scopes: "friends" }, 400],
  ])("the sign-in gives no token for %s", async (_, body, status) => {
    expect((await postJson(`${sandbox.base}sandbox/vk/token`, body)).status).toBe(status);
  });

  it("the sign-in takes JSON only, and gives one user the same token until a reset", async () => {
    // The fields are ones the sign-in would accept as JSON; only the content type is wrong.
    const form = await fetch(`${sandbox.base}sandbox/vk/token`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: `appId=${APP_ID}&userId=210001&scopes=friends`,
    });
    expect(form.status).toBe(415);
    const first = await tokenFor(210003);
    expect(await tokenFor(210003)).toBe(first);
    // The reset forgets the tokens, so the old one is refused with error 5, just like a made-up
    // one.
    await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
    const refused = await vkCall("execute", { access_token: first, v: "5.52", code: EXECUTE_SCRIPT });
    expect(refused.error?.error_code).toBe(5);
  });
});
