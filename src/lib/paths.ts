import type { Id } from "./ids";

/** An id from an answer as one path segment, whatever it holds. */
export const pathSegment = (id: Id): string => encodeURIComponent(String(id));
