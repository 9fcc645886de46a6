import { lazyComponent } from "../../kit/loading/lazyComponent";

// Each scene's code is its own file, fetched with the lobby's (see the home screen's preload).
export const scenes = {
  restoreRecord: lazyComponent(() =>
    import("./RestoreRecordScreen").then((module) => module.RestoreRecordScreen),
  ),
  restoreRecordAdvert: lazyComponent(() =>
    import("./RestoreRecordAdvertScreen").then((module) => module.RestoreRecordAdvertScreen),
  ),
  restoreRecordAvailable: lazyComponent(() =>
    import("./RestoreRecordAvailableScreen").then((module) => module.RestoreRecordAvailableScreen),
  ),
};
