/*
 * Checks which games request follows each kind of categories answer. The helper runs the loading
 * chain against a fake dispatch that records addresses and answers at once, so a case is judged
 * only by the addresses it returns.
 */
import { describe, expect, it } from "vitest";
import type { RequestAction } from "../../../store/actions";
import type { AppDispatch } from "../../../store/rootState";
import { loadGamesList } from "./actions";

/** Runs the loading chain with `categoriesBody` as the categories answer, over an older stored list. */
async function requestedAfter(categoriesBody: unknown): Promise<string[]> {
  const urls: string[] = [];
  const dispatch = ((action: RequestAction) => {
    const { url } = action.payload.request;
    urls.push(url);
    // An empty games list lets the chain run on to its end after the categories step.
    const body = url === "/categories/" ? categoriesBody : { data: [] };
    return Promise.resolve({
      type: action.types[1],
      payload: { data: body, config: { sourceAction: action } },
    });
  }) as unknown as AppDispatch;
  // The older stored list holds category 1, so a chain that fell back to it would ask for
  // categories/1/games and fail the cases that expect no request.
  const getState = () => ({ game: { categories: [{ id: 1 }] } }) as never;
  await loadGamesList()(dispatch, getState);
  // The categories address does not contain "games", so only games requests are left to compare.
  return urls.filter((url) => url.includes("games"));
}

describe("games loading chain", () => {
  it.each<[string, unknown, string[]]>([
    [
      "the first category of this answer",
      { data: [{ id: 5 }, { id: 1 }] },
      ["categories/5/games/?limit=300"],
    ],
    ["a text id", { data: [{ id: "slots" }] }, ["categories/slots/games/?limit=300"]],
    ["an empty list", { data: [] }, []],
    ["a body without a list", { data: { id: 5 } }, []],
    ["no body", undefined, []],
    ["a first record without an id", { data: [{ name: "Slots" }, { id: 5 }] }, []],
    ["a first record with a null id", { data: [{ id: null }] }, []],
    ["a first element that is not a record", { data: [5] }, []],
  ])("%s", async (_case, body, expected) => {
    expect(await requestedAfter(body)).toEqual(expected);
  });
});
