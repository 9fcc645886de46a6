// @vitest-environment jsdom
import { expect, test } from "vitest";
import { runContract } from "../contract";
import { appStateContract } from "./contract";
import { appState } from "./index.web";

// react-native-web's AppState follows the page's visibility.
let visibility: DocumentVisibilityState = "visible";
// Defined on the document itself, this getter hides the inherited read-only one and follows the
// variable.
Object.defineProperty(document, "visibilityState", { get: () => visibility, configurable: true });
const show = (next: DocumentVisibilityState) => {
  // Set before the event goes out, because listeners read the visibility while handling it.
  visibility = next;
  document.dispatchEvent(new Event("visibilitychange"));
};

runContract({ test, expect }, appStateContract, () => ({
  appState,
  goToBackground: () => show("hidden"),
  comeBack: () => show("visible"),
}));
