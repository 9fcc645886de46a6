import { useEffect, useState } from "react";
import { useAppSelector } from "../../../store/hooks";
import { useModals } from "../../modals/ModalsContext";
import { createFundsWatcher } from "./fundsWatcher";

export function InsufficientFundsWatcher() {
  const modals = useModals();
  const balance = useAppSelector((state) => state.user.profile.attributes.balance);
  const [watch] = useState(() => createFundsWatcher(() => modals().openInsufficientFunds()));
  useEffect(() => watch(balance), [watch, balance]);
  return null;
}
