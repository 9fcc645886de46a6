import type { FastifyRequest } from "fastify";

// The sandbox speaks the two languages of the client; anything else reads as English.

export const LANGUAGES = ["en", "ru"] as const;
export type Language = (typeof LANGUAGES)[number];

/** A text in each language. */
export type Texts = Readonly<Record<Language, string>>;

/** The first language the header names ("ru", "ru-RU,ru;q=0.9,en;q=0.8"), when it is one we speak. */
export function languageOf(header: string | undefined): Language {
  const first = (header ?? "").split(",")[0]?.trim().split(/[-_;]/)[0]?.toLowerCase();
  return LANGUAGES.find((language) => language === first) ?? "en";
}

export function requestLanguage(request: FastifyRequest): Language {
  return languageOf(request.headers["accept-language"]);
}
