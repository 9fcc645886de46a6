import { useEffect, useRef } from "react";
import { useStore } from "react-redux";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import type { RootState } from "../../../store/rootState";
import { useModals } from "../../modals";
import { getGifts } from "../gifts/actions";
import { checkRateApp } from "./actions";
import { promptWindow } from "./promptWindow";

/** Created with the home screen: counts this start once the gifts are known, and opens the due prompt. */
export function GiftsRateAppWatcher() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const modals = useModals();
  const list = useAppSelector((state) => state.gifts.list);
  const isEnabled = useAppSelector((state) => state.rateApp.isEnabled);
  const userId = useAppSelector((state) => state.user.profile.id);

  useEffect(() => {
    // A start whose gift list fails is not counted and brings no prompt.
    dispatch(getGifts()).then(
      () => dispatch(checkRateApp(store.getState().user.profile.id)),
      () => undefined,
    );
  }, [dispatch, store]);

  // Only a change opens a window: a home screen built again in the same run does not prompt twice.
  const seen = useRef({ list, isEnabled, userId });
  useEffect(() => {
    const last = seen.current;
    if (last.list === list && last.isEnabled === isEnabled && last.userId === userId) return;
    seen.current = { list, isEnabled, userId };
    const window = promptWindow(list, isEnabled);
    if (window === "RateApp") modals().openRateApp();
    if (window === "RateAppNoGift") modals().openRateAppNoGift();
  }, [list, isEnabled, userId, modals]);
  return null;
}
