import type { ReactNode } from "react";

// The sheets asked for and not yet answered, the first one on screen. Kept outside React, so that an
// adapter can ask for a sheet from anywhere; the app's sheet host draws it.

export interface SheetOptions {
  /** The sheet's accessible name. */
  label: string;
  /** Where the card sits: in the middle of the screen, or along its bottom edge. */
  placement: "center" | "bottom";
}

export interface ShownSheet extends SheetOptions {
  content: ReactNode;
  /** Finishes the sheet with its dismissed answer, as the back button and a tap beside the card do. */
  dismiss(): void;
}

let queue: readonly ShownSheet[] = [];
const listeners = new Set<() => void>();

const update = (next: readonly ShownSheet[]) => {
  queue = next;
  for (const listener of listeners) listener();
};

/**
 * Shows a sheet until `build`'s controls call `finish`; a dismissal finishes it with `dismissed`. The
 * sheet is gone before the promise resolves; a second call while a sheet shows waits its turn.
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
      update(queue.filter((shown) => shown !== sheet));
      resolve(value);
    };
    const sheet: ShownSheet = { ...options, content: build(finish), dismiss: () => finish(dismissed) };
    update([...queue, sheet]);
  });
}

export const currentSheet = (): ShownSheet | undefined => queue[0];

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
