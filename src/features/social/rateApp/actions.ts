import type { AppThunk } from "../../../store/rootState";
import { getGifts } from "../gifts/actions";
import { checkRateApp } from "./startCounter";

/** The gifts, then this start counted; a start whose gift list fails is not counted and brings no prompt. */
export const countStartWithGifts = (): AppThunk<Promise<void>> => (dispatch) =>
  dispatch(getGifts()).then(
    () => dispatch(checkRateApp()),
    () => undefined,
  );
