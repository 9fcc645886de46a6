import { createContext, useContext } from "react";
import type { ModalManager } from "./windowRegistry";

/** `modals()` returns the home screen's modal manager at the time of the call. */
export type Modals = () => ModalManager;

const ModalsContext = createContext<Modals | null>(null);

export const ModalsProvider = ModalsContext.Provider;

export function useModals(): Modals {
  const modals = useContext(ModalsContext);
  if (!modals) throw new Error("useModals outside the home screen");
  return modals;
}
