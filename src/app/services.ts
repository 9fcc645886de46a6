import { trackingDispatcher } from "../analytics";
import { eventBus } from "../kit/events/eventBus";
import { quietly } from "../kit/sound/lazySound";
import { soundManager } from "../kit/sound/soundManager";
import { showToast } from "../kit/widgets/toasts";
import { systemClock } from "../lib/clock";
import { connectivity } from "../platform/connectivity";
import { deviceInfo } from "../platform/deviceInfo";
import { googleSignIn } from "../platform/googleSignIn";
import { storage } from "../platform/storage";
import type { Services } from "../store/services";

// The adapters the first screens never use are files of their own, fetched at their first call, as
// their callers were before: billing with the shop or the pending-purchase check, VK with the settings,
// push with the home screen's registration, the links with the first that opens one.
const billingFile = () => import("../platform/billing").then((module) => module.billing);
const vkFile = () => import("../platform/vk");
const pushFile = () => import("../platform/push").then((module) => module.push);
const linkingFile = () => import("../platform/linking").then((module) => module.linking);

/** The services of the app's store. */
export const services: Services = {
  clock: systemClock,
  events: eventBus,
  track: trackingDispatcher,
  sound: { play: (effect) => quietly(() => soundManager.type.sound[effect].play()) },
  storage,
  connectivity,
  device: deviceInfo,
  googleSignIn,
  linking: {
    canOpenURL: async (url) => (await linkingFile()).canOpenURL(url),
    openURL: async (url) => (await linkingFile()).openURL(url),
  },
  toast: { show: showToast },
  push: { getToken: async () => (await pushFile()).getToken() },
  billing: {
    open: async () => (await billingFile()).open(),
    close: async () => (await billingFile()).close(),
    purchase: async (productId, payload) => (await billingFile()).purchase(productId, payload),
    consumePurchase: async (purchase) => (await billingFile()).consumePurchase(purchase),
    listOwnedProducts: async () => (await billingFile()).listOwnedProducts(),
    getPurchaseTransactionDetails: async (productId) =>
      (await billingFile()).getPurchaseTransactionDetails(productId),
    // Listens from when the file has come: Google Play's queue keeps what it told before.
    onUnaskedPurchase(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      billingFile()
        .then((billing) => {
          if (!stopped) stop = billing.onUnaskedPurchase(listener);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        stop?.();
      };
    },
  },
  vk: {
    initialize: (appId) => {
      vkFile()
        .then(({ vk }) => vk.initialize(appId))
        .catch(() => undefined);
    },
    isLoggedIn: async () => (await vkFile()).vk.isLoggedIn(),
    login: async (scopes) => (await vkFile()).vk.login(scopes),
    logout: async () => (await vkFile()).vk.logout(),
    invite: async (userId) => (await vkFile()).vk.invite(userId),
  },
  vkApi: async (method, params) => (await vkFile()).vkApi(method, params),
};
