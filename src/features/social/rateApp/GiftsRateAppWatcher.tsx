import { useEffect, useRef } from "react";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { useModals } from "../../shell";
import { selectProfileId } from "../../user";
import { countStartWithGifts } from "./actions";
import { promptWindow } from "./promptWindow";

/** Created with the home screen: counts this start once the gifts are known, and opens the due prompt. */
export function GiftsRateAppWatcher() {
  const dispatch = useAppDispatch();
  const modals = useModals();
  const list = useAppSelector((state) => state.gifts.list);
  const isEnabled = useAppSelector((state) => state.rateApp.isEnabled);
  const userId = useAppSelector(selectProfileId);

  useEffect(() => {
    void dispatch(countStartWithGifts());
  }, [dispatch]);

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
