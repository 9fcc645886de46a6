import { type Id, sameId } from "../../lib/ids";
import { type Participant, scoreOf } from "./participant";

/** Places up to this one count as in the top. */
export const TOP_PLACES = 1000;

/** A freshly loaded list: best first, equal scores in the service's order, places from 1. */
export function rankLoaded(entries: readonly Participant[]): Participant[] {
  return entries
    .map((entry) => ({ entry, score: scoreOf(entry) }))
    .sort((a, b) => b.score - a.score)
    .map(({ entry }, index) => ({ ...entry, place: index + 1 }));
}

/** The first index in [from, to) where `passes` holds, for a condition that holds from some index on. */
function firstIndex(
  list: readonly Participant[],
  from: number,
  to: number,
  passes: (entry: Participant) => boolean,
) {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (passes(list[middle] as Participant)) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface Placed {
  list: Participant[];
  /** The entry as placed, with its place and `inTop`. */
  entry: Participant;
  appended: boolean;
  /** The entry of `followId` when its place changed, as it now is. */
  followed?: Participant;
}

/**
 * Puts `entry` in place of the listed entry with the same id, or after the list, and ranks the list as a
 * stable sort by score would, setting `place` and `inTop` on every entry. The list is ranked already, so
 * only the one entry moves: up past every lower score before it, or down past every higher one after it.
 * Entries whose place and `inTop` stay keep their identity.
 */
export function placeEntry(list: readonly Participant[], entry: Participant, followId?: Id): Placed {
  const from = list.findIndex((listed) => sameId(listed.id, entry.id));
  const next = list.slice();
  if (from >= 0) next.splice(from, 1);
  const at = from >= 0 ? from : next.length;
  const score = scoreOf(entry);
  let to = firstIndex(next, 0, at, (other) => scoreOf(other) < score);
  if (to === at) to = firstIndex(next, at, next.length, (other) => scoreOf(other) <= score);
  next.splice(to, 0, entry);

  let followed: Participant | undefined;
  for (let index = 0; index < next.length; index++) {
    const listed = next[index] as Participant;
    const place = index + 1;
    const inTop = place <= TOP_PLACES;
    if (listed.place === place && listed.inTop === inTop) continue;
    const ranked = { ...listed, place, inTop };
    next[index] = ranked;
    if (followId !== undefined && sameId(ranked.id, followId)) followed = ranked;
  }
  return {
    list: next,
    entry: next[to] as Participant,
    appended: from < 0,
    ...(followed ? { followed } : {}),
  };
}
