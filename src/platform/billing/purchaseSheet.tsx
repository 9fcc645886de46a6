// The platform's purchase sheet, drawn over the app as Google Play's own would be.

import { showSheet } from "../sheet";
import type { SheetProduct } from "./sandbox";

const SHEET_STYLE =
  "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:flex-end;justify-content:center;" +
  "background:rgba(0,0,0,.55);font-family:Roboto,Arial,sans-serif";
const CARD_STYLE =
  "background:#fff;color:#202124;border-radius:12px 12px 0 0;width:min(560px,100vw);padding:20px 24px 16px;" +
  "box-sizing:border-box;box-shadow:0 -4px 24px rgba(0,0,0,.4)";
const BUTTON_STYLE = "padding:10px 22px;border-radius:6px;font:inherit;font-weight:500;cursor:pointer;";

export function showPurchaseSheet(
  product: SheetProduct,
  appName: string,
  doc: Document = document,
): Promise<boolean> {
  const options = { label: "Google Play purchase", sheetStyle: SHEET_STYLE, cardStyle: CARD_STYLE };
  return showSheet(doc, options, false, (card, finish) => {
    const brand = doc.createElement("div");
    brand.textContent = "Google Play";
    brand.style.cssText = "font-size:13px;color:#5f6368;padding-bottom:14px";
    const line = doc.createElement("div");
    line.style.cssText = "display:flex;align-items:baseline;gap:16px;padding-bottom:20px";
    const what = doc.createElement("div");
    what.style.cssText = "flex:1";
    const coins = doc.createElement("div");
    coins.textContent = `${product.coins.toLocaleString("en-US")} coins`;
    coins.style.cssText = "font-size:18px;font-weight:500";
    const seller = doc.createElement("div");
    seller.textContent = appName;
    seller.style.cssText = "font-size:13px;color:#5f6368";
    what.append(coins, seller);
    const price = doc.createElement("div");
    price.textContent = `${product.price} ${product.currency}`.trim();
    price.style.cssText = "font-size:18px";
    line.append(what, price);

    const buttons = doc.createElement("div");
    buttons.style.cssText = "display:flex;justify-content:flex-end;gap:8px";
    const cancel = doc.createElement("button");
    cancel.type = "button";
    cancel.textContent = "Cancel";
    cancel.style.cssText = `${BUTTON_STYLE}border:0;background:none;color:#01875f`;
    cancel.addEventListener("click", () => finish(false));
    const buy = doc.createElement("button");
    buy.type = "button";
    buy.textContent = "Buy";
    buy.style.cssText = `${BUTTON_STYLE}border:0;background:#01875f;color:#fff`;
    buy.addEventListener("click", () => finish(true));
    buttons.append(cancel, buy);

    card.append(brand, line, buttons);
  });
}
