import type { TrackingDispatch } from "../analytics/tracking";
import type { EventBus } from "../kit/events/eventBus";
import type { Toast } from "../kit/widgets/toasts";
import type { Clock } from "../lib/clock";
import type { Billing } from "../platform/billing/types";
import type { Connectivity } from "../platform/connectivity/types";
import type { DeviceInfo } from "../platform/deviceInfo/types";
import type { GoogleSignIn } from "../platform/googleSignIn/types";
import type { Linking } from "../platform/linking/types";
import type { PushMessaging } from "../platform/push/types";
import type { KeyValueStore } from "../platform/storage/types";
import type { VkApiCall, VkNative } from "../platform/vk/types";

/** The app's sound effects by name; a play never throws, and the sound switch decides whether it is heard. */
export interface SoundEffects {
  play(effect: "click" | "close" | "bonus" | "applause"): void;
}

/**
 * The platform services the flows use: the store hands them to every thunk as its extra argument and to
 * every listener as `extra`. The app's are in `app/services.ts` (those whose adapters are files of their
 * own fetch them at their first call); a test hands fakes of its own (`fakeServices` in `src/testing/`).
 */
export interface Services {
  clock: Clock;
  /** The event bus: analytics events, the coin showers' cues, the game page's refresh. */
  events: Pick<EventBus, "emit">;
  /** Tracked events, where the tracking services take them (adverts, level-ups). */
  track: TrackingDispatch;
  sound: SoundEffects;
  storage: KeyValueStore;
  linking: Linking;
  toast: Toast;
  connectivity: Connectivity;
  device: DeviceInfo;
  googleSignIn: GoogleSignIn;
  push: PushMessaging;
  billing: Billing;
  vk: VkNative;
  vkApi: VkApiCall;
}
