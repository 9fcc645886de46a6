import { combineReducers, type Reducer } from "@reduxjs/toolkit";
import type { SceneTable, WindowTable } from "../features/shell";
import { intlReducer } from "../kit/strings/intl";
import { type ChannelRules, type LiveTables, orderRules, type RealtimeRules } from "../realtime";
import type { AppListener } from "../store/listeners";
import type { AnswerCheck } from "../store/requestMiddleware";
import type { RootState } from "../store/rootState";
import { features } from "./features";
import { realtimeOrder } from "./realtimeOrder";

// Each feature's index.ts exports `feature`, with any of these tables: `reducers`, `answerChecks`,
// `listeners`, `windows`, `scenes`, and `loadRealtime`, which loads its `realtime` table. They are merged here
// into the app's; the typed results below fail to compile when a slice, window or scene that a feature
// declares is not plugged in, or the other way round. The real-time rules run in the order of
// `realtimeOrder.ts`.

type Features = typeof features;
type UnionToIntersection<U> = (U extends unknown ? (member: U) => void : never) extends (
  member: infer I,
) => void
  ? I
  : never;
type TableOf<Feature, Table extends string> = Feature extends Record<Table, infer T> ? T : never;
/** The intersection of one table over every feature that exports it. */
type Plugged<Table extends string> = UnionToIntersection<TableOf<Features[number], Table>>;

function mergeTables(tables: readonly object[], table: string): Record<string, unknown> {
  const all: Record<string, unknown> = {};
  for (const source of tables) {
    const entries: Record<string, unknown> =
      (source as Partial<Record<string, Record<string, unknown>>>)[table] ?? {};
    for (const [key, value] of Object.entries(entries)) {
      if (Object.hasOwn(all, key)) throw new Error(`${table}: "${key}" is plugged in twice`);
      all[key] = value;
    }
  }
  return all;
}

const merge = <Table extends string>(table: Table) => mergeTables(features, table) as Plugged<Table>;

export const rootReducer: Reducer<RootState> = combineReducers({ intl: intlReducer, ...merge("reducers") });

export const answerChecks: Readonly<Record<string, AnswerCheck>> = merge("answerChecks");

export const listeners: Readonly<Record<string, AppListener>> = merge("listeners");

export const windows: WindowTable = merge("windows");

export const scenes: SceneTable = merge("scenes");

type LiveOf<Feature> = Feature extends { loadRealtime: () => Promise<infer Tables> } ? Tables : never;
type LiveRules = UnionToIntersection<TableOf<LiveOf<Features[number]>, "realtime">>;
/** The keys of every feature's real-time rules. */
export type RealtimeRuleKey = Extract<keyof LiveRules, string>;

/** Every feature's real-time rules, fetched with the channel once the grid has shown. */
export async function loadLiveTables(): Promise<ChannelRules> {
  const tables: LiveTables[] = await Promise.all(
    features.flatMap((feature) => ("loadRealtime" in feature ? [feature.loadRealtime()] : [])),
  );
  return orderRules(mergeTables(tables, "realtime") as RealtimeRules, realtimeOrder);
}
