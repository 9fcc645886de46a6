// The platform's account chooser, drawn over the app as Google's own sheet would be.

import { showSheet } from "../sheet";

interface ChooserAccount {
  id: string;
  name?: string;
  email?: string;
  photo?: string;
}

const SHEET_STYLE =
  "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(0,0,0,.55);font-family:Roboto,Arial,sans-serif";
const CARD_STYLE =
  "background:#fff;color:#202124;border-radius:12px;min-width:360px;max-width:90vw;padding:24px 0 8px;" +
  "box-shadow:0 8px 32px rgba(0,0,0,.4)";

export function showAccountChooser<T extends ChooserAccount>(
  accounts: T[],
  doc: Document = document,
): Promise<T | null> {
  const options = { label: "Choose an account", sheetStyle: SHEET_STYLE, cardStyle: CARD_STYLE };
  return showSheet<T | null>(doc, options, null, (card, finish) => {
    const title = doc.createElement("div");
    title.textContent = "Choose an account";
    title.style.cssText = "font-size:20px;padding:0 24px 16px";
    card.append(title);

    for (const account of accounts) {
      const row = doc.createElement("button");
      row.type = "button";
      row.dataset.accountId = account.id;
      row.style.cssText =
        "display:flex;align-items:center;gap:14px;width:100%;padding:12px 24px;border:0;background:none;" +
        "cursor:pointer;text-align:left;font:inherit;color:inherit";
      const badge = doc.createElement("span");
      badge.textContent = (account.name || account.email || "?").slice(0, 1).toUpperCase();
      badge.style.cssText =
        "width:36px;height:36px;border-radius:50%;background:#8d5a1b;color:#fff;display:flex;" +
        "align-items:center;justify-content:center;font-weight:600";
      const text = doc.createElement("span");
      const name = doc.createElement("div");
      name.textContent = account.name || account.id;
      const email = doc.createElement("div");
      email.textContent = account.email ?? "";
      email.style.cssText = "font-size:13px;color:#5f6368";
      text.append(name, email);
      row.append(badge, text);
      row.addEventListener("click", () => finish(account));
      card.append(row);
    }

    const cancel = doc.createElement("button");
    cancel.type = "button";
    cancel.textContent = "Cancel";
    cancel.style.cssText =
      "display:block;margin:8px 16px 0 auto;padding:8px 16px;border:0;background:none;color:#1a73e8;" +
      "font:inherit;font-weight:500;cursor:pointer";
    cancel.addEventListener("click", () => finish(null));
    card.append(cancel);
  });
}
