import { describe, expect, it } from "vitest";
import type { RequestAction, SuccessAction } from "../../store/actions";
import { createLocalisation } from "./localisation";
import { mergeDeep } from "./merge";

const answering =
  (body: unknown, seen: string[] = []) =>
  (action: RequestAction) => {
    seen.push(action.payload.request.url);
    return Promise.resolve({ type: "LANGUAGE_LOADED", payload: { data: body } } as unknown as SuccessAction);
  };
const failing = () => Promise.reject({ type: "LANGUAGE_LOADING_ERROR" });

describe("localised strings", () => {
  it("merges nested records member by member and adds new keys and sections", () => {
    const base = { BUTTONS: { BUY: "BUY", OK: "OK" }, TITLES: { SHOP: "SHOP" } };
    expect(mergeDeep(base, { BUTTONS: { BUY: "ACHETER", NEW: "N" }, EXTRA: { A: "a" } })).toEqual({
      BUTTONS: { BUY: "ACHETER", OK: "OK", NEW: "N" },
      TITLES: { SHOP: "SHOP" },
      EXTRA: { A: "a" },
    });
    expect(base.BUTTONS.BUY).toBe("BUY");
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
});
