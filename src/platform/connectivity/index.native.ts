import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import type { Connectivity } from "./types";

export type { Connectivity } from "./types";

// A state not known yet counts as online, as a request that fails shows its own connection error; a network
// known to have no internet behind it counts as offline.
const isOnline = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

export const connectivity: Connectivity = {
  isConnected: async () => isOnline(await NetInfo.fetch()),
  subscribe(listener) {
    // NetInfo tells a new listener the state as it is, and tells every change of detail (signal, type):
    // only a change between online and offline is one for the app.
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = isOnline(state);
      if (last !== undefined && connected !== last) listener(connected);
      last = connected;
    });
  },
};
