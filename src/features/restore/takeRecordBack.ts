import { EVENT_RETURN_TAKE } from "../../analytics/events";
import { quietly } from "../../kit/sound/lazySound";
import { EVENT_RESTORE_RECORD_ANIMATION } from "../../kit/sprites/layers";
import type { AppDispatch } from "../../store/rootState";
import { restoreRecord, setRecordState } from "./actions";
import { RESTORE_RECORD_CONSUMED_STATE } from "./actionTypes";

export interface TakeBackDeps {
  dispatch: AppDispatch;
  playBonus(): void;
  emit(name: string): void;
  back(): void;
}

/**
 * "ЗАБРАТЬ": once the service has given the record back, the sound, the coins, the report, the offer
 * over (which hides the header's button before the lobby shows again) and back. A refusal changes
 * nothing, and the player may try again.
 */
export async function takeRecordBack({ dispatch, playBonus, emit, back }: TakeBackDeps): Promise<void> {
  try {
    await dispatch(restoreRecord());
  } catch {
    return;
  }
  quietly(playBonus);
  emit(EVENT_RESTORE_RECORD_ANIMATION);
  emit(EVENT_RETURN_TAKE);
  dispatch(setRecordState(RESTORE_RECORD_CONSUMED_STATE));
  back();
}
