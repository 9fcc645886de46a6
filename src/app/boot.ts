import { localisation } from "../kit/strings";
import { offlineShell } from "../platform/offlineShell";
import { store } from "./store";

// Process start: the store exists, then the localisation holder asks for the device language's texts;
// a built app keeps its shell for starts without a network.
export function boot(): void {
  localisation.load(store.dispatch);
  offlineShell.install();
}
