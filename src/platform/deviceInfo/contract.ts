import type { Contract } from "../contract";
import type { DeviceInfo } from "./types";

/** The adapter, and the world it reads: the store it keeps its id in and the way the app was installed. */
export interface DeviceInfoSubject {
  /** The adapter for a device whose app was installed with this referrer (null: without one). */
  start(referrer: string | null): DeviceInfo;
  /** From now on the store the adapter keeps values in fails every call. */
  breakStore(): void;
}

export const deviceInfoContract: Contract<DeviceInfoSubject> = [
  {
    name: "the unique id is never empty, and the same on every ask and at the next start",
    async run({ start }, expect) {
      const id = await start(null).getUniqueId();
      expect(id).not.toBe("");
      const device = start(null);
      await expect(device.getUniqueId()).resolves.toBe(id);
      await expect(device.getUniqueId()).resolves.toBe(id);
    },
  },
  {
    name: "a store that fails still gives an id, the same for the whole run",
    async run({ start, breakStore }, expect) {
      breakStore();
      const device = start(null);
      const id = await device.getUniqueId();
      expect(id).not.toBe("");
      await expect(device.getUniqueId()).resolves.toBe(id);
    },
  },
  {
    name: "the install referrer comes as the install brought it, and empty without one",
    async run({ start }, expect) {
      const referrer = "utm_source=promo&utm_campaign=осень 2";
      await expect(start(referrer).getInstallReferrer()).resolves.toBe(referrer);
      await expect(start(null).getInstallReferrer()).resolves.toBe("");
    },
  },
];
