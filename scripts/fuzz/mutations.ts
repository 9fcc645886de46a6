import { mulberry32 } from "../assets/random";

// What the fuzz proxy does to the service's answers. Each decision draws from a generator seeded by the
// run's seed and the answer's key (method, path, how many times that path was asked before), so the
// same seed mutates the same answers whatever order the requests arrive in.

export const MUTATION_KINDS = [
  "wrong type",
  "null",
  "missing member",
  "huge number",
  "deep nesting",
  "not JSON",
  "server error",
  "slow",
] as const;
export type MutationKind = (typeof MUTATION_KINDS)[number];

export interface Mutation {
  kind: MutationKind;
  /** The member changed, as a path from the body ("data.3.attributes.url"); "" is the whole body. */
  at?: string;
  detail?: string;
}

export interface Answer {
  status: number;
  body: string;
  /** Held back this long before it is sent. */
  delayMs: number;
}

/** The share of answers that are mutated. */
export const MUTATION_RATE = 0.3;
export const DEEP_LEVELS = 20_000;
const SLOWEST_MS = 6000;

// Weights: the member mutations need a JSON body; the others fit any answer.
const JSON_KINDS: [MutationKind, number][] = [
  ["wrong type", 3],
  ["null", 2],
  ["missing member", 2],
  ["huge number", 1],
  ["deep nesting", 2],
];
const ANY_KINDS: [MutationKind, number][] = [
  ["not JSON", 1],
  ["server error", 2],
  ["slow", 1],
];

/** FNV-1a of a text: the seed of one answer's generator. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export type Random = () => number;

export function answerRandom(seed: number, method: string, path: string, occurrence: number): Random {
  return mulberry32(hash(`${seed} ${method.toUpperCase()} ${path} #${occurrence}`));
}

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

function weighted(random: Random, choices: readonly [MutationKind, number][]): MutationKind {
  const total = choices.reduce((sum, [, weight]) => sum + weight, 0);
  let at = random() * total;
  for (const [kind, weight] of choices) {
    at -= weight;
    if (at < 0) return kind;
  }
  return (choices.at(-1) as [MutationKind, number])[0];
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Place = { path: string[]; holder?: Json[] | { [key: string]: Json }; key?: string | number };

/** Every member of the body and the body itself, in document order. */
function placesOf(body: Json): Place[] {
  const places: Place[] = [{ path: [] }];
  const walk = (value: Json, path: string[]) => {
    if (typeof value !== "object" || value === null) return;
    const entries: [string | number, Json][] = Array.isArray(value)
      ? value.map((item, index) => [index, item])
      : Object.entries(value);
    for (const [key, child] of entries) {
      const at = [...path, String(key)];
      places.push({ path: at, holder: value, key });
      walk(child, at);
    }
  };
  walk(body, []);
  return places;
}

// Stand-ins that the serialised body swaps for texts JSON.stringify cannot write.
const DEEP_MARK = "\u0000deep\u0000";
const HUGE_MARK = "\u0000huge\u0000";
const HUGE_LITERALS = ["1e999", "-1e999", "123456789012345678901234567890123456789"];

function otherType(value: Json, random: Random): Json {
  const candidates: Json[] = [7, "7", true, [], {}, ["x"], { id: 7 }];
  const others = candidates.filter(
    (candidate) =>
      typeof candidate !== typeof value ||
      Array.isArray(candidate) !== Array.isArray(value) ||
      value === null,
  );
  return pick(random, others);
}

function mutateMember(body: Json, kind: MutationKind, random: Random): { text: string; mutation: Mutation } {
  const places = placesOf(body);
  // "missing" needs a member to take away; the body itself is not one.
  const usable = kind === "missing member" ? places.filter((place) => place.holder) : places;
  const place = usable.length > 0 ? pick(random, usable) : (places[0] as Place);
  const at = place.path.join(".");
  const current: Json = place.holder
    ? ((place.holder as Record<string, Json>)[place.key as string] as Json)
    : body;
  let replacement: Json | undefined;
  let detail: string | undefined;
  let literal: string | undefined;
  switch (kind) {
    case "wrong type":
      replacement = otherType(current, random);
      detail = JSON.stringify(replacement);
      break;
    case "null":
      replacement = null;
      break;
    case "missing member":
      replacement = undefined;
      break;
    case "huge number":
      if (random() < 0.5) {
        replacement = pick(random, [1e308, -1e308, 2 ** 64, Number.MAX_SAFE_INTEGER + 2]);
        detail = String(replacement);
      } else {
        literal = pick(random, HUGE_LITERALS);
        replacement = HUGE_MARK;
        detail = literal;
      }
      break;
    default: {
      const list = random() < 0.5;
      literal = list
        ? `${"[".repeat(DEEP_LEVELS)}${"]".repeat(DEEP_LEVELS)}`
        : `${'{"a":'.repeat(DEEP_LEVELS)}{}${"}".repeat(DEEP_LEVELS)}`;
      replacement = DEEP_MARK;
      detail = list ? "list" : "record";
    }
  }

  let root = body;
  if (!place.holder) root = replacement === undefined ? null : replacement;
  else if (Array.isArray(place.holder)) {
    if (replacement === undefined) place.holder.splice(place.key as number, 1);
    else place.holder[place.key as number] = replacement;
  } else if (replacement === undefined) delete place.holder[place.key as string];
  else place.holder[place.key as string] = replacement;

  let text = JSON.stringify(root);
  if (literal !== undefined) text = text.replace(JSON.stringify(replacement), () => literal as string);
  return { text, mutation: { kind, at, ...(detail === undefined ? {} : { detail }) } };
}

const NOT_JSON = [
  "<html><body>502 Bad Gateway</body></html>",
  "",
  '{"data": [{"id": 1, "type": "sl',
  "\u00ff\u00fe\u0000garbage",
];
const SERVER_ERRORS = [500, 502, 503, 504];

/** The answer as the client will get it, and what was done to it (nothing for most answers). */
export function mutateAnswer(
  answer: { status: number; body: string },
  random: Random,
): { answer: Answer; mutation?: Mutation } {
  if (random() >= MUTATION_RATE) return { answer: { ...answer, delayMs: 0 } };
  let json: Json | undefined;
  try {
    json = JSON.parse(answer.body) as Json;
  } catch {
    json = undefined;
  }
  const kind = weighted(random, json === undefined ? ANY_KINDS : [...JSON_KINDS, ...ANY_KINDS]);
  switch (kind) {
    case "not JSON": {
      const body = pick(random, NOT_JSON);
      return {
        answer: { status: answer.status, body, delayMs: 0 },
        mutation: { kind, detail: JSON.stringify(body.slice(0, 24)) },
      };
    }
    case "server error": {
      const status = pick(random, SERVER_ERRORS);
      const body =
        random() < 0.5
          ? JSON.stringify({ errors: [{ status: String(status), title: "Down" }] })
          : "Service Unavailable";
      return { answer: { status, body, delayMs: 0 }, mutation: { kind, detail: String(status) } };
    }
    case "slow": {
      const delayMs = 1000 + Math.floor(random() * (SLOWEST_MS - 1000));
      return { answer: { ...answer, delayMs }, mutation: { kind, detail: `${delayMs} ms` } };
    }
    default: {
      const { text, mutation } = mutateMember(json as Json, kind, random);
      return { answer: { status: answer.status, body: text, delayMs: 0 }, mutation };
    }
  }
}
