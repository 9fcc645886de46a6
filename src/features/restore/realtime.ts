/*
 * Turns messages of the personal channel into the actions that update the tasks slice.
 */
import { type RealtimeRule, textMember } from "../../realtime";
import { setRecordState, updateTaskProgress } from "./actions";

const recordState: RealtimeRule = {
  channel: "personal",
  // When no `state` text is found, "" is dispatched, which the slice holds as no offer.
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== "record_restore_state_update") return;
    dispatch(setRecordState(textMember(data, "state") ?? ""));
  },
};

const taskProgress: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch }) {
    if (textMember(data, "event_type") === "special_task_progress") dispatch(updateTaskProgress(data));
  },
};

export const realtime = { recordState, taskProgress };
