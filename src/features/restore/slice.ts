import { createReducer } from "@reduxjs/toolkit";
import { sameId } from "../../lib/ids";
import { layOver } from "../../lib/layOver";
import { numberValue } from "../../lib/numbers";
import { isRecord, type ServerRecord } from "../../lib/records";
import { type AnswerAction, answerBody, answerData, type PlainAction } from "../../store/actions";
import {
  INTERACTIVE_ADS_LOADED,
  INTERACTIVE_ADS_WATCH_ENDED,
  PAYMENT_COMPLETE,
  RESTORE_RECORD_STATE_LOADED,
  SET_RECORD_STATE,
  TASKS_SPECIAL_LOADED,
  TASKS_SPECIAL_PROGRESS,
} from "./actionTypes";

/** A special task: `attributes` `parameter_name`, `name`, `score`, `threshold`. */
export type SpecialTask = ServerRecord;

/** Coin purchases and advertisements watched to the end, toward the merchant-action task. */
export interface MerchantActions {
  order: number;
  advert: number;
  [member: string]: unknown;
}

export interface TasksState {
  special: SpecialTask[];
  meta: { merchantableActionsInfo: MerchantActions; [member: string]: unknown };
  /** "" (no offer), "available", "consumed", or another text while the tasks are in progress. */
  state: string;
}

/** An advertisement: `attributes` `html`, `delay` (seconds), `link`. */
export type InteractiveAd = ServerRecord;

export interface InteractiveAdsState {
  /** Never empty: screens show the first advertisement. */
  list: InteractiveAd[];
}

const count = (value: unknown): number => numberValue(value) ?? 0;

// Counters the service sent as texts, or left out, still count from a number.
const counters = (info: Record<string, unknown>): MerchantActions => ({
  ...info,
  order: count(info.order),
  advert: count(info.advert),
});

const counted = (state: TasksState, counter: "order" | "advert"): TasksState => {
  const info = state.meta.merchantableActionsInfo;
  return { ...state, meta: { merchantableActionsInfo: { ...info, [counter]: count(info[counter]) + 1 } } };
};

function tasksLoaded(state: TasksState, action: AnswerAction): TasksState {
  const body = answerBody(action);
  if (!isRecord(body) || (!Array.isArray(body.data) && !isRecord(body.meta))) return state;
  const special = Array.isArray(body.data) ? body.data.filter(isRecord) : state.special;
  const meta = isRecord(body.meta)
    ? layOver(state.meta, body.meta, { merchantableActionsInfo: isRecord })
    : state.meta;
  return {
    ...state,
    special,
    meta: { ...meta, merchantableActionsInfo: counters(meta.merchantableActionsInfo) },
  };
}

function progressed(state: TasksState, action: PlainAction): TasksState {
  const message = action.payload;
  if (!isRecord(message) || numberValue(message.new_progress) === undefined) return state;
  const index = state.special.findIndex((task) => sameId(task.id, message.task_id));
  if (index < 0) return state;
  const task = state.special[index] as SpecialTask;
  const special = state.special.slice();
  special[index] = {
    ...task,
    attributes: { ...(isRecord(task.attributes) ? task.attributes : {}), score: message.new_progress },
  };
  return { ...state, special };
}

// A reply without a state means no offer; a state of another type says nothing.
function stateLoaded(state: TasksState, action: AnswerAction): TasksState {
  const body = answerBody(action);
  if (!isRecord(body)) return state;
  if (typeof body.state === "string") return { ...state, state: body.state };
  return body.state === undefined || body.state === null ? { ...state, state: "" } : state;
}

export const tasksReducer = createReducer<TasksState>(
  { special: [], meta: { merchantableActionsInfo: { order: 0, advert: 0 } }, state: "" },
  (builder) =>
    builder
      .addCase(TASKS_SPECIAL_LOADED, tasksLoaded)
      .addCase(PAYMENT_COMPLETE, (state) => counted(state, "order"))
      .addCase(INTERACTIVE_ADS_WATCH_ENDED, (state) => counted(state, "advert"))
      .addCase(RESTORE_RECORD_STATE_LOADED, stateLoaded)
      .addCase(SET_RECORD_STATE, (state, action: PlainAction) =>
        typeof action.payload === "string" ? { ...state, state: action.payload } : state,
      )
      .addCase(TASKS_SPECIAL_PROGRESS, progressed),
);

const placeholderAd = (): InteractiveAd => ({ attributes: { html: "", delay: 0, link: "" } });

export const interactiveAdsReducer = createReducer<InteractiveAdsState>(
  { list: [placeholderAd()] },
  (builder) =>
    builder.addCase(INTERACTIVE_ADS_LOADED, (state, action: AnswerAction) => {
      const ads = answerData(action);
      if (!Array.isArray(ads)) return state;
      // With no advertisement to show, the placeholder stays first: screens read `list[0]` and show nothing.
      const list = ads.filter(isRecord);
      return { list: list.length > 0 ? list : [placeholderAd()] };
    }),
);
