import { HttpError } from "./http";

// Reading named fields of a parsed body (multipart, URL-encoded or JSON) with a 400 for anything malformed.

function fieldsOf(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== "object" || Array.isArray(body))
    throw new HttpError(400, "Expected a record of fields");
  return body as Record<string, unknown>;
}

export function optionalText(body: unknown, name: string): string | undefined {
  const value = fieldsOf(body)[name];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new HttpError(400, `Field ${name} must be text`);
  return value;
}

/** Text of at most `max` characters, so a giant value is refused rather than stored and served back. */
export function optionalShortText(body: unknown, name: string, max: number): string | undefined {
  const value = optionalText(body, name);
  if (value !== undefined && value.length > max)
    throw new HttpError(400, `Field ${name} is longer than ${max} characters`);
  return value;
}

export function requireText(body: unknown, name: string): string {
  const value = optionalText(body, name);
  if (value === undefined || value === "") throw new HttpError(400, `Field ${name} is required`);
  return value;
}

/** A whole number sent as text (form fields) or as a JSON number. */
export function requireInteger(body: unknown, name: string): number {
  const value = fieldsOf(body)[name];
  const number = typeof value === "string" && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== "number" || !Number.isSafeInteger(number)) {
    throw new HttpError(400, `Field ${name} must be a whole number`);
  }
  return number;
}

/** Ids in paths and fields are whole decimal numbers. */
export function parseId(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}
