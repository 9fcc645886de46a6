import type { SliceStates } from "../../store/rootState";
import { scenes } from "./scenes";
import { interactiveAdsReducer, tasksReducer } from "./slices";

export const reducers = { tasks: tasksReducer, interactiveAds: interactiveAdsReducer };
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
