/*
 * Two cases for a connectivity adapter: asking for the state and hearing its changes. Both move
 * the network with goOffline and goOnline, and the second never awaits, so a subject has to
 * deliver a change to subscribers before those calls return.
 */
import type { Contract } from "../contract";
import type { Connectivity } from "./types";

/** The adapter, on a device that starts online and whose network the test takes away and gives back. */
export interface ConnectivitySubject {
  connectivity: Connectivity;
  goOffline(): void;
  goOnline(): void;
}

export const connectivityContract: Contract<ConnectivitySubject> = [
  {
    name: "tells whether the device is online now",
    async run({ connectivity, goOffline, goOnline }, expect) {
      await expect(connectivity.isConnected()).resolves.toBe(true);
      goOffline();
      await expect(connectivity.isConnected()).resolves.toBe(false);
      goOnline();
      await expect(connectivity.isConnected()).resolves.toBe(true);
    },
  },
  {
    name: "a subscriber hears each change, not the state it subscribed in, and nothing once it unsubscribes",
    run({ connectivity, goOffline, goOnline }, expect) {
      const heard: boolean[] = [];
      const unsubscribe = connectivity.subscribe((connected) => heard.push(connected));
      expect(heard).toEqual([]);
      goOffline();
      goOnline();
      expect(heard).toEqual([false, true]);
      unsubscribe();
      // The device is back online by now, so this is a real change that a listener still attached
      // would hear.
      goOffline();
      expect(heard).toEqual([false, true]);
    },
  },
];
