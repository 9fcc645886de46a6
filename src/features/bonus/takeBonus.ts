import { EVENT_BUTTON_BONUS_TAKE } from "../../analytics/events";
import { EVENT_BONUS_ANIMATION } from "../../kit/sprites/layers";
import type { RequestAction } from "../../store/actions";
import { outcomeUnknown } from "../../store/http";
import { EVENT_REFRESH_GAME } from "../lobby";
import { activateBonus, getBonuses, readProfileAgain } from "../user";

/** The close reason the analytics report as a close by taking the bonus. */
export const BY_BONUS_TAKE = "by_bonus_take";

export interface TakeBonusDeps {
  dispatch(action: RequestAction): Promise<unknown>;
  /** Whether the profile in the store says the bonus has been taken. */
  bonusTaken(): boolean;
  playBonusSound(): void;
  closeBonus(reason: string): void;
  emit(name: string, payload?: unknown): void;
}

/** Reads the bonus state and the profile again; answers whether the profile says the bonus has gone. */
async function takenAfterAll(deps: TakeBonusDeps): Promise<boolean> {
  const [, read] = await Promise.all([
    deps.dispatch(getBonuses()).catch(() => undefined),
    readProfileAgain(deps.dispatch),
  ]);
  return read && deps.bonusTaken();
}

/**
 * Takes the bonus worth `total`. A take the service refused changes nothing and the window stays open;
 * one whose answer was lost, unreadable or a server error may have been credited: the bonus state and
 * the profile are asked for again, and the take counts as done when the profile says the bonus has gone.
 */
export async function takeBonus(total: number, deps: TakeBonusDeps): Promise<void> {
  const taken = await deps.dispatch(activateBonus()).then(
    () => true,
    (failure: unknown) => outcomeUnknown(failure) && takenAfterAll(deps),
  );
  if (!taken) return;
  deps.playBonusSound();
  deps.closeBonus(BY_BONUS_TAKE);
  deps.emit(EVENT_BONUS_ANIMATION);
  deps.emit(EVENT_REFRESH_GAME);
  deps.emit(EVENT_BUTTON_BONUS_TAKE, { sum: total });
}
