/*
 * Feeds the funds watcher from the store: after a change of the balance or of being in a game, an
 * effect hands it both.
 */
import { useEffect, useState } from "react";
import { config } from "../../../config";
import { useAppSelector } from "../../../store/hooks";
import { useModals } from "../../modals";
import { createFundsWatcher, fundsMinimum } from "./fundsWatcher";

export function InsufficientFundsWatcher() {
  const modals = useModals();
  const balance = useAppSelector((state) => state.user.profile.attributes.balance);
  const playing = useAppSelector((state) => state.routers.scene.name === "game");
  // Kept between renders, because the watcher remembers whether it has already told the player.
  const [watch] = useState(() =>
    createFundsWatcher(
      () => modals().openInsufficientFunds(),
      fundsMinimum(config.INSUFFICIENT_FUNDS_MINIMUM),
    ),
  );
  useEffect(() => watch({ balance, playing }), [watch, balance, playing]);
  return null;
}
