import { fireAndForget, type SendAnalyticsCall } from "../platform/analytics";
import type { DeviceInfo } from "../platform/deviceInfo";

export type InstallReferrer = Pick<DeviceInfo, "getInstallReferrer">;

/** The install-referrer SDK over the device's referrer; each answer is recorded like the other SDK calls. */
export function recordedInstallReferrer(source: InstallReferrer, send: SendAnalyticsCall): InstallReferrer {
  return {
    async getInstallReferrer() {
      const referrer = await source.getInstallReferrer();
      fireAndForget(send, { service: "installReferrer", operation: "getInstallReferrer", args: [referrer] });
      return referrer;
    },
  };
}
