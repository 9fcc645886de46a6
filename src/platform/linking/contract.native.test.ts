import { beforeEach, expect, jest, test } from "@jest/globals";
import { Linking as NativeLinking } from "react-native";
import { runContract } from "../contract";
import { linkingContract } from "./contract";
import { linking } from "./index.native";

const openURL = jest.mocked(NativeLinking.openURL);
beforeEach(() => {
  openURL.mockClear();
});

runContract({ test, expect }, linkingContract, () => ({
  linking,
  opened: () => openURL.mock.calls.map(([url]) => url),
}));
