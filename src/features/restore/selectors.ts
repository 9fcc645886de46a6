import type { InteractiveAdsState, TasksState } from "./slice";

export const selectTasks = (state: { tasks: TasksState }) => state.tasks;
export const selectRecordState = (state: { tasks: TasksState }) => state.tasks.state;
/** The advertisement to show: the placeholder until the first load. */
export const selectFirstAd = (state: { interactiveAds: InteractiveAdsState }) => state.interactiveAds.list[0];
