/*
 * Puts isOpenable in front of React Native's Linking: for a refused address canOpenURL resolves to
 * false and openURL rejects.
 */
import { Linking as NativeLinking } from "react-native";
import { isOpenable } from "./openable";
import type { Linking } from "./types";

export type { Linking } from "./types";

export const linking: Linking = {
  canOpenURL: async (url) => isOpenable(url) && NativeLinking.canOpenURL(url),
  async openURL(url) {
    if (!isOpenable(url)) throw new Error("address not allowed");
    await NativeLinking.openURL(url);
  },
};
