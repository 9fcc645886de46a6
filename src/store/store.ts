import { config } from "../config";
import { createAppStore } from "./createAppStore";

let languageSource: () => string | undefined = () => undefined;

/** The transport asks this for the interface language; until it is set the header is left out. */
export function setLanguageSource(source: () => string | undefined): void {
  languageSource = source;
}

// The single store of the run.
export const store = createAppStore({ apiUrl: config.API_URL, getLanguage: () => languageSource() });

export type { AppDispatch, FunctionAction } from "./createAppStore";
export type { RootState } from "./rootReducer";
