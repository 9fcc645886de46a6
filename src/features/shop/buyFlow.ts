import { EVENT_COINS_BUY, EVENT_COINS_TAP } from "../../analytics/events";
import { isId } from "../../lib/ids";
import { attributesOf, type ServerRecord } from "../../lib/records";
import { type Billing, BillingError } from "../../platform/billing";
import type { AppDispatch } from "../../store/rootState";
import { EVENT_REFRESH_GAME } from "../lobby/games/events";
import { paymentCallback, paymentComplete, paymentReporter } from "./actions";
import type { PurchaseRecovery } from "./purchaseRecovery";

export interface BuyFlowDeps {
  billing: Billing;
  recovery: PurchaseRecovery;
  dispatch: AppDispatch;
  emit: (name: string, payload?: unknown) => void;
}

const ignore = () => {};

/**
 * Buys the pack in Google Play, reports it, consumes it and reports it again. Nothing is shown to the
 * player on a failure. Resolves once the flow is over, never rejects.
 */
export async function buyPack(deps: BuyFlowDeps, item: ServerRecord, googleId: string | undefined) {
  const { billing, dispatch } = deps;
  const emit = (name: string, payload?: unknown) => {
    try {
      deps.emit(name, payload);
    } catch {
      // Analytics never stop a purchase.
    }
  };
  const productId = isId(item.id) ? String(item.id) : "";
  const coins = attributesOf(item).value;
  emit(EVENT_COINS_TAP, coins);
  let purchased = false;
  try {
    await billing.open();
    const purchase = await billing.purchase(productId, googleId ?? "");
    purchased = true;
    const body = { item_id: purchase.productId, user_id: googleId ?? "", token: purchase.purchaseToken };
    await dispatch(paymentCallback(body));
    await billing.consumePurchase(productId);
    await dispatch(paymentCallback(body));
    billing.consumePurchase(productId).catch(ignore);
    emit(EVENT_REFRESH_GAME);
    emit(EVENT_COINS_BUY, coins);
    dispatch(paymentComplete());
  } catch (error) {
    if (error instanceof BillingError && error.kind === "already_owned") {
      // Owned from an earlier purchase whose report never got through: report and free it now.
      await deps.recovery.checkUnusedProducts(googleId, paymentReporter(dispatch));
    } else if (!purchased) {
      billing.consumePurchase(productId).catch(ignore);
    }
    // A purchase whose report failed stays owned, so that the next start's check reports it again.
  } finally {
    await billing.close().catch(ignore);
  }
}
