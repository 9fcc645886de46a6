/*
 * Feeds fixed answers straight to the mutator, with no proxy or network. Every generator comes
 * from a seed, a path and an occurrence number, so the samples are identical on each run and no
 * check depends on luck. The tests cover repeatability, the spread of kinds, the text each kind
 * writes, and bodies that do not parse.
 */
import { describe, expect, it } from "vitest";
import {
  answerRandom,
  DEEP_LEVELS,
  MUTATION_KINDS,
  MUTATION_RATE,
  type Mutation,
  mutateAnswer,
} from "./mutations";

const games = {
  status: 200,
  body: JSON.stringify({
    data: [
      {
        id: 1,
        type: "slot",
        attributes: { name: "Gold Rush", url: "http://localhost:8081/1", favourite: false },
      },
      {
        id: 2,
        type: "slot",
        attributes: { name: "Wild West", url: "http://localhost:8081/2", favourite: true },
      },
    ],
  }),
};

/**
 * One generator per occurrence, as if the same path were asked `count` times. Sharing `games` is
 * fine: the mutator edits the value it parsed from the body string, not this object.
 */
const mutationsOf = (seed: number, count: number) =>
  Array.from({ length: count }, (_, occurrence) =>
    mutateAnswer(games, answerRandom(seed, "get", "/categories/1/games/", occurrence)),
  );

describe("fuzz mutations", () => {
  it("are the same for the same seed and answer, and differ between seeds", () => {
    expect(mutationsOf(42, 50)).toEqual(mutationsOf(42, 50));
    expect(mutationsOf(42, 50)).not.toEqual(mutationsOf(43, 50));
  });

  it("leave most answers alone and use every kind over many answers", () => {
    const seen = new Map<string, number>();
    let mutated = 0;
    for (let seed = 0; seed < 40; seed++)
      for (const { mutation } of mutationsOf(seed, 50)) {
        if (!mutation) continue;
        mutated++;
        seen.set(mutation.kind, (seen.get(mutation.kind) ?? 0) + 1);
      }
    // One digit of closeness allows less than 0.05 either way: of 40 × 50 = 2000 answers, more
    // than 500 and fewer than 700 must be mutated.
    expect(mutated / 2000).toBeCloseTo(MUTATION_RATE, 1);
    expect([...seen.keys()].sort()).toEqual([...MUTATION_KINDS].sort());
  });

  it("write what they say: a member nested 20 000 deep, a huge literal, a missing member, a 5xx", () => {
    // Keeps the last sample of each kind. Huge numbers are keyed by their detail as well,
    // otherwise a plain 2 ** 64 could overwrite the 1e999 sample needed below.
    const found = new Map<string, { body: string; status: number; mutation: Mutation }>();
    for (let seed = 0; seed < 200; seed++)
      for (const { answer, mutation } of mutationsOf(seed, 20))
        if (mutation)
          found.set(mutation.kind === "huge number" ? `huge ${mutation.detail}` : mutation.kind, {
            ...answer,
            mutation,
          });

    const deep = found.get("deep nesting");
    expect(deep?.body).toContain(
      deep?.mutation.detail === "list" ? "[".repeat(DEEP_LEVELS) : '{"a":'.repeat(DEEP_LEVELS),
    );
    // The nesting has to stay valid JSON, so that its depth gets past the client's parser.
    expect(() => JSON.parse(deep?.body ?? "")).not.toThrow();

    const literal = [...found.entries()].find(([key]) => key.startsWith("huge 1e999"));
    expect(literal?.[1].body).toContain("1e999");
    // 1e999 parses to Infinity, which JSON.stringify writes as null; `games` itself holds no null.
    expect(JSON.stringify(JSON.parse(literal?.[1].body ?? ""))).toContain("null");

    const missing = found.get("missing member");
    // The whole body has no holder to be removed from, so a member's path is expected here.
    expect(missing?.mutation.at).not.toBe("");
    expect(missing?.body.length).toBeLessThan(games.body.length);

    expect(found.get("server error")?.status).toBeGreaterThanOrEqual(500);
    expect(() => JSON.parse(found.get("wrong type")?.body ?? "")).not.toThrow();
  });

  it("give a body that is not JSON only the mutations that need none", () => {
    const html = { status: 200, body: "<html></html>" };
    for (let occurrence = 0; occurrence < 300; occurrence++) {
      const { mutation } = mutateAnswer(html, answerRandom(1, "get", "/x", occurrence));
      if (mutation) expect(["not JSON", "server error", "slow"]).toContain(mutation.kind);
    }
  });
});
