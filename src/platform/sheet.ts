// The frame of the sandbox adapters' in-page sheets (the Google account chooser, the VK sign-in), as
// the platform's own would sit over the app: a dimmed page and a card; Escape or a tap beside the card
// closes it with nothing chosen.

const SHEET_STYLE =
  "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(0,0,0,.55);font-family:Roboto,Arial,sans-serif";

/** Shows a sheet whose card `fill` builds; resolves with what `finish` is given, or null when dismissed. */
export function showSheet<T>(
  doc: Document,
  label: string,
  cardStyle: string,
  fill: (card: HTMLDivElement, finish: (chosen: T | null) => void) => void,
): Promise<T | null> {
  return new Promise((resolve) => {
    const sheet = doc.createElement("div");
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-label", label);
    sheet.style.cssText = SHEET_STYLE;
    const card = doc.createElement("div");
    card.style.cssText = cardStyle;

    const finish = (chosen: T | null) => {
      doc.removeEventListener("keydown", onKey, true);
      sheet.remove();
      resolve(chosen);
    };
    // Ahead of the app's own Escape handling, which would take it for the back button.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopImmediatePropagation();
      finish(null);
    };

    fill(card, finish);
    sheet.addEventListener("click", (event) => {
      if (event.target === sheet) finish(null);
    });
    doc.addEventListener("keydown", onKey, true);
    sheet.append(card);
    doc.body.append(sheet);
  });
}
