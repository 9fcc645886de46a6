import { formatNumber } from "../../kit/text/formatNumber";
import { isId } from "../../lib/ids";
import { numberValue } from "../../lib/numbers";
import { attributesOf, isRecord, type ServerRecord } from "../../lib/records";
import type { ShopState } from "./slice";

/** What one shop row shows of its pack, and the pack itself for the buy flow. */
export interface ShopRowModel {
  key: string;
  item: ServerRecord;
  coins: string;
  cost: string;
  currency: string;
  /** The saving's badge text; empty for a pack that saves nothing. */
  sale: string;
}

// Texts are shown as sent, numbers in their digit groups; anything else shows nothing.
const shown = (value: unknown): string => formatNumber(value) || (typeof value === "string" ? value : "");

/** The rows of the shop, in the stored order; a pack with missing parts draws what it has. */
export function shopRows(shop: ShopState): ShopRowModel[] {
  const items = Array.isArray(shop.data) ? shop.data.filter(isRecord) : [];
  return items.map((item: ServerRecord, index) => {
    const attributes = attributesOf(item);
    const sale = numberValue(attributes.sale) === 0 ? "" : shown(attributes.sale);
    return {
      key: `${index}:${isId(item.id) ? item.id : ""}`,
      item,
      coins: formatNumber(attributes.value),
      cost: shown(attributes.cost),
      currency: shown(attributes.currency_code),
      sale: sale === "" ? "" : `${sale} %`,
    };
  });
}
