import { EVENT_BUTTON_BONUS_TAKE } from "../../analytics/events";
import { EVENT_BONUS_ANIMATION } from "../../kit/sprites/layers";
import type { RequestAction } from "../../store/actions";
import { EVENT_REFRESH_GAME } from "../lobby";
import { activateBonus } from "../user";

/** The close reason the analytics report as a close by taking the bonus. */
export const BY_BONUS_TAKE = "by_bonus_take";

export interface TakeBonusDeps {
  dispatch(action: RequestAction): Promise<unknown>;
  playBonusSound(): void;
  closeBonus(reason: string): void;
  emit(name: string, payload?: unknown): void;
}

/** Takes the bonus worth `total`; a failed take changes nothing and the window stays open. */
export function takeBonus(total: number, deps: TakeBonusDeps): Promise<void> {
  return deps.dispatch(activateBonus()).then(
    () => {
      deps.playBonusSound();
      deps.closeBonus(BY_BONUS_TAKE);
      deps.emit(EVENT_BONUS_ANIMATION);
      deps.emit(EVENT_REFRESH_GAME);
      deps.emit(EVENT_BUTTON_BONUS_TAKE, { sum: total });
    },
    () => undefined,
  );
}
