import type { ReactNode } from "react";

// The sheets asked for and not yet answered, each above the ones asked for before it. Kept outside React,
// so that an adapter can ask for a sheet from anywhere; the app's sheet host draws them.

export interface SheetOptions {
  /** The sheet's accessible name. */
  label: string;
  /** Where the card sits: in the middle of the screen, or along its bottom edge. */
  placement: "center" | "bottom";
}

export interface ShownSheet extends SheetOptions {
  /** Tells the sheets apart while they are open. */
  id: number;
  content: ReactNode;
  /** Finishes the sheet with its dismissed answer, as the back button and a tap beside the card do. */
  dismiss(): void;
}

let sheets: readonly ShownSheet[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

const update = (next: readonly ShownSheet[]) => {
  sheets = next;
  for (const listener of listeners) listener();
};

/**
 * Shows a sheet until `build`'s controls call `finish`; a dismissal finishes it with `dismissed`. The
 * sheet is gone before the promise resolves; one asked for while another shows opens above it.
 */
export function showSheet<T>(
  options: SheetOptions,
  dismissed: T,
  build: (finish: (value: T) => void) => ReactNode,
): Promise<T> {
  return new Promise((resolve) => {
    let finished = false;
    const finish = (value: T) => {
      if (finished) return;
      finished = true;
      update(sheets.filter((shown) => shown !== sheet));
      resolve(value);
    };
    lastId += 1;
    const sheet: ShownSheet = {
      ...options,
      id: lastId,
      content: build(finish),
      dismiss: () => finish(dismissed),
    };
    update([...sheets, sheet]);
  });
}

/** The open sheets, the topmost last; the same array until one opens or closes. */
export const openSheets = (): readonly ShownSheet[] => sheets;

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
