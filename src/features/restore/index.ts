import type { SliceStates } from "../../store/rootState";
import { scenes } from "./scenes";
import { type InteractiveAdsState, interactiveAdsReducer, type TasksState, tasksReducer } from "./slices";

export const reducers = {
  tasks: tasksReducer,
  interactiveAds: interactiveAdsReducer,
};
export { realtime } from "./realtime";

export const selectTasks = (state: { tasks: TasksState }) => state.tasks;
export const selectRecordState = (state: { tasks: TasksState }) => state.tasks.state;
/** The advertisement to show: the placeholder until the first load. */
export const selectFirstAd = (state: { interactiveAds: InteractiveAdsState }) => state.interactiveAds.list[0];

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
export type { InteractiveAd, InteractiveAdsState, MerchantActions, SpecialTask, TasksState } from "./slices";
export { isRestoreButtonVisible } from "./visibility";
export { scenes };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../lobby/router/sceneRegistry" {
  interface SceneRegistry {
    restoreRecord: true;
    restoreRecordAdvert: true;
    restoreRecordAvailable: true;
  }
}
