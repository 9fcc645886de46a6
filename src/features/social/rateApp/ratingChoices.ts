import type { ModalManager } from "../../modals";

export interface RatingDeps {
  manager: Pick<ModalManager, "closeRateApp" | "closeRateAppNoGift">;
  userId: unknown;
  setRateAppDisabled(userId: unknown): void;
  openStoreListing(): void;
}

// Both rating windows are closed: only one of them is open, and closing the other does nothing.
const closeBoth = ({ manager }: RatingDeps) => {
  manager.closeRateApp();
  manager.closeRateAppNoGift();
};

/** The rating panel's three buttons; only the last two switch the prompt off. */
export const ratingChoices = {
  remindLater: closeBoth,
  noThanks(deps: RatingDeps) {
    deps.setRateAppDisabled(deps.userId);
    closeBoth(deps);
  },
  rateNow(deps: RatingDeps) {
    closeBoth(deps);
    deps.setRateAppDisabled(deps.userId);
    deps.openStoreListing();
  },
};
