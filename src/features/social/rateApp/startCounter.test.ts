/*
 * Checks when the rating prompt falls due and which window it then opens. Starts are simulated by
 * building a new app store each time over one shared key-value store, so only the stored counter
 * and flags carry over. A middleware records what each check reports, and the expected lists hold
 * one inner list per start. Further cases cover unreadable counters, failing storage and a missing
 * player id.
 */
import type { Middleware } from "@reduxjs/toolkit";
import { describe, expect, it } from "vitest";
import { config } from "../../../config";
import type { KeyValueStore } from "../../../platform/storage";
import { createMemoryStorage } from "../../../platform/storage/memory";
import { appStore } from "../../../testing/appStore";
import { PROFILE_LOADED } from "../../user";
import { RATE_APP_CHECKED } from "./actionTypes";
import { promptWindow } from "./promptWindow";
import { checkRateApp, rateAppKeys, switchPromptOff } from "./startCounter";

/**
 * Built with the same prefix as the counter's own keys, so the tests read and seed the very
 * entries it uses.
 */
const keys = rateAppKeys(config.STORAGE_PREFIX);

function memoryStore(initial: Record<string, string> = {}) {
  const store = createMemoryStorage();
  for (const [key, value] of Object.entries(initial)) void store.setItem(key, value);
  return { store };
}

/**
 * Starts the app `count` times on one device (a store of its own each time, the device's key-value
 * store shared) as `userId`; answers what each start's check told.
 */
async function starts(storage: KeyValueStore, userId: unknown, count: number) {
  const seen: unknown[] = [];
  for (let start = 0; start < count; start++) {
    // Stays empty when the check dispatches nothing, which sets a start that was not judged, `[]`,
    // apart from one judged not due, `[false]`.
    const told: unknown[] = [];
    // Only listens: each action is passed on with `next`, so the reducers still receive it.
    const recorder: Middleware = () => (next) => (action) => {
      const { type, payload } = action as { type: string; payload?: { isEnabled?: unknown } };
      if (type === RATE_APP_CHECKED) told.push(payload?.isEnabled);
      return next(action);
    };
    const { store } = appStore({ services: { storage }, observers: [recorder] });
    // The check reads the player id from the state and returns early without one, so the profile
    // has to be loaded before it runs.
    store.dispatch({ type: PROFILE_LOADED, payload: { data: { data: { id: userId, attributes: {} } } } });
    await store.dispatch(checkRateApp());
    seen.push(told);
  }
  return seen;
}

describe("counting starts", () => {
  // Start 1 finds no counter, stores "1" and reports nothing. Start 2 counts to 2, which is not
  // due; 3, 5 and 7 are due and 4 and 6 are not. The flag turns the due ones to `false`, yet the
  // counter still reaches 7.
  it.each([
    ["without the flag", false, [[], [false], [true], [false], [true], [false], [true]]],
    ["with the flag", true, [[], [false], [false], [false], [false], [false], [false]]],
  ])("starts 1 to 7 on a fresh install %s", async (_, flagged, expected) => {
    const { store } = memoryStore(flagged ? { [keys.IS_RATE_APP_DISABLED(1001)]: "true" } : {});
    expect(await starts(store, 1001, 7)).toEqual(expected);
    expect(await store.getItem(keys.SESSION_NUMBER)).toBe("7");
  });

  it("a player who declined is not asked again; another player on the device is, on the shared count", async () => {
    const { store } = memoryStore();
    expect(await starts(store, 1001, 3)).toEqual([[], [false], [true]]);
    switchPromptOff(store, 1001);
    expect(await store.getItem(keys.IS_RATE_APP_DISABLED(1001))).toBe("true");
    // Starts 4 and 5: the fifth would be due but for the flag. The id is a string here and was a
    // number when the flag was written; both give the same key.
    expect(await starts(store, "1001", 2)).toEqual([[false], [false]]);
    // Start 6 is even, start 7 is due: the other player's own flag is absent.
    expect(await starts(store, 1002, 2)).toEqual([[false], [true]]);
  });

  // "many" is treated as a missing counter, so the count begins again at 1. An empty flag is falsy
  // and does not switch the prompt off: from "2" the starts count 3, 4 and 5, of which 3 and 5 are
  // due.
  it.each([
    ["a counter that is not a number", { [keys.SESSION_NUMBER]: "many" }, [[], [false], [true]]],
    [
      "an empty flag",
      { [keys.SESSION_NUMBER]: "2", [keys.IS_RATE_APP_DISABLED(1001)]: "" },
      [[true], [false], [true]],
    ],
  ])("%s", async (_, initial, expected) => {
    const { store } = memoryStore(initial);
    expect(await starts(store, 1001, 3)).toEqual(expected);
  });

  it("a store that throws or refuses counts nothing and reports nothing; a failed write still prompts", async () => {
    // Fails in both ways a store can, with a rejected promise and with a throw before any promise
    // exists; the counter has to withstand each.
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error("no store")),
      multiGet: () => {
        throw new Error("no store");
      },
      setItem: () => {
        throw new Error("no store");
      },
    };
    expect(await starts(broken, 1001, 1)).toEqual([[]]);
    expect(() => switchPromptOff(broken, 1001)).not.toThrow();

    const { store } = memoryStore({ [keys.SESSION_NUMBER]: "4" });
    // Reading works and writing is rejected. The count goes from 4 to 5 in memory and is reported
    // as due, since the check does not wait for the write.
    const readOnly = { ...store, setItem: () => Promise.reject(new Error("full")) };
    expect(await starts(readOnly, 1001, 1)).toEqual([[true]]);
  });

  it("without a player id nothing is read or counted", async () => {
    const { store } = memoryStore();
    expect(await starts(store, undefined, 2)).toEqual([[], []]);
    // `null` and not "1" or "2": the check returned before touching the store.
    expect(await store.getItem(keys.SESSION_NUMBER)).toBeNull();
  });
});

describe("which window a due start opens", () => {
  // Only the first entry's `received` decides the window, which is why a later waiting gift
  // changes nothing below.
  const gift = (received: unknown) => ({ id: 1, attributes: { amount: 5000, received } });
  it.each<[string, unknown[], boolean, string | undefined]>([
    ["a waiting gift: the gift window", [gift(false)], true, "RateApp"],
    [
      "a received first gift, later ones waiting: without gift",
      [gift(true), gift(false)],
      true,
      "RateAppNoGift",
    ],
    ["no gifts: without gift", [], true, "RateAppNoGift"],
    ["a first entry that is no record: without gift", [null, gift(false)], true, "RateAppNoGift"],
    ["a start that is not due: none", [gift(false)], false, undefined],
  ])("%s", (_, list, isEnabled, expected) => {
    expect(promptWindow(list, isEnabled)).toBe(expected);
  });
});
