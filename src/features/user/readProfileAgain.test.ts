import { describe, expect, it } from "vitest";
import { appStore } from "../../testing/appStore";
import { virtualClock } from "../../testing/virtualClock";
import { readProfileAgain } from "./readProfileAgain";

/** The profile read again over a service whose answers are `bodies`, one per read; when each read went. */
async function reads(bodies: unknown[]) {
  const clock = virtualClock();
  const start = clock.now();
  const times: number[] = [];
  const { store } = appStore({
    services: { clock },
    respond: () => {
      times.push(clock.now() - start);
      return bodies.shift();
    },
  });
  const read = store.dispatch(readProfileAgain());
  await clock.runAll();
  return { outcome: await read, times, balance: store.getState().user.profile.attributes.balance };
}

const usable = { data: { id: 5, attributes: { balance: 250 } } };
const unusable = { data: { id: 5, attributes: { balance: "lots" } } };

describe("the profile read again after a credit", () => {
  it("asks again after pauses that double from 500 ms, until an answer can be used", async () => {
    expect(await reads([unusable, unusable, unusable, usable])).toEqual({
      outcome: true,
      times: [0, 500, 1500, 3500],
      balance: 250,
    });
  });

  it("gives up after the fifth unusable answer, the shown balance kept", async () => {
    expect(await reads([unusable, unusable, unusable, unusable, unusable, usable])).toEqual({
      outcome: false,
      times: [0, 500, 1500, 3500, 7500],
      balance: "",
    });
  });
});
