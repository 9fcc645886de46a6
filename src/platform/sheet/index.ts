// A sheet that the platform itself draws over the app, as Google's own dialogs are.

interface SheetOptions {
  label: string;
  /** The dimmed layer over the whole page, which places the card. */
  sheetStyle: string;
  cardStyle: string;
}

/**
 * Shows the sheet until `build`'s controls call `finish`; Escape and a tap beside the card finish it
 * with `dismissed`. The sheet is removed before the promise resolves.
 */
export function showSheet<T>(
  doc: Document,
  options: SheetOptions,
  dismissed: T,
  build: (card: HTMLElement, finish: (value: T) => void) => void,
): Promise<T> {
  return new Promise((resolve) => {
    const sheet = doc.createElement("div");
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-label", options.label);
    sheet.style.cssText = options.sheetStyle;
    const card = doc.createElement("div");
    card.style.cssText = options.cardStyle;

    const finish = (value: T) => {
      doc.removeEventListener("keydown", onKey, true);
      sheet.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopImmediatePropagation();
      finish(dismissed);
    };
    sheet.addEventListener("click", (event) => {
      if (event.target === sheet) finish(dismissed);
    });
    doc.addEventListener("keydown", onKey, true);

    build(card, finish);
    sheet.append(card);
    doc.body.append(sheet);
  });
}
