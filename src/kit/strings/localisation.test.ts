import { describe, expect, it } from "vitest";
import type { RequestAction, SuccessAction } from "../../store/actions";
import { intlReducer } from "./intl";
import { createLocalisation } from "./localisation";
import { mergeTexts } from "./merge";

const answering =
  (body: unknown, seen: string[] = []) =>
  (action: RequestAction) => {
    seen.push(action.payload.request.url);
    return Promise.resolve({ type: "LANGUAGE_LOADED", payload: { data: body } } as unknown as SuccessAction);
  };
const failing = () => Promise.reject({ type: "LANGUAGE_LOADING_ERROR" });

describe("localised strings", () => {
  const base = { BUTTONS: { BUY: "BUY", OK: "OK" }, TITLES: { SHOP: "SHOP" } };
  it.each([
    [
      "sections merge member by member; new keys and sections are added",
      { BUTTONS: { BUY: "ACHETER", NEW: "N" }, EXTRA: { A: "a" } },
      { BUTTONS: { BUY: "ACHETER", OK: "OK", NEW: "N" }, TITLES: { SHOP: "SHOP" }, EXTRA: { A: "a" } },
    ],
    ["a number becomes its text", { BUTTONS: { OK: 7 } }, { ...base, BUTTONS: { BUY: "BUY", OK: "7" } }],
    ["a null section is dropped", { BUTTONS: null }, base],
    ["a text where a section stands is dropped", { TITLES: "SHOP" }, base],
    ["a record or list where a text stands is dropped", { BUTTONS: { BUY: { x: 1 }, OK: ["a"] } }, base],
    ["a null text is dropped", { BUTTONS: { BUY: null } }, base],
  ])("%s", (_case, answer, expected) => {
    expect(mergeTexts(base, answer as Record<string, unknown>)).toEqual(expected);
    expect(base.BUTTONS.BUY).toBe("BUY");
  });

  it("an answer cannot reach the prototype", () => {
    const merged = mergeTexts(base, JSON.parse('{"__proto__": {"polluted": "yes"}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ["ru-RU", "/intl/ru/", "ЗАБРАТЬ БОНУС"],
    ["en-GB", "/intl/en/", "GET BONUS"],
  ])("a device in %s asks for %s and shows its texts", async (tag, url, takeBonus) => {
    const seen: string[] = [];
    const holder = createLocalisation(tag);
    expect(holder.strings.BUTTONS.TAKE_BONUS).toBe(takeBonus);
    await holder.load(answering({}, seen));
    expect(seen).toEqual([url]);
  });

  it("an answer with one text changes that text and keeps the others", async () => {
    const holder = createLocalisation("en-US");
    await holder.load(answering({ BUTTONS: { BUY: "PURCHASE" } }));
    expect(holder.strings.BUTTONS.BUY).toBe("PURCHASE");
    expect(holder.strings.BUTTONS.TAKE_BONUS).toBe("GET BONUS");
    expect(holder.table.ru?.BUTTONS?.BUY).toBe("КУПИТЬ");
  });

  it.each([
    ["a failed request", failing],
    ["an answer that is not a record", answering("oops")],
  ])("%s leaves the built-in texts", async (_case, dispatch) => {
    const holder = createLocalisation("ru");
    await holder.load(dispatch);
    expect(holder.strings.OTHER.TODAY).toBe("Сегодня:  ");
  });

  it("a third language gets an entry of the answer's texts alone", async () => {
    const holder = createLocalisation("de-DE");
    expect(holder.currentLanguage).toBe("de");
    await holder.load(answering({ BUTTONS: { BUY: "KAUFEN" } }));
    expect(holder.table.de).toEqual({ BUTTONS: { BUY: "KAUFEN" } });
    expect(holder.strings.BUTTONS.BUY).toBe("KAUFEN");
  });

  it("the intl slice keeps the last language answer body", () => {
    const state = intlReducer(undefined, { type: "@@INIT" });
    expect(state).toEqual({});
    const answer = { BUTTONS: { BUY: "X" } };
    expect(intlReducer(state, { type: "LANGUAGE_LOADED", payload: { data: answer } })).toBe(answer);
    expect(intlReducer(state, { type: "LANGUAGE_LOADED", payload: { data: "<html>" } })).toBe(state);
    expect(intlReducer(state, { type: "OTHER", payload: { data: answer } })).toBe(state);
  });
});
