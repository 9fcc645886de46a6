/*
 * Builds the GET requests for the three banner spots and the plain action that signals a reload.
 * The reducer matches the loaded types to store each spot's list.
 */
import { type PlainAction, requestAction } from "../../store/actions";

export const BANNERS_POPUP_LOADED = "BANNERS_POPUP_LOADED";
export const BANNERS_LEFT_LOADED = "BANNERS_LEFT_LOADED";
export const BANNERS_SLOT_LOADED = "BANNERS_SLOT_LOADED";
/** The service asks for the banners again (a real-time message, or a level-up): they may have changed. */
export const BANNERS_REQUESTED = "BANNERS_REQUESTED";

/**
 * Makes no request by itself: the popup presenter listens for this type and starts a new run.
 */
export const bannersRequested = (message: unknown): PlainAction => ({
  type: BANNERS_REQUESTED,
  payload: message,
});

/**
 * The presenter uses the resolved answer directly, while the reducer also stores it under `popup`.
 */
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
