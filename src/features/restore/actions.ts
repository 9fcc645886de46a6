/*
 * Builds the actions through which this feature talks to the service and to its own slices.
 * Requests go through `requestAction` with three action types, for the start, the success and the
 * failure, followed by the call to make. The two plain actions send nothing: they put a value that
 * is already known, such as a pushed message, into the store.
 */
import type { Id } from "../../lib/ids";
import { pathSegment } from "../../lib/paths";
import { type Fields, type PlainAction, requestAction } from "../../store/actions";
import {
  INTERACTIVE_ADS_LOADED,
  INTERACTIVE_ADS_LOADING,
  INTERACTIVE_ADS_LOADING_ERROR,
  INTERACTIVE_ADS_WATCH_ENDED,
  INTERACTIVE_ADS_WATCH_ENDING,
  INTERACTIVE_ADS_WATCH_ENDING_ERROR,
  INTERACTIVE_ADS_WATCH_STARTED,
  INTERACTIVE_ADS_WATCH_STARTING_ERROR,
  INTERACTIVE_ADS_WATCH_STATING,
  RESTORE_RECORD_STATE_LOADED,
  RESTORE_RECORD_SUCCESS,
  SET_RECORD_STATE,
  TASKS_SPECIAL_LOADED,
  TASKS_SPECIAL_PROGRESS,
} from "./actionTypes";

/** The data of a "special_task_progress" message: at least `task_id` and `new_progress`. */
export interface TaskProgress {
  /**
   * Both named members are `unknown` because the message comes from outside: whoever reads them
   * has to check them first.
   */
  task_id?: unknown;
  new_progress?: unknown;
  [member: string]: unknown;
}

export const getTasksSpecial = () =>
  requestAction(["TASKS_SPECIAL_LOADING_START", TASKS_SPECIAL_LOADED, "TASKS_SPECIAL_LOADING_ERROR"], {
    url: "/tasks/special/",
    method: "get",
  });

export const updateTaskProgress = (message: TaskProgress): PlainAction<TaskProgress> => ({
  type: TASKS_SPECIAL_PROGRESS,
  payload: message,
});

/**
 * Only reads the state; `restoreRecord` posts to the same address to carry the restore out.
 */
export const getRecordState = () =>
  requestAction(
    ["RESTORE_RECORD_STATE_LOADING", RESTORE_RECORD_STATE_LOADED, "RESTORE_RECORD_STATE_LOADING_ERROR"],
    { url: "/tournament-user/record-restore/", method: "get" },
  );

/**
 * Changes the state in the store alone, without asking the service.
 */
export const setRecordState = (state: string): PlainAction<string> => ({
  type: SET_RECORD_STATE,
  payload: state,
});

export const restoreRecord = () =>
  requestAction(["RESTORE_RECORD_START", RESTORE_RECORD_SUCCESS, "RESTORE_RECORD_ERROR"], {
    url: "/tournament-user/record-restore/",
    method: "post",
  });

export const getAds = () =>
  requestAction([INTERACTIVE_ADS_LOADING, INTERACTIVE_ADS_LOADED, INTERACTIVE_ADS_LOADING_ERROR], {
    url: "/interactive-ads/",
    method: "get",
  });

export const adWatchStart = (fields: Fields) =>
  requestAction(
    [INTERACTIVE_ADS_WATCH_STATING, INTERACTIVE_ADS_WATCH_STARTED, INTERACTIVE_ADS_WATCH_STARTING_ERROR],
    { url: "/interactive-ads/", method: "post", data: fields },
  );

/**
 * The id goes into the path, through `pathSegment`, and only `completed` into the body. The call
 * therefore needs the id of a particular advertisement, unlike `adWatchStart`, which posts to the
 * collection.
 */
export const adWatchEnd = ({ id, completed }: { id: Id; completed: number | boolean }) =>
  requestAction(
    [INTERACTIVE_ADS_WATCH_ENDING, INTERACTIVE_ADS_WATCH_ENDED, INTERACTIVE_ADS_WATCH_ENDING_ERROR],
    { url: `/interactive-ads/${pathSegment(id)}/`, method: "patch", data: { completed } },
  );
