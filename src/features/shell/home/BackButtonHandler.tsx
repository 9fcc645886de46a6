import { useEffect } from "react";
import { backButton } from "../../../platform/backButton";
import { useModals } from "../modals";

/** Every back press that no open window claims asks whether to leave; the app never leaves by itself. */
export function BackButtonHandler() {
  const modals = useModals();
  useEffect(
    () =>
      backButton.addHandler(() => {
        modals().openAreYouSure();
        return true;
      }),
    [modals],
  );
  return null;
}
