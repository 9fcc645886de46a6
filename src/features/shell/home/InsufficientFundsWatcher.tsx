/*
 * Feeds the balance and whether a game is shown to the funds watcher, which decides when the
 * insufficient-funds window opens; it draws nothing.
 */
import { useEffect, useState } from "react";
import { config } from "../../../config";
import { useAppSelector } from "../../../store/hooks";
import { selectBalance } from "../../user";
import { useModals } from "../modals";
import { selectScene } from "../router/slice";
import { createFundsWatcher, fundsMinimum } from "./fundsWatcher";

export function InsufficientFundsWatcher() {
  const modals = useModals();
  const balance = useAppSelector(selectBalance);
  const playing = useAppSelector((state) => selectScene(state) === "game");
  // Kept for the component's life: a watcher made anew would forget that it has already told of
  // this drop.
  const [watch] = useState(() =>
    createFundsWatcher(
      () => modals().openInsufficientFunds(),
      fundsMinimum(config.INSUFFICIENT_FUNDS_MINIMUM),
    ),
  );
  useEffect(() => watch({ balance, playing }), [watch, balance, playing]);
  return null;
}
