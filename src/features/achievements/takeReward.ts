import { EVENT_ACHIEVE_ANIMATION } from "../../kit/sprites/layers";
import type { Id } from "../../lib/ids";
import type { PlainAction, RequestAction } from "../../store/actions";
import { EVENT_REFRESH_GAME } from "../lobby";
import { attributesUpdated } from "../user";
import { type Achievement, hasWaitingReward } from "./achievement";
import { activateAchieve } from "./actions";

export interface TakeRewardDeps {
  dispatch: { (action: RequestAction): Promise<unknown>; (action: PlainAction): unknown };
  /** The list as the store holds it once the take has been reduced. */
  list(): readonly Achievement[];
  closeAchievements(): void;
  emit(name: string): void;
}

/** Takes one reward; a failed take changes nothing and the row keeps its button. */
export function takeReward(id: Id, deps: TakeRewardDeps): Promise<void> {
  return deps.dispatch(activateAchieve({ earned: 1, achievement_id: id })).then(
    () => {
      deps.dispatch(attributesUpdated({ achievement_available: hasWaitingReward(deps.list()) }));
      deps.closeAchievements();
      deps.emit(EVENT_ACHIEVE_ANIMATION);
      deps.emit(EVENT_REFRESH_GAME);
    },
    () => undefined,
  );
}
