/**
 * Narrows unknown values to non-null, non-array objects, so members can be read.
 */
export type DataRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is DataRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);
