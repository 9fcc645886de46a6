/*
 * Builds the GET requests for the popup, left and slot banners. Each names its start, loaded and
 * error action types in that order, and only the loaded types are exported as constants, for code
 * that handles the answers.
 */
import { requestAction } from "../../store/actions";

export const BANNERS_POPUP_LOADED = "BANNERS_POPUP_LOADED";
export const BANNERS_LEFT_LOADED = "BANNERS_LEFT_LOADED";
export const BANNERS_SLOT_LOADED = "BANNERS_SLOT_LOADED";

export const getBannersPopup = () =>
  requestAction(["BANNERS_POPUP_LOADING_START", BANNERS_POPUP_LOADED, "BANNERS_POPUP_LOADING_ERROR"], {
    url: "/poster/popup/",
    method: "get",
  });

export const getBannersLeft = () =>
  requestAction(["BANNERS_LEFT_LOADING_START", BANNERS_LEFT_LOADED, "BANNERS_LEFT_LOADING_ERROR"], {
    url: "/poster/left/",
    method: "get",
  });

export const getBannersSlot = () =>
  requestAction(["BANNERS_SLOT_LOADING_START", BANNERS_SLOT_LOADED, "BANNERS_SLOT_LOADING_ERROR"], {
    url: "/poster/slot/",
    method: "get",
  });
