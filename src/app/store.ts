import { config } from "../config";
import { localisation } from "../kit/strings";
import { http } from "../platform/http";
import { createAppStore } from "./createAppStore";
import { services } from "./services";

// The single store of the run; requests carry the interface language of the localisation holder.
export const store = createAppStore({
  apiUrl: config.API_URL,
  services,
  getLanguage: () => localisation.currentLanguage,
  unsendableHeaders: http.unsendableHeaders,
});
