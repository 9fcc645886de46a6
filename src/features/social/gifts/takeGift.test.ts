/*
 * Exercises taking the first gift through a real store with a fake service, checking four things
 * at once: the answer, the requests sent, the events emitted and the sounds played. Each case
 * fills the gift list by dispatching the loaded action, then runs the thunk. The cases separate a
 * take that reaches the service, which celebrates whether it succeeds or not, from one stopped
 * beforehand, which leaves no trace.
 */
import { describe, expect, it } from "vitest";
import { EVENT_GIFT_ANIMATION } from "../../../kit/sprites/layers";
import { appStore, offline } from "../../../testing/appStore";
import type { Responder } from "../../../testing/fakeService";
import { GIFTS_LOADED } from "./actions";
import { takeFirstGift } from "./takeGift";

/** The first gift taken from `gifts` over a service that answers `respond`. */
async function take(gifts: unknown[], respond: Responder, received = false) {
  const { store, service, fakes } = appStore({ respond });
  // Puts the list in the state without a request, so `sent` holds only what the take itself asked
  // for.
  store.dispatch({ type: GIFTS_LOADED, payload: { data: { data: gifts } } });
  const taken = await store.dispatch(takeFirstGift(received));
  return { taken, sent: service.requests, events: fakes.emittedNames(), sounds: fakes.played };
}

const gift = { id: 7, type: "gift", attributes: { amount: 5000, received: false } };
const celebrated = { events: [EVENT_GIFT_ANIMATION], sounds: ["bonus"] };

describe("taking the first gift", () => {
  it("activates it by its id and celebrates", async () => {
    expect(await take([gift, { id: 8 }], () => ({}))).toEqual({
      taken: true,
      sent: [{ method: "post", url: "/gifts/", data: { gift_id: 7 } }],
      ...celebrated,
    });
  });

  it("celebrates a refused take too, which may be tried again", async () => {
    expect(await take([gift], offline)).toMatchObject({ taken: false, ...celebrated });
  });

  // The first row's gift still says `received: false`, so it is the argument alone that stops it.
  // In the third row the valid gift in second place is not tried instead.
  it.each<[string, unknown[], boolean]>([
    ["taken in this window already", [gift], true],
    ["no gifts", [], false],
    ["a first gift without an id", [{ type: "gift" }, gift], false],
    ["a first entry that is no record", ["gift", gift], false],
  ])("asks nothing and stays quiet with %s", async (_case, gifts, received) => {
    expect(await take(gifts, () => ({}), received)).toEqual({
      taken: false,
      sent: [],
      events: [],
      sounds: [],
    });
  });
});
