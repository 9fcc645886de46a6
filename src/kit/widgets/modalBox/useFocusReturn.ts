import { type RefObject, useMemo, useRef } from "react";
import type { View } from "react-native";
import { focus } from "../../../platform/focus";

export interface FocusReturn {
  /** The box's ref. */
  box: RefObject<View | null>;
  /** Notes where the focus is, before the box takes it. */
  remember(): void;
  /** Moves the focus into the drawn box. */
  moveInto(): void;
  /** Gives the focus back to where it was, unless it has gone elsewhere meanwhile. */
  giveBack(): void;
}

/** For assistive technology: the focus moves into the box as it opens and back once it has closed. */
export function useFocusReturn(): FocusReturn {
  const box = useRef<View>(null);
  const giveFocusBack = useRef<((from: unknown) => void) | undefined>(undefined);
  return useMemo(
    () => ({
      box,
      remember() {
        giveFocusBack.current = focus.remember();
      },
      moveInto: () => focus.moveInto(box.current),
      giveBack() {
        giveFocusBack.current?.(box.current);
        giveFocusBack.current = undefined;
      },
    }),
    [],
  );
}
