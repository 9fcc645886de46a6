import { EVENT_COINS_BUY } from "../../analytics/events";
import { config } from "../../config";
import { EVENT_BONUS_ANIMATION } from "../../kit/sprites/layers";
import { isId } from "../../lib/ids";
import { attributesOf, isRecord } from "../../lib/records";
import type { AppThunk } from "../../store/rootState";
import { EVENT_REFRESH_GAME } from "../games";
import type { ModalManager } from "../shell";
import { getShopItems, paymentComplete } from "./actions";

/** The close reason the analytics report as a close by buying. */
export const BY_COINS_BUY = "by_coins_buy";

/** The shop's window, which a purchase that went through closes. */
export type ShopWindow = Pick<ModalManager, "closeShop">;

const packOf = (data: unknown, productId: string) =>
  Array.isArray(data)
    ? data.find((item) => isRecord(item) && isId(item.id) && String(item.id) === productId)
    : undefined;

/**
 * The coins of the pack sold as `productId`, as the shop lists it; the list is asked for when the shop
 * has not been opened yet. Undefined when the service lists no such pack.
 */
export const coinsOf =
  (productId: string): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    const listed = packOf(getState().shop.data, productId);
    if (listed) return attributesOf(listed).value;
    await dispatch(getShopItems(config.SOCIAL_NET_ID)).catch(() => undefined);
    const asked = packOf(getState().shop.data, productId);
    return asked ? attributesOf(asked).value : undefined;
  };

/**
 * A purchase the service has taken and Google Play has consumed, bought now or found later by the
 * pending-purchase check. Each purchase is consumed once, so it is told once: the game page reloads,
 * the analytics hear of `coins`, the record-restore tasks count it; and the player sees it as a bonus is
 * seen: the shop closes, the coins shower with their sound, and the header counts up to the balance the
 * service credited.
 */
export const purchaseCompleted =
  (coins: unknown, shop: ShopWindow): AppThunk<void> =>
  (dispatch, _getState, { events, sound }) => {
    const emit = (name: string, payload?: unknown) => {
      try {
        events.emit(name, payload);
      } catch {
        // Analytics never stop a purchase.
      }
    };
    emit(EVENT_REFRESH_GAME);
    emit(EVENT_COINS_BUY, coins);
    dispatch(paymentComplete());
    sound.play("bonus");
    shop.closeShop(BY_COINS_BUY);
    emit(EVENT_BONUS_ANIMATION);
  };
