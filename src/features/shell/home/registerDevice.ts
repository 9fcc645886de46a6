import { requestAction } from "../../../store/actions";
import type { AppThunk } from "../../../store/rootState";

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
export const registerDevice =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { device, push }) => {
    try {
      const deviceId = await device.getUniqueId();
      const timezone = timezoneHours(device.getTimezoneOffset());
      const token = await push.getToken();
      await dispatch(sendToken({ token, timezone, device_id: deviceId }));
    } catch {
      // Nobody is told of a failed registration.
    }
  };
