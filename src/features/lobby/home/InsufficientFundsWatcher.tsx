import { useEffect, useState } from "react";
import { config } from "../../../config";
import { useAppSelector } from "../../../store/hooks";
import { useModals } from "../../modals/ModalsContext";
import { createFundsWatcher, fundsMinimum } from "./fundsWatcher";

export function InsufficientFundsWatcher() {
  const modals = useModals();
  const balance = useAppSelector((state) => state.user.profile.attributes.balance);
  const [watch] = useState(() =>
    createFundsWatcher(
      () => modals().openInsufficientFunds(),
      fundsMinimum(config.INSUFFICIENT_FUNDS_MINIMUM),
    ),
  );
  useEffect(() => watch(balance), [watch, balance]);
  return null;
}
