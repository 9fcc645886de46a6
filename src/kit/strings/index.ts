import { deviceInfo } from "../../platform/deviceInfo";
import { createLocalisation } from "./localisation";

export { LANGUAGE_LOADED } from "./intl";

// The single holder of the run; the transport sends its language as accept-language.
export const localisation = createLocalisation(deviceInfo.getLanguageTag());
