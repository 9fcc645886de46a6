/*
 * Drives the start counter against an in-memory store and checks what each start dispatches and
 * what stays stored. The `starts` helper plays app starts one after another, so a case reads as a
 * list with one entry per start: an empty entry means nothing was dispatched. The counter key is
 * shared by the device, while the flag key includes the player id, and several cases rest on that
 * difference. The last group checks separately which window name a due start leads to.
 */
import { describe, expect, it } from "vitest";
import type { KeyValueStore } from "../../../platform/storage";
import type { PlainAction } from "../../../store/actions";
import { promptWindow } from "./promptWindow";
import { createRateAppActions } from "./startCounter";

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    // Pairs must come back in the order of the keys asked for, because `checkRateApp` takes the
    // counter from the first pair and the flag from the second.
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null]),
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { store, values };
}

/** Starts the app `count` times on one device as `userId`; answers what each start dispatched. */
async function starts(actions: ReturnType<typeof createRateAppActions>, userId: unknown, count: number) {
  const seen: unknown[] = [];
  for (let start = 0; start < count; start++) {
    const dispatched: PlainAction[] = [];
    // The thunk is called with a collecting function in place of a store's dispatch. It does not
    // wait for its counter write, but this store's `setItem` fills the map at once, so the next
    // start reads the new count.
    await actions.checkRateApp(userId)((action) => dispatched.push(action));
    seen.push(dispatched.map((action) => (action.payload as { isEnabled: boolean }).isEnabled));
  }
  return seen;
}

describe("counting starts", () => {
  it.each([
    ["without the flag", false, [[], [false], [true], [false], [true], [false], [true]]],
    ["with the flag", true, [[], [false], [false], [false], [false], [false], [false]]],
  ])("starts 1 to 7 on a fresh install %s", async (_, flagged, expected) => {
    const { store, values } = memoryStore(flagged ? { "gv.isRateAppEnabled1001": "true" } : {});
    expect(await starts(createRateAppActions(store, "gv"), 1001, 7)).toEqual(expected);
    expect(values.get("gv.sessionNumber")).toBe("7");
  });

  it("a player who declined is not asked again; another player on the device is, on the shared count", async () => {
    const { store, values } = memoryStore();
    const actions = createRateAppActions(store, "gv");
    expect(await starts(actions, 1001, 3)).toEqual([[], [false], [true]]);
    actions.setRateAppDisabled(1001);
    // No await is needed: `setRateAppDisabled` calls `setItem` straight away, and its body has
    // filled the map before returning.
    expect(values.get("gv.isRateAppEnabled1001")).toBe("true");
    // The id as a string builds the same key as the number. These are starts 4 and 5, so the
    // second would be due without the flag.
    expect(await starts(actions, "1001", 2)).toEqual([[false], [false]]);
    // Start 6 is even, start 7 is due: the other player's own flag is absent.
    expect(await starts(actions, 1002, 2)).toEqual([[false], [true]]);
  });

  it.each([
    ["a counter that is not a number", { "gv.sessionNumber": "many" }, [[], [false], [true]]],
    ["an empty flag", { "gv.sessionNumber": "2", "gv.isRateAppEnabled1001": "" }, [[true], [false], [true]]],
  ])("%s", async (_, initial, expected) => {
    const { store } = memoryStore(initial);
    expect(await starts(createRateAppActions(store, "gv"), 1001, 3)).toEqual(expected);
  });

  it("a store that throws or refuses counts nothing and reports nothing; a failed write still prompts", async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error("no store")),
      multiGet: () => {
        throw new Error("no store");
      },
      setItem: () => {
        throw new Error("no store");
      },
    };
    const actions = createRateAppActions(broken, "gv");
    expect(await starts(actions, 1001, 1)).toEqual([[]]);
    // Here `setItem` throws before it returns a promise, so the surrounding `try` has to catch it;
    // a `.catch` alone would not.
    expect(() => actions.setRateAppDisabled(1001)).not.toThrow();

    const { store } = memoryStore({ "gv.sessionNumber": "4" });
    const readOnly = { ...store, setItem: () => Promise.reject(new Error("full")) };
    // The stored 4 becomes 5, an odd count above 4. The rejected write is swallowed and the
    // dispatch goes ahead.
    expect(await starts(createRateAppActions(readOnly, "gv"), 1001, 1)).toEqual([[true]]);
  });

  it("without a player id nothing is read or counted", async () => {
    const { store, values } = memoryStore();
    expect(await starts(createRateAppActions(store, "gv"), undefined, 2)).toEqual([[], []]);
    expect(values.size).toBe(0);
  });
});

describe("which window a due start opens", () => {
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
