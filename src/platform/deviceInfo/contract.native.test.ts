/*
 * Runs the shared device information contract on the Android adapter, then checks what that
 * platform adds: the device's own id, the Play referrer service, the bundle id and the version.
 * Each start() builds a new adapter and so stands for a new run of the app: cached answers are
 * gone, while an id kept in the mocked database remains. Storage and referrer are reset before
 * each test, so that nothing carries over.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { clearAllMockStorages, createAsyncStorage } from "@react-native-async-storage/async-storage/jest";
import DeviceInfoModule from "react-native-device-info";
import { installReferrer } from "../../../native/jest/fakes";
import { runContract } from "../contract";
import { createNativeStorage } from "../storage/native";
import { deviceInfoContract } from "./contract";
import { createNativeDeviceInfo } from "./native";

const DATABASE = "goldvane";
const start = (referrer: string | null) => {
  // The adapter asks for the referrer only when getInstallReferrer is called, so a test can still
  // change this answer after start().
  installReferrer.answer = { referrer };
  return createNativeDeviceInfo(createNativeStorage(DATABASE), "goldvane");
};

beforeEach(() => {
  // Takes off the spies that breakStore and the missing-module test put on, which would otherwise
  // fail calls in later tests.
  jest.restoreAllMocks();
  clearAllMockStorages();
  installReferrer.reset();
  // device-info's own Jest mock answers "unknown", as the library does where the device gives no id.
  jest.mocked(DeviceInfoModule.getUniqueId).mockResolvedValue("unknown");
});

runContract({ test, expect }, deviceInfoContract, () => ({
  start,
  breakStore() {
    const database = createAsyncStorage(DATABASE);
    // Reading and writing are the two store calls the adapter needs to keep its id.
    for (const call of ["getItem", "setItem"] as const)
      jest.spyOn(database, call).mockRejectedValue(new Error("SQLiteFullException"));
  },
}));

describe("Android's device information", () => {
  test("the unique id is the device's own where it has one", async () => {
    jest.mocked(DeviceInfoModule.getUniqueId).mockResolvedValue("a1b2c3d4e5f60718");
    await expect(start(null).getUniqueId()).resolves.toBe("a1b2c3d4e5f60718");
  });

  test("a referrer service that fails, or is missing from the build, gives an empty referrer", async () => {
    const device = start(null);
    // Nothing has asked for the referrer yet, so this failure replaces the answer that start()
    // set.
    installReferrer.answer = { failure: "SERVICE_UNAVAILABLE" };
    await expect(device.getInstallReferrer()).resolves.toBe("");
    const referrerCall = jest
      .spyOn(installReferrer.library.PlayInstallReferrer, "getInstallReferrerInfo")
      .mockImplementation(() => {
        throw new TypeError("Cannot read property 'getInstallReferrerInfo' of undefined");
      });
    // A new adapter is needed here, as the first one keeps its empty answer for the whole run and
    // would never reach the throwing call.
    await expect(start(null).getInstallReferrer()).resolves.toBe("");
    // The null referrer alone would also give an empty answer; this shows that the throwing call
    // was reached.
    expect(referrerCall).toHaveBeenCalled();
  });

  test("the referrer is asked of Google Play once a run, however many ask for it", async () => {
    const device = start("utm_source=promo");
    // The second call comes before the first is answered, so both must share one pending promise
    // for the count to stay at 1.
    const answers = await Promise.all([device.getInstallReferrer(), device.getInstallReferrer()]);
    expect(answers).toEqual(["utm_source=promo", "utm_source=promo"]);
    expect(installReferrer.asked).toBe(1);
  });

  test("bundle id and version name are the installed app's", () => {
    jest.mocked(DeviceInfoModule.getBundleId).mockReturnValue("com.goldvane.slots");
    jest.mocked(DeviceInfoModule.getVersion).mockReturnValue("1.4.0");
    const device = start(null);
    expect([device.getBundleId(), device.getVersion()]).toEqual(["com.goldvane.slots", "1.4.0"]);
  });
});
