import { describe, expect, it } from "vitest";
import { buildAppStore } from "../../app/createAppStore";
import { fakeService } from "../../testing/fakeService";
import { fakeServices } from "../../testing/fakeServices";
import { attributesUpdated, reloadProfile } from "./actions";

/** The app's store over `service`, signed in with a balance of 100. */
function signedInStore(service: ReturnType<typeof fakeService>) {
  const store = buildAppStore(service.transport, fakeServices().services);
  store.dispatch({
    type: "PROFILE_LOADED",
    payload: { data: { data: { id: 5, attributes: { balance: 100 } } } },
  });
  store.dispatch({ type: "SET_LOGGED_IN", payload: { isLoggedIn: true } });
  return store;
}

/** The app's store over a service whose profile answers are `body`. */
const storeAnswering = (body: unknown) => signedInStore(fakeService(() => body));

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

  // The channel tells each change as it is made: what it told while a read was away is newer than, or as
  // new as, what the read answers.
  it("keeps what the channel told while reads were in flight, and takes the next read's answer whole", async () => {
    const service = fakeService();
    const store = signedInStore(service);
    const attributes = () => store.getState().user.profile.attributes;
    const answer = (index: number, balance: number) =>
      service.held[index]?.answer({ data: { id: 5, attributes: { balance, level: 4 } } });

    const first = store.dispatch(reloadProfile());
    const second = store.dispatch(reloadProfile());
    store.dispatch(attributesUpdated({ balance: 777 }));
    answer(1, 250);
    await second;
    expect(attributes()).toEqual({ balance: 777, level: 4 });
    store.dispatch(attributesUpdated({ experience: 12 }));
    answer(0, 200);
    await first;
    expect(attributes()).toEqual({ balance: 777, level: 4, experience: 12 });

    const failed = store.dispatch(reloadProfile());
    store.dispatch(attributesUpdated({ balance: 900 }));
    service.held[2]?.fail();
    await expect(failed).rejects.toMatchObject({ type: "PROFILE_RELOADING_ERROR" });
    const third = store.dispatch(reloadProfile());
    answer(3, 300);
    await third;
    expect(attributes()).toEqual({ balance: 300, level: 4 });
  });
});
