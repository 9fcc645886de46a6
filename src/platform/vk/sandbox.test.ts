/*
 * Runs the sandbox VK adapter against a loopback sandbox over HTTP; the device store and the
 * sign-in sheet are the parts faked here. Adapters come from `start`, and two of them over one
 * store stand for two starts of the app on the same device. The sandbox keeps its state between
 * requests, so it is reset before each test.
 */
import axios from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { loopbackSandbox } from "../../../sandbox/src/testing";
import type { KeyValueStore } from "../storage/types";
import { createSandboxVk } from "./sandbox";
import type { SheetAccount } from "./signInSheet";

const sandbox = loopbackSandbox();
beforeEach(async () => {
  await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
});

const KEY = "gv.sandboxVkUser";

function memoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A Map answers undefined for a missing key, while the store's reads answer null, here and in
    // `multiGet`.
    getItem: async (key) => values.get(key) ?? null,
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null]),
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

/** The adapter as a start of the app makes it, over the device's store; the sheet answers as scripted. */
function start(storage: KeyValueStore, pick: (accounts: SheetAccount[]) => SheetAccount | null) {
  // Gains one entry, the scopes asked for, each time the sheet is shown, so its length counts the
  // sheets.
  const sheets: string[][] = [];
  const vk = createSandboxVk({
    baseUrl: `${sandbox.base}sandbox/vk`,
    apiUrl: `${sandbox.base}vk-api`,
    http: axios.create(),
    storage,
    storageKey: KEY,
    showSheet: async (accounts, scopes) => {
      sheets.push([...scopes]);
      return pick(accounts);
    },
  });
  // `login` throws until an app id is set, so the adapter is initialised before a test gets it.
  vk.initialize(5000001);
  return { vk, sheets };
}

const oleg = (accounts: SheetAccount[]) =>
  accounts.find((account) => account.name === "Олег Смирнов") ?? null;

describe("the sandbox VK module", () => {
  it("keeps its sign-in across starts, remembering the user and never the token, until signed out", async () => {
    const device = memoryStore();
    const first = start(device, oleg);
    expect(await first.vk.isLoggedIn()).toBe(false);
    const result = await first.vk.login(["friends", "groups"]);
    expect(result).toMatchObject({
      user_id: "210002",
      access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(first.sheets).toEqual([["friends", "groups"]]);
    // Looks at the values under all keys, so a token written anywhere in the store would fail
    // here.
    expect([...device.values.values()]).toEqual(["210002"]);

    // A new adapter has nothing in memory: the stored id alone must bring the token back. If the
    // sheet were shown, the throw would reject `login`.
    const next = start(device, () => {
      throw new Error("no sheet expected");
    });
    expect(await next.vk.isLoggedIn()).toBe(true);
    expect(await next.vk.login(["friends", "groups"])).toEqual(result);
    await next.vk.invite(210001);
    // The sandbox's own record shows who sent the invitation: `from` is the account whose token
    // went with the call.
    const { invitations } = await (await fetch(`${sandbox.base}sandbox/control/vk`)).json();
    expect(invitations).toEqual([expect.objectContaining({ from: 210002, to: 210001, type: "invite" })]);

    await next.vk.logout();
    expect(await next.vk.isLoggedIn()).toBe(false);
  });

  it("a cancelled sheet rejects and remembers nothing; a refused invitation rejects", async () => {
    const device = memoryStore();
    const cancelled = start(device, () => null);
    await expect(cancelled.vk.login(["friends", "groups"])).rejects.toThrow();
    expect(await cancelled.vk.isLoggedIn()).toBe(false);

    const signedIn = start(device, oleg);
    await signedIn.vk.login(["friends", "groups"]);
    // Сэм is no friend of Олег's.
    await expect(signedIn.vk.invite(210006)).rejects.toThrow();
  });

  it("a device store that throws leaves VK usable for the run", async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error("no store")),
      multiGet: () => Promise.reject(new Error("no store")),
      setItem: () => Promise.reject(new Error("no store")),
    };
    // Reads and writes both fail here: a failed read counts as no sign-in, and the id is held in
    // memory before the write is tried.
    const { vk, sheets } = start(broken, oleg);
    expect(await vk.isLoggedIn()).toBe(false);
    expect(await vk.login(["friends", "groups"])).toMatchObject({ user_id: "210002" });
    // Signed in for the run: the next call asks no more.
    expect(await vk.isLoggedIn()).toBe(true);
    expect(await vk.login(["friends", "groups"])).toMatchObject({ user_id: "210002" });
    expect(sheets).toHaveLength(1);
    // Signing out clears the id in memory first, so the failed write neither rejects nor leaves
    // the user signed in.
    await expect(vk.logout()).resolves.toBeUndefined();
    expect(await vk.isLoggedIn()).toBe(false);
  });
});
