// Short messages that go by themselves, drawn by the app's toast host in its own style on every platform.
// Kept outside React, so that any flow can say something; the host draws them.

/** What a flow says through: `show` a short message. */
export interface Toast {
  show(message: string): void;
}

export interface ShownToast {
  id: number;
  message: string;
}

const SHOWN_MS = 2000;

let toasts: readonly ShownToast[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

const update = (next: readonly ShownToast[]) => {
  toasts = next;
  for (const listener of listeners) listener();
};

/** A short toast with `message`, gone after about two seconds; a newer one shows above it. */
export function showToast(message: string): void {
  lastId += 1;
  const toast = { id: lastId, message };
  update([...toasts, toast]);
  setTimeout(() => update(toasts.filter((shown) => shown !== toast)), SHOWN_MS);
}

/** The toasts showing now, the newest last; the same array until one comes or goes. */
export const shownToasts = (): readonly ShownToast[] => toasts;

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
