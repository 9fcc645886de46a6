/*
 * Runs the shared connectivity contract on the native adapter, then checks how it reads netinfo's
 * states. The mocked netinfo is driven by `state` and `listeners`: a fetch answers the first, and
 * report() changes it and tells every subscriber. Both are shared by the tests, so they are reset
 * before each one.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import NetInfo, {
  type NetInfoCellularGeneration,
  type NetInfoState,
  NetInfoStateType,
} from "@react-native-community/netinfo";
import { runContract } from "../contract";
import { connectivityContract } from "./contract";
import { connectivity } from "./index.native";

const WIFI: NetInfoState = {
  type: NetInfoStateType.wifi,
  isConnected: true,
  isInternetReachable: true,
  details: {
    isConnectionExpensive: false,
    ssid: null,
    bssid: null,
    strength: 80,
    ipAddress: null,
    subnet: null,
    frequency: null,
    linkSpeed: null,
    rxLinkSpeed: null,
    txLinkSpeed: null,
  },
};
const NONE: NetInfoState = {
  type: NetInfoStateType.none,
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

/**
 * netinfo's own Jest mock, with its listeners kept as the library keeps them: a new listener hears the
 * state at once, then every report.
 */
let state: NetInfoState = WIFI;
const listeners = new Set<(state: NetInfoState) => void>();
const report = (next: NetInfoState) => {
  // Set before the listeners are told, so that a fetch made from inside a listener already sees
  // the new state.
  state = next;
  for (const listener of listeners) listener(next);
};
beforeEach(() => {
  state = WIFI;
  // A test may end without unsubscribing; its listener would otherwise hear the next test's
  // reports.
  listeners.clear();
  jest.mocked(NetInfo.fetch).mockImplementation(async () => state);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    // The adapter takes this first report as its starting point and passes nothing on. Without it,
    // the first real change would be swallowed instead.
    listener(state);
    return () => listeners.delete(listener);
  });
});

runContract({ test, expect }, connectivityContract, () => ({
  connectivity,
  goOffline: () => report(NONE),
  goOnline: () => report(WIFI),
}));

describe("netinfo's states", () => {
  test("a network without internet behind it is offline; a state not known yet is online", async () => {
    state = { ...WIFI, isInternetReachable: false };
    await expect(connectivity.isConnected()).resolves.toBe(false);
    // Neither null is `false`, the only value the adapter counts as offline, so the answer is
    // true.
    state = { type: NetInfoStateType.unknown, isConnected: null, isInternetReachable: null, details: null };
    await expect(connectivity.isConnected()).resolves.toBe(true);
  });

  test("a change of detail (signal, network type) that leaves the device online is no change", () => {
    const heard: boolean[] = [];
    connectivity.subscribe((connected) => heard.push(connected));
    report({ ...WIFI, details: { ...WIFI.details, strength: 20 } });
    report({
      type: NetInfoStateType.cellular,
      isConnected: true,
      isInternetReachable: true,
      details: {
        isConnectionExpensive: true,
        cellularGeneration: "4g" as NetInfoCellularGeneration,
        carrier: null,
      },
    });
    // This step from online to offline gives the single `false`; NONE after it is offline too and
    // adds nothing.
    report({ ...WIFI, isInternetReachable: false });
    report(NONE);
    expect(heard).toEqual([false]);
  });
});
