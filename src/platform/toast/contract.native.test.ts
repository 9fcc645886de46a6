/*
 * Runs the toast contract on the Android adapter with a mocked native module. The mock notes when
 * each message ends, and `shown` compares that with `now`, which moves only through `passTime`.
 */
import { beforeEach, expect, jest, test } from "@jest/globals";
import { NativeModules } from "react-native";
import { runContract } from "../contract";
import { toastContract } from "./contract";
import { toast } from "./index.native";

// Android shows a toast for its duration: 2 s short (0), 3.5 s long (1).
const SHOWN_MS = [2000, 3500];
const show = jest.mocked(NativeModules.ToastAndroid.show as (message: string, duration: number) => void);
let now = 0;
const shownAt: { message: string; until: number }[] = [];
beforeEach(() => {
  now = 0;
  shownAt.length = 0;
  show.mockReset().mockImplementation((message, duration) => {
    // A short toast shown at 0 ends at 2000: still there at 1000, gone at 4000. An unknown
    // duration never ends, so the contract fails on it.
    shownAt.push({ message, until: now + (SHOWN_MS[duration] ?? Number.POSITIVE_INFINITY) });
  });
});

runContract({ test, expect }, toastContract, () => ({
  toast,
  shown: () => shownAt.filter(({ until }) => now < until).map(({ message }) => message),
  passTime: (ms) => {
    now += ms;
  },
}));
