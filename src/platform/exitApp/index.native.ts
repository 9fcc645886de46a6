/*
 * Exits through React Native's BackHandler, with no goodbye page.
 */
import { BackHandler } from "react-native";
import type { ExitApp } from "./types";

export type { ExitApp } from "./types";
export const exitApp: ExitApp = { exit: () => BackHandler.exitApp() };
