import type { ReactNode } from "react";
import { useGridPainted } from "./afterGrid";

/** Draws its content once the lobby's grid has been painted. */
export function AfterGridPainted({ children }: { children: ReactNode }) {
  return useGridPainted() ? children : null;
}
