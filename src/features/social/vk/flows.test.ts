/*
 * Runs the VK flows against a real app store whose VK module, VK API, events and windows are
 * replaced by fakes that write to one shared log. A test scripts the fakes' answers, presses flows
 * one after another and compares the log, the `vk` slice or both. Because everything lands in one
 * list, the order between requests, events and windows can be checked too. The last group calls
 * the readers directly on a hand-made slice.
 */
import { describe, expect, it } from "vitest";
import type { VkApiResponse, VkNative, VkParams } from "../../../platform/vk";
import type { AppThunk } from "../../../store/rootState";
import { appStore } from "../../../testing/appStore";
import { GAMES_COMMUNITY_ID } from "./executeCode";
import {
  inviteFriend,
  joinAppCommunity,
  joinGamesCommunity,
  openFriends,
  signInVk,
  signOutVk,
  startVk,
} from "./flows";
import { vkFriends, vkPlayer } from "./readers";
import { vkReducer } from "./slice";

const FETCHED = {
  appsGet: { id: 5000001, author_group: 190000001 },
  usersGet: { id: 7, first_name: "Анна", last_name: "Петрова", photo_100: "http://vk.test/7.png" },
  friendsGet: [{ id: 8, first_name: "Олег", last_name: "Смирнов", photo_100: "http://vk.test/8.png" }],
};

/**
 * The second user's data differs in player and friends, so a test can tell whose fetch the slice
 * holds.
 */
const FETCHED_FOR_9 = {
  appsGet: FETCHED.appsGet,
  usersGet: { id: 9, first_name: "Олег", last_name: "Смирнов", photo_100: "http://vk.test/9.png" },
  friendsGet: [{ id: 7, first_name: "Анна", last_name: "Петрова", photo_100: "http://vk.test/7.png" }],
};

/**
 * What the fakes answer. With nothing set, VK holds no sign-in, `login` succeeds and `execute`
 * returns the current user's data.
 */
interface Script {
  /** VK reports a valid sign-in from an earlier run. */
  valid?: boolean;
  cancel?: boolean;
  /**
   * The whole reply body, not just its `response`; null or undefined falls back to the prepared
   * data.
   */
  execute?: unknown;
  /**
   * The body for `groups.join`; left out, the reply has no data and no notice opens.
   */
  join?: unknown;
  inviteFails?: boolean;
}

/** The app's store over a VK native module and VK API that, with the windows, write down what happened. */
function harness(script: Script = {}) {
  // The sign-in VK itself holds, separate from the slice's `isLoggedIn`. The flows ask for it
  // before `login` to decide whether a success event is due.
  let signedIn = script.valid ?? false;
  // The VK user whom the next sign-in signs in.
  let user = "7";
  const log: string[] = [];
  const vk: VkNative = {
    initialize: (appId) => log.push(`initialize ${appId}`),
    isLoggedIn: async () => signedIn,
    // Logged before the possible failure, so a cancelled sign-in still leaves its `login` line.
    async login(scopes) {
      log.push(`login ${scopes.join(",")}`);
      if (script.cancel) throw new Error("cancelled");
      signedIn = true;
      return { access_token: `token-${user}`, user_id: user, expires_in: 86400 };
    },
    // Writes nothing to the log; a sign-out shows only in the slice and in the next `isLoggedIn`
    // answer.
    async logout() {
      signedIn = false;
    },
    async invite(id) {
      log.push(`invite ${id}`);
      if (script.inviteFails) throw new Error("refused");
    },
  };
  const vkApi = async (method: string, params: VkParams = {}): Promise<VkApiResponse> => {
    // The group id is added only where a request has one: `groups.join 190000001`, but plain
    // `execute`.
    log.push(`${method}${params.group_id === undefined ? "" : ` ${params.group_id}`}`);
    // Chosen by the user set at the time of the call, so `signInAs` has to come before the sign-in
    // that should fetch the other data.
    const fetched = user === "9" ? FETCHED_FOR_9 : FETCHED;
    const data = method === "execute" ? (script.execute ?? { response: fetched }) : script.join;
    return { status: 200, data };
  };
  const { store } = appStore({
    services: { vk, vkApi, events: { emit: (name) => log.push(`event ${name}`) } },
  });
  // `void` drops the number that `push` returns, as window openers give nothing back.
  const windows = {
    openFriends: () => void log.push("open friends"),
    openGroupJoinSuccess: () => void log.push("open group joined"),
    openFriendInviteSuccess: () => void log.push("open friend invited"),
  };
  // Gives back the flow's promise; a test awaits it so that the log is complete before it is read.
  const press = (flow: (windows: VkWindows) => AppThunk<Promise<void>>) => store.dispatch(flow(windows));
  const signInAs = (id: string) => {
    user = id;
  };
  return { press, log, vk: () => store.getState().vk, signInAs };
}

/**
 * Taken from a flow's own parameter, because flows.ts keeps the type to itself.
 */
type VkWindows = Parameters<typeof openFriends>[0];

const said = (log: string[], prefix: string) => log.filter((line) => line.startsWith(prefix));

describe("the VK sign-in flow", () => {
  // Each row compares the whole log, so a line too many fails as surely as a missing one.
  // `startVk` and `signInVk` fit the same column because they simply ignore the windows they are
  // handed.
  it.each<[string, Script, (windows: VkWindows) => AppThunk<Promise<void>>, string[]]>([
    [
      "a valid sign-in at the block's start is taken up silently",
      { valid: true },
      startVk,
      ["initialize 5000001", "login friends,groups", "execute"],
    ],
    [
      "a friends press while signed out signs in, fetches once, then opens the friends window",
      {},
      openFriends,
      [
        "login friends,groups",
        "event setting_vk_success",
        "execute",
        "open friends",
        "event setting_vk_friends",
      ],
    ],
    [
      "a cancelled sign-in ends at the button's own event",
      { cancel: true },
      signInVk,
      ["event setting_vk", "login friends,groups"],
    ],
    ["a signed-out block start does nothing more", {}, startVk, ["initialize 5000001"]],
  ])("%s", async (_, script, flow, expected) => {
    const { press, log } = harness(script);
    await press(flow);
    expect(log).toEqual(expected);
  });

  it("signs in once with data: a second friends press and a sign-in after sign-out make no new fetch", async () => {
    const { press, log, vk } = harness();
    await press(signInVk);
    expect(vk()).toMatchObject({
      isLoggedIn: true,
      executeComplete: true,
      access_token: "token-7",
      user_id: "7",
    });
    expect(vkPlayer(vk())).toEqual({ id: 7, name: "Анна Петрова", photo: "http://vk.test/7.png" });

    // VK still holds the sign-in and the user id matches, so this press calls `login` again but
    // neither fetches nor changes the slice.
    await press(openFriends);
    await press(signOutVk);
    // Signing out changes `isLoggedIn` alone; the user id stays too, and the next sign-in is
    // compared with it.
    expect(vk()).toMatchObject({ isLoggedIn: false, executeComplete: true });
    expect(vkPlayer(vk()).name).toBe("Анна Петрова");
    await press(signInVk);

    expect(vk().isLoggedIn).toBe(true);
    // One fetch serves all three sign-ins, since `executeComplete` stays true and each result
    // names user 7.
    expect(said(log, "execute")).toHaveLength(1);
    // The press while VK held a valid sign-in is no new success.
    expect(said(log, "event setting_vk_success")).toHaveLength(2);
    expect(said(log, "event setting_vk_friends")).toHaveLength(1);
  });

  it("fetches again after a sign-out and a sign-in as another VK user", async () => {
    const { press, log, vk, signInAs } = harness();
    await press(signInVk);
    await press(signOutVk);
    // The next result carries id 9 while the slice still holds 7, and that mismatch causes the
    // second fetch.
    signInAs("9");
    await press(signInVk);
    expect(said(log, "execute")).toHaveLength(2);
    expect(vk()).toMatchObject({ isLoggedIn: true, user_id: "9", access_token: "token-9" });
    expect(vkPlayer(vk()).name).toBe("Олег Смирнов");
    expect(vkFriends(vk()).map((friend) => friend.id)).toEqual([7]);

    // The same user again, after another sign-out: what was fetched for them stays.
    await press(signOutVk);
    await press(signInVk);
    expect(said(log, "execute")).toHaveLength(2);
  });

  it.each([
    ["a VK error reply", { error: { error_code: 5, error_msg: "User authorization failed" } }],
    ["a reply that is not JSON", undefined],
    ["a response that is not a record", { response: 1 }],
  ])("an execute with %s leaves the slice as it was and opens nothing", async (_, execute) => {
    // An undefined script entry would get the prepared data, so that case is sent as a string,
    // which is no record either.
    const { press, log, vk } = harness({ execute: execute ?? "" });
    const before = vk();
    await press(openFriends);
    // Identity, not equality: the failed fetch throws before the profile update is dispatched, so
    // the slice object is the very same one.
    expect(vk()).toBe(before);
    expect(log).not.toContain("open friends");
  });
});

describe("community joins and invitations", () => {
  // The response has to be exactly the number 1, which is why `true` opens nothing.
  it.each([
    ["response 1 opens the group-join notice", { response: 1 }, ["open group joined"]],
    ["an error record opens nothing", { error: { error_code: 100, error_msg: "group_id is invalid" } }, []],
    ["response true is not 1", { response: true }, []],
  ])("%s; the button's event follows either way", async (_, join, notices) => {
    const { press, log } = harness({ join });
    await press(joinGamesCommunity);
    await press(joinAppCommunity);
    expect(said(log, "groups.join")).toEqual([`groups.join ${GAMES_COMMUNITY_ID}`, "groups.join 190000001"]);
    // Two buttons are pressed, so the expected notices appear twice or not at all.
    expect(said(log, "open")).toEqual([...notices, ...notices]);
    // The prefix ends in `g` to catch both the games and the group event while leaving out the
    // success event of the sign-in.
    expect(said(log, "event setting_vk_g")).toEqual(["event setting_vk_games", "event setting_vk_group"]);
  });

  it("no app community in the fetched data: no join request and no event", async () => {
    // The join is scripted to succeed, so the missing community id is all that stops the flow.
    const { press, log } = harness({
      execute: { response: { ...FETCHED, appsGet: {} } },
      join: { response: 1 },
    });
    await press(joinAppCommunity);
    expect(said(log, "groups.join")).toEqual([]);
    expect(said(log, "event setting_vk_group")).toEqual([]);
  });

  // An invitation does not sign in first, so the log holds no `login` line. A refusal is swallowed
  // by the flow, and the press still resolves.
  it.each([
    [false, ["invite 8", "open friend invited"]],
    [true, ["invite 8"]],
  ])("an invitation refused by VK (%s) opens no notice", async (inviteFails, expected) => {
    const { press, log } = harness({ inviteFails });
    await press((windows) => inviteFriend(8, windows));
    expect(log).toEqual(expected);
  });
});

describe("reading the fetched data", () => {
  it("a friend without photo or name still has a row; one without an id, a repeat or a non-record does not", () => {
    // An unknown action makes the reducer return its initial state, over which the test lays its
    // own `execute`.
    const vk = {
      ...vkReducer(undefined, { type: "@@init" }),
      execute: {
        friendsGet: [
          { id: 1 },
          { first_name: "Без", last_name: "Id" },
          null,
          "x",
          { id: "1" },
          { id: 2, last_name: "Ли" },
        ],
      },
    };
    // Ids are compared as text, so "1" repeats 1 and is dropped. A lone last name is trimmed of
    // the space that would join it to a first name.
    expect(vkFriends(vk)).toEqual([
      { id: 1, name: "" },
      { id: 2, name: "Ли" },
    ]);
    expect(vkFriends({ ...vk, execute: { friendsGet: {} } })).toEqual([]);
    expect(vkPlayer({ ...vk, execute: { usersGet: "nobody" } })).toEqual({ name: "" });
  });
});
