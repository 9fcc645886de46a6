import { CHANNEL_RETURNED } from "../../realtime";
import type { AppListener } from "../../store/listeners";
import { getRecordState, getTasksSpecial } from "./actions";

// The offer's state and the tasks' progress told while the channel was away.
const recordRestoreAfterGap: AppListener = {
  type: CHANNEL_RETURNED,
  effect(_action, { dispatch }) {
    dispatch(getRecordState()).catch(() => undefined);
    dispatch(getTasksSpecial()).catch(() => undefined);
  },
};

export const listeners = { recordRestoreAfterGap };
