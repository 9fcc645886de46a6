// VK's sign-in, drawn over the app as VK's own sheet would be: pick an account, then allow or cancel.

export interface SheetAccount {
  /**
   * Identifies the account in the row's data attribute, and stands in for a missing name as
   * `id210002`.
   */
  id: number;
  name: string;
  /**
   * When null, absent or empty, the row shows a plain grey circle instead.
   */
  photo?: string | null;
}

/**
 * A scope without an entry is shown under its own name: `friends` and `email` read as "друзья,
 * email".
 */
const SCOPE_NAMES: Record<string, string> = { friends: "друзья", groups: "группы" };

/**
 * Covers the whole window, so a click beside the card lands on this element. The z-index is the
 * largest signed 32-bit number, the highest that browsers keep.
 */
const SHEET_STYLE =
  "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(0,0,0,.55);font-family:Roboto,Arial,sans-serif";
/**
 * The column layout and the height limit make the list give way first; the hidden overflow clips
 * the header to the rounded corners.
 */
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
  // Appears in the DOM as `data-vk-user-id`, by which a row can be found whatever its name.
  row.dataset.vkUserId = String(account.id);
  row.style.cssText = ROW_STYLE;
  let picture: HTMLElement = doc.createElement("span");
  if (account.photo) {
    const image = doc.createElement("img");
    image.src = account.photo;
    // The name stands beside the photo, so an empty text keeps screen readers from announcing the
    // picture.
    image.alt = "";
    picture = image;
  }
  // Set after the choice between image and span, so both take the same space and the names line
  // up.
  picture.style.cssText = "width:40px;height:40px;border-radius:50%;background:#c5d0db;flex:none";
  const name = doc.createElement("span");
  // Set as text, so markup in a name is shown and not interpreted.
  name.textContent = account.name || `id${account.id}`;
  row.append(picture, name);
  return row;
}

/** Resolves with the account the player allowed, or null when they cancelled. */
export function showVkSignIn(
  accounts: readonly SheetAccount[],
  scopes: readonly string[],
  doc: Document = document,
): Promise<SheetAccount | null> {
  return new Promise((resolve) => {
    const sheet = doc.createElement("div");
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-label", "ВКонтакте");
    sheet.style.cssText = SHEET_STYLE;
    const card = doc.createElement("div");
    card.style.cssText = CARD_STYLE;
    const header = doc.createElement("div");
    header.textContent = "ВКонтакте";
    header.style.cssText = "background:#4a76a8;color:#fff;font-size:18px;font-weight:600;padding:10px 20px";
    const request = doc.createElement("div");
    request.textContent = `Приложение запрашивает доступ: ${scopes.map((scope) => SCOPE_NAMES[scope] ?? scope).join(", ")}`;
    request.style.cssText = "padding:10px 20px 6px;font-size:14px";
    // On a low screen the accounts scroll and the two buttons stay in sight.
    const list = doc.createElement("div");
    // Without `min-height:0` a flex item does not shrink below its content, and a long list would
    // push the buttons out of the card.
    list.style.cssText = "overflow-y:auto;min-height:0;flex:1 1 auto";
    card.append(header, request, list);

    // The first account is chosen from the start; with no accounts this stays undefined and leaves
    // nothing to allow.
    let chosen = accounts[0];
    const rows = accounts.map((account) => {
      const row = accountRow(doc, account);
      row.addEventListener("click", () => {
        // Must be set before `mark`, which reads it to redraw the rows.
        chosen = account;
        mark();
      });
      list.append(row);
      return row;
    });
    const mark = () =>
      rows.forEach((row, index) => {
        // Compares objects, not ids, so of two entries with the same id just the clicked one is
        // marked. Rows and accounts share their indexes.
        const selected = accounts[index] === chosen;
        row.setAttribute("aria-pressed", String(selected));
        row.style.background = selected ? "#e5ebf1" : "none";
      });
    mark();

    const finish = (account: SheetAccount | null) => {
      // Left in place, the listener would go on swallowing Escape after the sheet has closed. The
      // `true` must match the registration, or nothing is removed.
      doc.removeEventListener("keydown", onKey, true);
      sheet.remove();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      // Listening in the capture phase and stopping here keeps Escape from also reaching the app's
      // handlers further down the page.
      event.stopImmediatePropagation();
      finish(null);
    };

    const buttons = doc.createElement("div");
    buttons.style.cssText = "display:flex;gap:12px;padding:12px 20px;flex:none";
    const cancel = doc.createElement("button");
    cancel.type = "button";
    cancel.textContent = "Отмена";
    cancel.style.cssText = `${BUTTON_STYLE};border:1px solid #c5d0db;background:#fff;color:#2a5885`;
    cancel.addEventListener("click", () => finish(null));
    const allow = doc.createElement("button");
    allow.type = "button";
    allow.textContent = "Разрешить";
    // Checked once is enough: a choice can change to another account but never back to undefined.
    allow.disabled = chosen === undefined;
    allow.style.cssText = `${BUTTON_STYLE};border:0;background:#4a76a8;color:#fff`;
    allow.addEventListener("click", () => finish(chosen ?? null));
    buttons.append(cancel, allow);
    card.append(buttons);

    sheet.addEventListener("click", (event) => {
      // Clicks inside the card bubble up here too, with another target; just those on the backdrop
      // itself cancel.
      if (event.target === sheet) finish(null);
    });
    doc.addEventListener("keydown", onKey, true);
    sheet.append(card);
    doc.body.append(sheet);
  });
}
