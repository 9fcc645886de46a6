import { isRecord } from "../../lib/records";

/**
 * Lays the service's texts over a table entry key by key: sections merge member by member, a text
 * replaces the text of the same key, new keys and sections are added. A record never replaces a text
 * nor a text a record, and values that are not texts (null, lists, …) are dropped, so a broken answer
 * can never leave a screen without the text it reads.
 */
export function mergeTexts<T extends Record<string, unknown>>(base: T, over: Record<string, unknown>): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (key === "__proto__") continue;
    const current = merged[key];
    if (isRecord(value)) {
      if (isRecord(current) || current === undefined)
        merged[key] = mergeTexts(isRecord(current) ? current : {}, value);
    } else if ((typeof value === "string" || typeof value === "number") && !isRecord(current)) {
      merged[key] = String(value);
    }
  }
  return merged as T;
}
