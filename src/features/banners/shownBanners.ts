// Banner ids whose "adv_show" has gone out; lives as long as the process.
const shown = new Set<string>();

/** Registers the id; true when it was new. A banner without an id is never registered. */
export function markBannerShown(id: unknown): boolean {
  if (!((typeof id === "string" && id !== "") || typeof id === "number")) return true;
  const key = String(id);
  if (shown.has(key)) return false;
  shown.add(key);
  return true;
}
