import { type Static, Type } from "typebox";

// Pieces of the routes' schemas. Forms (multipart, URL-encoded) carry every field as text; the service's
// Ajv takes values as they come, so a number is declared as the text a form sends or a JSON number.

/** A whole number as a form sends it ("12") or as JSON has it (12). */
export const WholeNumber = Type.Union([
  Type.Integer({ minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER }),
  Type.String({ pattern: "^\\s*-?\\d{1,15}\\s*$" }),
]);

/** The number a `WholeNumber` field holds. */
export const wholeNumber = (value: Static<typeof WholeNumber>): number => Number(value);

/** Text that must be there and not empty. */
export const Filled = (options: { maxLength?: number } = {}) => Type.String({ minLength: 1, ...options });

/** A path's id, read by the route (an id that is no number is as unknown as any other: 404). */
export const IdParams = Type.Object({ id: Type.String() });

/** A picture or page named by its file. */
export const FileParams = Type.Object({ file: Type.String() });
