/*
 * Checks the reckoning of the timezone and the one request that registers a device, sent through a
 * store with fake services.
 */
import { describe, expect, it } from "vitest";
import type { Services } from "../../../store/services";
import { appStore } from "../../../testing/appStore";
import { fakeServices } from "../../../testing/fakeServices";
import { registerDevice, timezoneHours } from "./registerDevice";

describe("timezone", () => {
  it.each([
    [-330, 5.5],
    [180, -3],
    [0, 0],
  ])("an offset of %i minutes is %d hours east of UTC", (offset, hours) => {
    // `toBe` tells −0 from 0, so the zero case fails if negating the offset leaves a −0 behind.
    expect(timezoneHours(offset)).toBe(hours);
  });
});

describe("device registration", () => {
  /** The registration on a device 5.5 hours east of UTC with `push`; the requests it sent. */
  async function register(push: Services["push"]) {
    const device = { ...fakeServices().services.device, getUniqueId: async () => "device-7" };
    const { store, service } = appStore({
      respond: () => ({}),
      services: { device: { ...device, getTimezoneOffset: () => -330 }, push },
    });
    // The thunk resolves to nothing whether or not the request was made, so the requests are what
    // tells the two cases apart.
    await expect(store.dispatch(registerDevice())).resolves.toBeUndefined();
    return service.requests;
  }

  it("sends the token with the hours east of UTC and the device id", async () => {
    expect(await register({ getToken: async () => "fcm-token-1" })).toEqual([
      {
        url: "/devices/",
        method: "post",
        data: { token: "fcm-token-1", timezone: 5.5, device_id: "device-7" },
      },
    ]);
  });

  // The token is awaited before the request is built, so its rejection goes straight to the catch
  // and the list stays empty.
  it("sends nothing when there is no token, and does not throw", async () => {
    expect(await register({ getToken: () => Promise.reject(new Error("push token: 503")) })).toEqual([]);
  });
});
