import { isId } from "../../lib/ids";

/**
 * The key under which a banner counts as shown: ids compare by value (7 equals "7"), and all
 * banners without a usable id share one key, so that they too are shown once.
 */
export const bannerKey = (id: unknown): string => (isId(id) ? `id:${String(id)}` : "no id");
