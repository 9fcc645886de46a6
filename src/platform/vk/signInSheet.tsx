// VK's sign-in, drawn over the app as VK's own sheet would be: pick an account, then allow or cancel.

import { showSheet } from "../sheet";

export interface SheetAccount {
  id: number;
  name: string;
  photo?: string | null;
}

const SCOPE_NAMES: Record<string, string> = { friends: "друзья", groups: "группы" };

const SHEET_STYLE =
  "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(0,0,0,.55);font-family:Roboto,Arial,sans-serif";
const CARD_STYLE =
  "background:#fff;color:#000;border-radius:12px;width:380px;max-width:90vw;max-height:94vh;overflow:hidden;" +
  "display:flex;flex-direction:column;box-shadow:0 8px 32px rgba(0,0,0,.4)";
const ROW_STYLE =
  "display:flex;align-items:center;gap:12px;width:100%;padding:10px 20px;border:0;cursor:pointer;" +
  "text-align:left;font:inherit;color:inherit";
const BUTTON_STYLE = "flex:1;padding:10px 0;border-radius:8px;font:inherit;font-weight:500;cursor:pointer";

function accountRow(doc: Document, account: SheetAccount): HTMLButtonElement {
  const row = doc.createElement("button");
  row.type = "button";
  row.dataset.vkUserId = String(account.id);
  row.style.cssText = ROW_STYLE;
  let picture: HTMLElement = doc.createElement("span");
  if (account.photo) {
    const image = doc.createElement("img");
    image.src = account.photo;
    image.alt = "";
    picture = image;
  }
  picture.style.cssText = "width:40px;height:40px;border-radius:50%;background:#c5d0db;flex:none";
  const name = doc.createElement("span");
  name.textContent = account.name || `id${account.id}`;
  row.append(picture, name);
  return row;
}

function button(doc: Document, text: string, style: string, onClick: () => void): HTMLButtonElement {
  const element = doc.createElement("button");
  element.type = "button";
  element.textContent = text;
  element.style.cssText = `${BUTTON_STYLE};${style}`;
  element.addEventListener("click", onClick);
  return element;
}

/** Resolves with the account the player allowed, or null when they cancelled. */
export function showVkSignIn(
  accounts: readonly SheetAccount[],
  scopes: readonly string[],
  doc: Document = document,
): Promise<SheetAccount | null> {
  const options = { label: "ВКонтакте", sheetStyle: SHEET_STYLE, cardStyle: CARD_STYLE };
  return showSheet<SheetAccount | null>(doc, options, null, (card, finish) => {
    const header = doc.createElement("div");
    header.textContent = "ВКонтакте";
    header.style.cssText = "background:#4a76a8;color:#fff;font-size:18px;font-weight:600;padding:10px 20px";
    const request = doc.createElement("div");
    request.textContent = `Приложение запрашивает доступ: ${scopes.map((scope) => SCOPE_NAMES[scope] ?? scope).join(", ")}`;
    request.style.cssText = "padding:10px 20px 6px;font-size:14px";
    // On a low screen the accounts scroll and the two buttons stay in sight.
    const list = doc.createElement("div");
    list.style.cssText = "overflow-y:auto;min-height:0;flex:1 1 auto";
    card.append(header, request, list);

    let chosen = accounts[0];
    const rows = accounts.map((account) => {
      const row = accountRow(doc, account);
      row.addEventListener("click", () => {
        chosen = account;
        mark();
      });
      list.append(row);
      return row;
    });
    const mark = () =>
      rows.forEach((row, index) => {
        const selected = accounts[index] === chosen;
        row.setAttribute("aria-pressed", String(selected));
        row.style.background = selected ? "#e5ebf1" : "none";
      });
    mark();

    const buttons = doc.createElement("div");
    buttons.style.cssText = "display:flex;gap:12px;padding:12px 20px;flex:none";
    const cancel = button(doc, "Отмена", "border:1px solid #c5d0db;background:#fff;color:#2a5885", () =>
      finish(null),
    );
    const allow = button(doc, "Разрешить", "border:0;background:#4a76a8;color:#fff", () =>
      finish(chosen ?? null),
    );
    allow.disabled = chosen === undefined;
    buttons.append(cancel, allow);
    card.append(buttons);
  });
}
