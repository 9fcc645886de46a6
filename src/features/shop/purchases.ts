import { eventBus } from "../../kit/eventBus";
import type { ServerRecord } from "../../lib/records";
import { billing } from "../../platform/billing";
import type { AppDispatch } from "../../store/rootState";
import { buyPack } from "./buyFlow";
import { createPurchaseRecovery } from "./purchaseRecovery";

/** The one purchase-recovery service of the process. */
export const purchaseRecovery = createPurchaseRecovery(billing);

/** A shop row's buy flow, with the device's billing. */
export const buyItem = (dispatch: AppDispatch, item: ServerRecord, googleId: string | undefined) =>
  buyPack({ billing, recovery: purchaseRecovery, dispatch, emit: eventBus.emit }, item, googleId);
