import { isRecord } from "./records";

export type MemberChecks = Readonly<Record<string, (value: unknown) => boolean>>;

/**
 * `target` with the members of `source` laid over it, one level deep; a member that fails its check is
 * left as it was. The same `target` when `source` is not a record.
 */
export function layOver<T extends object>(target: T, source: unknown, checks: MemberChecks = {}): T {
  if (!isRecord(source)) return target;
  const next = { ...target } as Record<string, unknown>;
  for (const [name, value] of Object.entries(source)) {
    const check = checks[name];
    if (!check || check(value)) next[name] = value;
  }
  return next as T;
}
