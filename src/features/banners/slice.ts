import { createReducer } from "@reduxjs/toolkit";
import type { ServerRecord } from "../../lib/records";
import { type AnswerAction, answerData } from "../../store/actions";
import { BANNERS_LEFT_LOADED, BANNERS_POPUP_LOADED, BANNERS_SLOT_LOADED } from "./actions";

/** A banner as the service sends it; every member may be missing in a bad answer. */
export type BannerRecord = ServerRecord;

export interface BannersState {
  popup: BannerRecord[];
  left: BannerRecord[];
  slot: BannerRecord[];
}

const initialState: BannersState = { popup: [], left: [], slot: [] };

export const selectSlotBanners = (state: { banners: BannersState }) => state.banners.slot;
export const selectLeftBanners = (state: { banners: BannersState }) => state.banners.left;

// A body whose `data` is not a list is not a banners answer: the spot keeps what it had.
const replace = (field: keyof BannersState) => (state: BannersState, action: AnswerAction) => {
  const banners = answerData(action);
  return Array.isArray(banners) ? { ...state, [field]: banners } : state;
};

export const bannersReducer = createReducer<BannersState>(initialState, (builder) =>
  builder
    .addCase(BANNERS_POPUP_LOADED, replace("popup"))
    .addCase(BANNERS_LEFT_LOADED, replace("left"))
    .addCase(BANNERS_SLOT_LOADED, replace("slot")),
);
