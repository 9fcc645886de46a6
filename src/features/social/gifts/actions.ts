/*
 * Builds the two gift requests, which share one address and differ by method.
 */
import type { Id } from "../../../lib/ids";
import { requestAction } from "../../../store/actions";

/**
 * Exported because the gifts reducer stores the list on this type.
 */
export const GIFTS_LOADED = "GIFTS_LOADED";

export const getGifts = () =>
  requestAction(["GIFTS_LOADING", GIFTS_LOADED, "GIFTS_LOADING_ERROR"], { url: "/gifts/", method: "get" });

export const activateGift = (fields: { gift_id: Id }) =>
  requestAction(["GIFT_ACTIVATING", "GIFT_ACTIVATED", "GIFT_ACTIVATING_ERROR"], {
    url: "/gifts/",
    method: "post",
    data: fields,
  });
