/*
 * Follows a language answer along its path: a stub dispatch hands a body to the holder's load,
 * mergeTexts lays it over the built-in entry, and strings is read afterwards. The merge rules and
 * the reducer are also tested directly, without a holder. Each case that loads creates its own
 * holder, so texts loaded in one do not carry over to the next.
 */
import { describe, expect, it } from "vitest";
import type { RequestAction, SuccessAction } from "../../store/actions";
import { intlReducer } from "./intl";
import { createLocalisation } from "./localisation";
import { mergeTexts } from "./merge";
import { builtInStrings } from "./table";

/**
 * Stands in for the store's dispatch: it notes the requested URL in the caller's list and resolves
 * at once with the given body where load looks for it, under payload.data.
 */
const answering =
  (body: unknown, seen: string[] = []) =>
  (action: RequestAction) => {
    seen.push(action.payload.request.url);
    return Promise.resolve({ type: "LANGUAGE_LOADED", payload: { data: body } } as unknown as SuccessAction);
  };
/**
 * Rejects as a failed request would; load handles the rejection itself, so awaiting it still
 * resolves.
 */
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
    // The merge works on copies at both levels. The base is shared by all cases of this table, so
    // a write into its BUTTONS section would spoil the later ones.
    expect(base.BUTTONS.BUY).toBe("BUY");
  });

  it("an answer cannot reach the prototype", () => {
    // JSON.parse makes "__proto__" an own key that Object.entries lists, whereas in an object
    // literal it would set the prototype and the merge would never meet it.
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
    // Read before load, so this text comes from the built-in table. It also fills the holder's
    // cached view, which load has to drop when an answer changes the table.
    expect(holder.strings.BUTTONS.TAKE_BONUS).toBe(takeBonus);
    await holder.load(answering({}, seen));
    expect(seen).toEqual([url]);
  });

  it("an answer with one text changes that text and keeps the others", async () => {
    const holder = createLocalisation("en-US");
    await holder.load(answering({ BUTTONS: { BUY: "PURCHASE" } }));
    expect(holder.strings.BUTTONS.BUY).toBe("PURCHASE");
    expect(holder.strings.BUTTONS.TAKE_BONUS).toBe("GET BONUS");
    // Only the entry of the current language is replaced; the Russian one stays as built in.
    expect(holder.table.ru?.BUTTONS?.BUY).toBe("КУПИТЬ");
  });

  it.each([
    ["a failed request", failing],
    ["an answer that is not a record", answering("oops")],
  ])("%s leaves the built-in texts", async (_case, dispatch) => {
    const holder = createLocalisation("ru");
    await holder.load(dispatch);
    // A failed request and a body of the wrong kind both end without touching the table, so the
    // Russian text remains.
    expect(holder.strings.OTHER.TODAY).toBe("Сегодня:  ");
  });

  it("a third language gets an entry of the answer's texts alone", async () => {
    const holder = createLocalisation("de-DE");
    expect(holder.currentLanguage).toBe("de");
    await holder.load(answering({ BUTTONS: { BUY: "KAUFEN" } }));
    // There is no built-in "de" entry, so the answer is merged over an empty one. The English
    // texts are filled in only when strings is read and do not enter the table.
    expect(holder.table.de).toEqual({ BUTTONS: { BUY: "KAUFEN" } });
    expect(holder.strings.BUTTONS.BUY).toBe("KAUFEN");
  });

  it("the intl slice keeps the last language answer body", () => {
    const state = intlReducer(undefined, { type: "@@INIT" });
    expect(state).toEqual({});
    const answer = { BUTTONS: { BUY: "X" } };
    // toBe compares references: the body itself becomes the state, and an unusable body or another
    // action type returns the very same state object.
    expect(intlReducer(state, { type: "LANGUAGE_LOADED", payload: { data: answer } })).toBe(answer);
    expect(intlReducer(state, { type: "LANGUAGE_LOADED", payload: { data: "<html>" } })).toBe(state);
    expect(intlReducer(state, { type: "OTHER", payload: { data: answer } })).toBe(state);
  });

  it("both built-in languages have every key, each a text of its own", () => {
    const keys = (entry: Record<string, Record<string, string>>) =>
      Object.entries(entry).flatMap(([section, texts]) =>
        Object.keys(texts).map((key) => `${section}.${key}`),
      );
    // Sorted because the two languages may list their keys in different orders.
    expect(keys(builtInStrings.ru).sort()).toEqual(keys(builtInStrings.en).sort());
    for (const [section, texts] of Object.entries(builtInStrings.en))
      for (const [key, text] of Object.entries(texts)) expect(text, `${section}.${key}`).not.toBe("");
  });

  it.each([
    ["BUTTONS", "CANCEL", "Cancel", "Отмена"],
    ["BUTTONS", "YES", "Yes", "Да"],
    // Written with the Cyrillic letters О and к.
    ["BUTTONS", "NOTICE_OK", "OK", "\u041e\u043a"],
    ["BUTTONS", "TAKE_REWARD", "Take", "Забрать"],
    ["OTHER", "REWARD", "Reward ", "Награда "],
    ["OTHER", "YOUR_BIGGEST_WIN", "Your\nbiggest\nwin", "Ваш\nмаксимальный\nвыигрыш"],
    ["OTHER", "THOUSANDS", "K", "\u041a"],
  ] as const)("%s.%s reads %j in English and %j in Russian", (section, key, en, ru) => {
    expect(createLocalisation("en-US").strings[section][key as never]).toBe(en);
    expect(createLocalisation("ru-RU").strings[section][key as never]).toBe(ru);
  });
});
