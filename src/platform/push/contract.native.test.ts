import { beforeEach, expect, test } from "@jest/globals";
import { messaging } from "../../../native/jest/fakes";
import { runContract } from "../contract";
import { pushContract } from "./contract";
import { firebasePush as push } from "./native";

beforeEach(() => messaging.reset());

// Firebase Cloud Messaging through its modular calls; without Google Play services it reports an error.
runContract({ test, expect }, pushContract, () => ({
  push,
  async loseService() {
    messaging.answer = { failure: "[messaging/unknown] java.io.IOException: SERVICE_NOT_AVAILABLE" };
  },
}));

test("an empty token from the service is no token", async () => {
  messaging.answer = { token: "" };
  await expect(push.getToken()).rejects.toThrow();
});
