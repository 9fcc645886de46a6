export { appState } from "./appState";
export type { AppStateService, AppStateStatus } from "./types";
