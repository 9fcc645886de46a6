import { registerDevice } from "../features/lobby";
import { deviceInfo } from "../platform/deviceInfo";
import { push } from "../platform/push";
import type { AppDispatch } from "../store/rootState";

/** Registers the device for push messages, with the platform's messaging client. */
export const registerThisDevice = (dispatch: AppDispatch): Promise<void> =>
  registerDevice(deviceInfo, push, dispatch);
