import { config } from "../config";
import { localisation } from "../kit/strings";
import { http } from "../platform/http";
import { createAppStore } from "./createAppStore";

// The single store of the run; requests carry the interface language of the localisation holder.
export const store = createAppStore({
  apiUrl: config.API_URL,
  getLanguage: () => localisation.currentLanguage,
  unsendableHeaders: http.unsendableHeaders,
});
