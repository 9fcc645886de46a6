import { useEffect } from "react";
import { backButton } from "../../../platform/backButton";

/** While `claims`, the hardware back button closes the box and goes no further. */
export function useBackButtonClose(claims: boolean, close: () => void): void {
  useEffect(() => {
    if (!claims) return;
    return backButton.addHandler(() => {
      close();
      return true;
    });
  }, [claims, close]);
}
