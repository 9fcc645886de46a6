import { config } from "../../../config";
import type { AppThunk } from "../../../store/rootState";
import type { ModalManager } from "../../shell";
import { selectProfileId } from "../../user";
import { openOutside } from "../openOutside";
import { switchPromptOff } from "./startCounter";

type RatingWindows = Pick<ModalManager, "closeRateApp" | "closeRateAppNoGift">;

const STORE_LISTING = `market://details?id=${config.PACKAGE_NAME}`;

// Both rating windows are closed: only one of them is open, and closing the other does nothing.
const closeBoth = (windows: RatingWindows) => {
  windows.closeRateApp();
  windows.closeRateAppNoGift();
};

/** The rating panel's three buttons; only the last two switch the prompt off. */
export const ratingChoices = {
  remindLater:
    (windows: RatingWindows): AppThunk =>
    () =>
      closeBoth(windows),
  noThanks:
    (windows: RatingWindows): AppThunk =>
    (_dispatch, getState, { storage }) => {
      switchPromptOff(storage, selectProfileId(getState()));
      closeBoth(windows);
    },
  rateNow:
    (windows: RatingWindows): AppThunk =>
    (_dispatch, getState, { storage, linking }) => {
      closeBoth(windows);
      switchPromptOff(storage, selectProfileId(getState()));
      void openOutside(STORE_LISTING, linking);
    },
};

export type RatingChoice = keyof typeof ratingChoices;
