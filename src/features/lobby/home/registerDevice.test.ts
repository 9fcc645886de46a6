/*
 * Checks the sign and unit of the timezone, then what registration sends when a token arrives and
 * when it does not. The dispatch is a recorder, so no request leaves the test.
 */
import { describe, expect, it } from "vitest";
import type { RequestAction } from "../../../store/actions";
import type { AppDispatch } from "../../../store/rootState";
import { registerDevice, timezoneHours } from "./registerDevice";

describe("timezone", () => {
  // The zero case guards the `|| 0` in `timezoneHours`: negating 0 gives −0, which `toBe` tells
  // apart from 0.
  it.each([
    [-330, 5.5],
    [180, -3],
    [0, 0],
  ])("an offset of %i minutes is %d hours east of UTC", (offset, hours) => {
    expect(timezoneHours(offset)).toBe(hours);
  });
});

describe("device registration", () => {
  const device = { getUniqueId: async () => "device-7", getTimezoneOffset: () => -330 };

  function recordingDispatch() {
    const sent: RequestAction[] = [];
    const dispatch = ((action: RequestAction) => {
      sent.push(action);
      return Promise.resolve({});
    }) as AppDispatch;
    return { sent, dispatch };
  }

  it("sends the token with the hours east of UTC and the device id", async () => {
    const { sent, dispatch } = recordingDispatch();
    await registerDevice(device, { getToken: async () => "fcm-token-1" }, dispatch);
    expect(sent.map((action) => action.payload.request)).toEqual([
      {
        url: "/devices/",
        method: "post",
        data: { token: "fcm-token-1", timezone: 5.5, device_id: "device-7" },
      },
    ]);
  });

  it("sends nothing when there is no token, and does not throw", async () => {
    const { sent, dispatch } = recordingDispatch();
    // The token is awaited before the dispatch, so its rejection skips the sending, and the catch
    // turns it into a normal end.
    const noToken = { getToken: () => Promise.reject(new Error("push token: 503")) };
    await expect(registerDevice(device, noToken, dispatch)).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
