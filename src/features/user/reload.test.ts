/*
 * Checks a profile reload through the app's real store, from the request to the state it leaves.
 * The service is replaced by a transport with one fixed body, so the outcome depends on whether
 * that body passes the reload check. Unusable bodies must reject the dispatch and leave the
 * profile alone, and a usable one must replace the attributes.
 */
import { describe, expect, it } from "vitest";
import { buildAppStore } from "../../app/createAppStore";
import type { RequestAction } from "../../store/actions";
import type { Transport } from "../../store/http";
import { reloadProfile } from "./actions";

/** The app's store over a service whose profile answers are `body`. */
function storeAnswering(body: unknown) {
  const transport = {
    // The transport itself always succeeds, so a rejected reload comes from the check on the
    // answer and not from the network.
    perform: async (action: RequestAction) => ({ data: body, config: { sourceAction: action } }),
  } as unknown as Transport;
  const store = buildAppStore(transport);
  // The profile is loaded before the flag is set, since loading drops the flag.
  store.dispatch({
    type: "PROFILE_LOADED",
    payload: { data: { data: { id: 5, attributes: { balance: 100 } } } },
  });
  store.dispatch({ type: "SET_LOGGED_IN", payload: { isLoggedIn: true } });
  return store;
}

describe("the profile read again", () => {
  it.each<[string, unknown]>([
    ["attributes that are not a record", { data: { id: 5, attributes: 7 } }],
    ["no attributes", { data: { id: 5 } }],
    ["a balance that cannot be read", { data: { id: 5, attributes: { balance: [[[]]] } } }],
    ["no balance", { data: { id: 5, attributes: { level: 3 } } }],
    ["no record", { data: [1] }],
  ])("fails on %s and keeps the profile shown", async (_case, body) => {
    const store = storeAnswering(body);
    await expect(store.dispatch(reloadProfile())).rejects.toMatchObject({ type: "PROFILE_RELOADING_ERROR" });
    expect(store.getState().user.profile).toMatchObject({ isLoggedIn: true, attributes: { balance: 100 } });
  });

  it("takes the service's attributes", async () => {
    const store = storeAnswering({ data: { id: 5, attributes: { balance: 250 } } });
    await store.dispatch(reloadProfile());
    expect(store.getState().user.profile).toMatchObject({ isLoggedIn: true, attributes: { balance: 250 } });
  });
});
