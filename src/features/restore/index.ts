/*
 * Gathers what the rest of the app may use of the record-restore feature: its actions, selectors
 * and types, and the `feature` object that carries its reducers, listeners and scenes. The
 * realtime rules are loaded through a dynamic import when `loadRealtime` is called.
 */
import type { SliceStates } from "../../store/rootState";
import { listeners } from "./listeners";
import { scenes } from "./scenes";
import { interactiveAdsReducer, tasksReducer } from "./slice";

const reducers = {
  tasks: tasksReducer,
  interactiveAds: interactiveAdsReducer,
};

export {
  adWatchEnd,
  adWatchStart,
  getAds,
  getRecordState,
  getTasksSpecial,
  restoreRecord,
  setRecordState,
  type TaskProgress,
  updateTaskProgress,
} from "./actions";
export * from "./actionTypes";
export { RecordRestoreButton } from "./RecordRestoreButton";
export { selectFirstAd, selectRecordState, selectTasks } from "./selectors";
export type { InteractiveAd, InteractiveAdsState, MerchantActions, SpecialTask, TasksState } from "./slice";
export { isRestoreButtonVisible } from "./visibility";

/** What the feature plugs into the app. */
export const feature = { reducers, listeners, scenes, loadRealtime: () => import("./realtime") };

type Slices = SliceStates<typeof reducers>;
/**
 * Declaration merging adds the slices' state types to `RootState`; it has no effect at run time.
 */
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../shell" {
  interface SceneRegistry {
    restoreRecord: true;
    restoreRecordAdvert: true;
    restoreRecordAvailable: true;
  }
}
