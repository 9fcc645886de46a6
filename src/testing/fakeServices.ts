import type { TrackedEvent } from "../analytics/tracking";
import { eventBus } from "../kit/events/eventBus";
import { BillingError } from "../platform/billing/types";
import { isOpenable } from "../platform/linking/openable";
import { createMemoryStorage } from "../platform/storage/memory";
import type { Services } from "../store/services";
import { virtualClock } from "./virtualClock";

// The platform services as a test plays them: each records what the flows asked of it. Events also go
// on to the app's event bus, so that the views listening to it (the coin showers, the game page) hear them.

const refused = (what: string) => () => Promise.reject(new Error(`${what}: not in this test`));

export function fakeServices(overrides: Partial<Services> = {}) {
  const clock = virtualClock();
  const emitted: [name: string, payload: unknown][] = [];
  const tracked: TrackedEvent[] = [];
  const played: string[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  const connectivityListeners = new Set<(connected: boolean) => void>();
  let connected = true;
  const storage = createMemoryStorage();

  const services: Services = {
    clock,
    events: {
      emit(name, payload) {
        emitted.push([name, payload]);
        eventBus.emit(name, payload);
      },
    },
    track: (event) => tracked.push(event),
    sound: { play: (effect) => played.push(effect) },
    storage,
    // The platform's rule of what may leave the app, as the web adapter keeps it.
    linking: {
      canOpenURL: async (url) => isOpenable(url),
      async openURL(url) {
        if (!isOpenable(url)) throw new Error("address not allowed");
        opened.push(url);
      },
    },
    toast: { show: (message) => toasts.push(message) },
    connectivity: {
      isConnected: async () => connected,
      subscribe(listener) {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
    },
    device: {
      getUniqueId: async () => "device-1",
      getInstallReferrer: async () => "",
      getBundleId: () => "com.goldvane.test",
      getVersion: () => "1.0.0",
      getLanguageTag: () => "en-US",
      getTimezoneOffset: () => 0,
    },
    googleSignIn: {
      hasPlayServices: async () => true,
      configure: () => undefined,
      getCurrentUser: async () => null,
      signIn: refused("Google sign-in"),
    },
    push: { getToken: async () => "push-token-1" },
    billing: {
      open: async () => undefined,
      close: async () => undefined,
      purchase: () => Promise.reject(new BillingError("failed", "billing: not in this test")),
      consumePurchase: async () => undefined,
      listOwnedProducts: async () => [],
      getPurchaseTransactionDetails: () =>
        Promise.reject(new BillingError("failed", "billing: not in this test")),
      onUnaskedPurchase: () => () => undefined,
    },
    vk: {
      initialize: () => undefined,
      isLoggedIn: async () => false,
      login: refused("VK sign-in"),
      logout: async () => undefined,
      invite: refused("VK invitation"),
    },
    vkApi: refused("VK API"),
    ...overrides,
  };

  return {
    services,
    clock,
    storage,
    emitted,
    /** The names of the events emitted, in order. */
    emittedNames: () => emitted.map(([name]) => name),
    tracked,
    played,
    toasts,
    opened,
    /** The device goes on or off line, and tells whoever listens. */
    setConnected(value: boolean) {
      connected = value;
      for (const listener of [...connectivityListeners]) listener(value);
    },
  };
}

export type FakeServices = ReturnType<typeof fakeServices>;
