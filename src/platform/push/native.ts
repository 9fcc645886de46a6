import { getMessaging, getToken } from "@react-native-firebase/messaging";
import type { PushMessaging } from "./types";

/** Firebase Cloud Messaging's registration token; the app's Firebase project comes from google-services.json. */
export const firebasePush: PushMessaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    if (typeof token !== "string" || !token) throw new Error("push token: none");
    return token;
  },
};
