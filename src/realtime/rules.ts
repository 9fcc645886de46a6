import type { TrackEvent } from "../analytics";
import { isRecord } from "../lib/records";
import type { AppDispatch, RootState } from "../store/rootState";

/** The player's own channel, or the tournament's that every player hears. */
export type RealtimeChannelName = "personal" | "tournament";

/** What a rule may do with a message. */
export interface RuleTools {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Emits on the event bus. */
  emit: (name: string, payload?: unknown) => void;
  track: TrackEvent;
}

/**
 * One rule for the messages of a channel; a feature exports its rules in its `realtime` table, and the
 * app places each among the rules of its channel.
 */
export interface RealtimeRule {
  channel: RealtimeChannelName;
  /** Reads what it needs from the message's `data` record; members may be missing or of any type. */
  handle: (data: Readonly<Record<string, unknown>>, tools: RuleTools) => void;
}

export type RealtimeRules = Readonly<Record<string, RealtimeRule>>;

/** The keys of a rules table in the order each channel runs them. */
export type RealtimeOrder<Key extends string = string> = Readonly<
  Record<RealtimeChannelName, readonly Key[]>
>;

/** Each channel's rules in the order they run on one of its messages. */
export type ChannelRules = Readonly<Record<RealtimeChannelName, readonly RealtimeRule[]>>;

/**
 * Lists each channel's rules in `order`. Throws at start when the two disagree: a rule left out, placed
 * twice or under another channel than its own, or a key with no rule.
 */
export function orderRules(rules: RealtimeRules, order: RealtimeOrder): ChannelRules {
  const placed = new Set<string>();
  const listed = (channel: RealtimeChannelName) =>
    order[channel].map((key) => {
      const rule = Object.hasOwn(rules, key) ? rules[key] : undefined;
      if (!rule) throw new Error(`realtime order: no rule "${key}"`);
      if (rule.channel !== channel) throw new Error(`realtime order: "${key}" is a ${rule.channel} rule`);
      if (placed.has(key)) throw new Error(`realtime order: "${key}" is placed twice`);
      placed.add(key);
      return rule;
    });
  const ordered = { personal: listed("personal"), tournament: listed("tournament") };
  const unplaced = Object.keys(rules).filter((key) => !placed.has(key));
  if (unplaced.length > 0) throw new Error(`realtime order: "${unplaced.join('", "')}" not placed`);
  return ordered;
}

/**
 * Runs every rule for one message. A message whose data is not a record says nothing; a rule that fails
 * never keeps the others from running, nor reaches the real-time client.
 */
export function runRules(rules: readonly RealtimeRule[], data: unknown, tools: RuleTools): void {
  if (!isRecord(data)) return;
  for (const rule of rules) {
    try {
      rule.handle(data, tools);
    } catch (error) {
      if (__DEV__) console.error("a real-time rule failed", error);
    }
  }
}

/**
 * A feature's real-time rules, in a module of their own that its `loadRealtime` loads: they come with the
 * channel, once the grid has shown, not with the first download.
 */
export interface LiveTables {
  realtime: RealtimeRules;
}
