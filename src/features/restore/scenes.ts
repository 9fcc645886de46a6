import { RestoreRecordAdvertScreen } from "./RestoreRecordAdvertScreen";
import { RestoreRecordAvailableScreen } from "./RestoreRecordAvailableScreen";
import { RestoreRecordScreen } from "./RestoreRecordScreen";

export const scenes = {
  restoreRecord: RestoreRecordScreen,
  restoreRecordAdvert: RestoreRecordAdvertScreen,
  restoreRecordAvailable: RestoreRecordAvailableScreen,
};
