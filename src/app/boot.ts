import { localisation } from "../kit/strings";
import { store } from "./store";

// Process start: the store exists, then the localisation holder asks for the device language's texts.
export function boot(): void {
  localisation.load(store.dispatch);
}
