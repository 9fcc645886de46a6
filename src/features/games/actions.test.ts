/*
 * Checks how `loadGamesList` reads the answers of its requests, without a store or a network.
 * `runChain` hands the thunk a fake dispatch that notes each url and answers at once, then returns
 * the games requests made and the outcome. The first table varies the categories answer and the
 * second the games answer.
 */
import { describe, expect, it } from "vitest";
import type { RequestAction } from "../../store/actions";
import type { AppDispatch } from "../../store/rootState";
import { fakeServices } from "../../testing/fakeServices";
import { type ListLoad, loadGamesList } from "./actions";

/**
 * Runs the loading chain with these bodies as the categories and games answers, over an older stored
 * list; answers the games requests it made and how the run ended.
 */
async function runChain(categoriesBody: unknown, gamesBody: unknown = { data: [] }) {
  const urls: string[] = [];
  // Stands in for the request layer: it takes plain request actions, not thunks, and resolves with
  // the success type, the second of `types`, so no request is ever rejected here.
  const dispatch = ((action: RequestAction) => {
    const { url } = action.payload.request;
    urls.push(url);
    // The categories url is compared whole and first. A games url such as
    // `categories/5/games/?limit=300` also contains "categories", so a looser test would give it
    // the wrong body. Any other request, such as the banners, gets an empty list.
    const body = url === "/categories/" ? categoriesBody : url.includes("games") ? gamesBody : { data: [] };
    return Promise.resolve({
      type: action.types[1],
      payload: { data: body, config: { sourceAction: action } },
    });
  }) as unknown as AppDispatch;
  // The stored category has id 1 while the first case answers 5 first: a chain that read the store
  // would ask for `categories/1/games/` and fail that case.
  const getState = () => ({ game: { categories: [{ id: 1 }] } }) as never;
  const outcome = await loadGamesList()(dispatch, getState, fakeServices().services);
  return { games: urls.filter((url) => url.includes("games")), outcome };
}

describe("games loading chain", () => {
  it.each<[string, unknown, string[], ListLoad]>([
    [
      "the first category of this answer",
      { data: [{ id: 5 }, { id: 1 }] },
      ["categories/5/games/?limit=300"],
      "loaded",
    ],
    ["a text id", { data: [{ id: "slots" }] }, ["categories/slots/games/?limit=300"], "loaded"],
    // A service that has no categories says so: nothing to try again.
    ["an empty list", { data: [] }, [], "no categories"],
    // Answers that say nothing usable are tried again.
    ["a body without a list", { data: { id: 5 } }, [], "failed"],
    ["no body (204)", null, [], "failed"],
    ["a body that is a text", "<html>502</html>", [], "failed"],
    ["a first record without an id", { data: [{ name: "Slots" }, { id: 5 }] }, [], "failed"],
    ["a first record with a null id", { data: [{ id: null }] }, [], "failed"],
    ["a first element that is not a record", { data: [5] }, [], "failed"],
  ])("categories answer: %s", async (_case, body, games, outcome) => {
    // An empty `games` array is part of the expectation: after an unusable categories answer no
    // games request may go out.
    expect(await runChain(body)).toEqual({ games, outcome });
  });

  it.each<[string, unknown, ListLoad]>([
    ["a list", { data: [{ id: 7, type: "slot" }] }, "loaded"],
    ["an empty list", { data: [] }, "loaded"],
    ["data that is not a list", { data: { id: 7 } }, "failed"],
    ["no data", { meta: {} }, "failed"],
    ["no body (204)", null, "failed"],
  ])("games answer: %s", async (_case, body, outcome) => {
    // The categories answer is always good here, so the outcome depends on the games body alone. A
    // null body arrives as null, since a default parameter replaces only undefined.
    expect((await runChain({ data: [{ id: 1 }] }, body)).outcome).toBe(outcome);
  });
});
