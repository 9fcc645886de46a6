import { isRecord } from "../../store/actions";

/**
 * Lays `over` onto `base` key by key: nested records merge member by member, any other value of
 * `over` replaces the one in `base`, keys of either side stay. Neither input is changed.
 */
export function mergeDeep<T extends Record<string, unknown>>(base: T, over: Record<string, unknown>): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeDeep(current, value) : value;
  }
  return merged as T;
}
