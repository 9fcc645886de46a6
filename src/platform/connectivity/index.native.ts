import type { Connectivity } from "./types";

export type { Connectivity } from "./types";

// React Native itself cannot tell whether there is a network: until the netinfo adapter, the device counts
// as online, and a request that fails shows its own connection error and is tried again, as on the web.
export const connectivity: Connectivity = {
  isConnected: async () => true,
  subscribe: () => () => {},
};
