import { EVENT_BUTTON_SHOP, EVENT_EXIT_COINS_BUY, EVENT_RETURN_BUY } from "../../analytics/events";
import { config } from "../../config";
import { lazyComponent } from "../../kit/loading/lazyComponent";
import { defineWindow } from "../shell";
import { getShopItems } from "./actions";

export const shopWindow = defineWindow({
  name: "Shop",
  layer: 20,
  frame: { width: 1388, height: 1077, background: "modalShopBg", title: "SHOP" },
  Content: lazyComponent(() => import("./ShopList").then((module) => module.ShopList)),
  // One items request for the manager's life; the open events go out without waiting for it.
  load: () => getShopItems(config.SOCIAL_NET_ID),
  loadsOnce: true,
  announcesAtOnce: true,
  openEvents: { button_shop: EVENT_BUTTON_SHOP, return_record_buy: EVENT_RETURN_BUY },
  exitEvent: EVENT_EXIT_COINS_BUY,
});
