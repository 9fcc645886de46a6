import type { DeviceInfo } from "../../../platform/deviceInfo/types";
import type { PushMessaging } from "../../../platform/push/types";
import { requestAction } from "../../../store/actions";
import type { AppDispatch } from "../../../store/rootState";

export const FCM_TOKEN_SENDED = "FCM_TOKEN_SENDED";

export const sendToken = (fields: { token: string; timezone: number; device_id: string }) =>
  requestAction(["FCM_TOKEN_SENDING", FCM_TOKEN_SENDED, "FCM_TOKEN_SENDING_ERROR"], {
    url: "/devices/",
    method: "post",
    data: fields,
  });

/** Hours east of UTC from the platform's offset in minutes (UTC minus local): −330 → 5.5. */
export const timezoneHours = (offsetMinutes: number): number => -offsetMinutes / 60 || 0;

/** Registers the device for push messages; without a token nothing is sent and nothing retried. */
export async function registerDevice(
  device: Pick<DeviceInfo, "getUniqueId" | "getTimezoneOffset">,
  push: PushMessaging,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const deviceId = await device.getUniqueId();
    const timezone = timezoneHours(device.getTimezoneOffset());
    const token = await push.getToken();
    await dispatch(sendToken({ token, timezone, device_id: deviceId }));
  } catch {
    // Nobody is told of a failed registration.
  }
}
