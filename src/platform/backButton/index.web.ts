import { createBackButton } from "./web";

export type { BackButton, BackHandler } from "./types";
export { bindBrowserBack } from "./web";
export const backButton = createBackButton();
