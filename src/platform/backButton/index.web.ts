/*
 * Creates the web app's one back button and exports bindBrowserBack as bindSystemBack.
 */
import { createBackButton } from "./handlers";

export type { BackButton, BackHandler } from "./types";
export { bindBrowserBack as bindSystemBack } from "./web";
export const backButton = createBackButton();
