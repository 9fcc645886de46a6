import { requestAction } from "../../store/actions";

export const ITEMS_LOADED = "ITEMS_LOADED";

export const getShopItems = (socialNetId: string | number) =>
  requestAction(["ITEMS_LOADING", ITEMS_LOADED, "ITEMS_LOADING_ERROR"], {
    url: `/items/${socialNetId}`,
    method: "get",
  });
