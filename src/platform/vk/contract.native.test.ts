/*
 * Runs the VK contract on the native adapter, with a sign-in module and a VK API made in memory.
 * Both work from `held`, the current sign-in: the module sets and clears it, and the API accepts
 * only its token. Two further tests cover a build without the module and a sign-in granted with
 * too few scopes.
 */
import { expect, test } from "@jest/globals";
import axios, { type AxiosAdapter } from "axios";
import { runContract } from "../contract";
import { vkContract } from "./contract";
import { createNativeVk, type VkSignInModule } from "./native";

const USER = 51_000_123;
const FRIEND = 51_000_456;
const STRANGER = 51_000_789;

runContract({ test, expect }, vkContract, () => {
  // The device build's VK module, over the VK SDK: it keeps its sign-in until logout.
  let answer: "allow" | "cancel" = "cancel";
  let shown = 0;
  let held: { access_token: string; user_id: number; scopes: string[]; expires_in: number } | null = null;
  const module: VkSignInModule = {
    initialize: () => undefined,
    isLoggedIn: async () => held !== null,
    async login(scopes) {
      // A held sign-in returns before the count, so a second `login` gives the same token and
      // `sheetsShown` stays at 1.
      if (held) return held;
      // Counted before the answer is looked at, so a cancelled sheet counts as shown too.
      shown += 1;
      if (answer === "cancel") throw new Error("VK sign-in cancelled");
      held = { access_token: `vk1.a.${shown}`, user_id: USER, scopes, expires_in: 86400 };
      return held;
    },
    logout: async () => {
      held = null;
    },
  };
  // VK's API for that user: invitations go to friends only.
  const invitations: Array<[string, string]> = [];
  // Takes the place of axios's network layer, so the adapter's real URL and parsing are still
  // exercised.
  const vkApi: AxiosAdapter = async (request) => {
    const query = new URL(request.url ?? "").searchParams;
    const to = Number(query.get("user_id"));
    const known = held !== null && query.get("access_token") === held.access_token;
    if (known && to === FRIEND) invitations.push([String(USER), String(to)]);
    // A refusal still comes with status 200, so `invite` has to notice that `response` is absent.
    const body = known && to === FRIEND ? { response: 1 } : { error: { error_code: 15 } };
    return { data: JSON.stringify(body), status: 200, statusText: "OK", headers: {}, config: request };
  };
  return {
    vk: createNativeVk(module, axios.create({ adapter: vkApi }), "https://api.vk.test"),
    appId: 5000001,
    userId: String(USER),
    friendId: FRIEND,
    strangerId: STRANGER,
    sheet: (next) => {
      answer = next;
    },
    sheetsShown: () => shown,
    invitations: async () => invitations,
  };
});

// Only `login` fails here; `initialize` and `logout` do nothing without a module.
test("a build without the VK module is never signed in, and its sign-in fails", async () => {
  const vk = createNativeVk(undefined, axios.create(), "https://api.vk.test");
  vk.initialize(5000001);
  await expect(vk.isLoggedIn()).resolves.toBe(false);
  await expect(vk.login(["friends", "groups"])).rejects.toThrow();
  await expect(vk.logout()).resolves.toBeUndefined();
});

test("a sign-in that VK granted without every asked scope fails", async () => {
  const module: VkSignInModule = {
    initialize: () => undefined,
    isLoggedIn: async () => true,
    // Token and id are readable, so the absent "groups" scope alone makes this fail.
    login: async () => ({ access_token: "vk1.a.x", user_id: USER, scopes: ["friends"] }),
    logout: async () => undefined,
  };
  const vk = createNativeVk(module, axios.create(), "https://api.vk.test");
  await expect(vk.login(["friends", "groups"])).rejects.toThrow();
});
