/*
 * Drives the games server with injected requests to check launch tokens, the coins a spin moves
 * and the language of the pages. Two players are signed in once and shared, so balances and spin
 * counts carry over from test to test. Anna's count is expected to be exactly five after the paid
 * rounds, so an earlier test that spins successfully for her would break that one. The reset case
 * builds its own sandbox, because a reset would leave the shared players' tokens useless.
 */
import { SignJWT } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signLaunch } from "./launchTokens";
import { buildSandbox, type Sandbox } from "./server";
import { payout, type Reels } from "./slotMachine";
import type { Player } from "./state";

let sandbox: Sandbox;
let anna: Player;
let oleg: Player;

beforeAll(async () => {
  sandbox = await buildSandbox();
  const profile = { socialNetId: "4", email: "", photo: "" };
  // These are the state's live objects, not snapshots, so tests can read a balance off them right
  // after a request.
  anna = sandbox.context.state.signIn({ ...profile, accountId: "demo-anna", name: "Anna" }).player;
  oleg = sandbox.context.state.signIn({ ...profile, accountId: "demo-oleg", name: "Oleg" }).player;
});
afterAll(() => sandbox.close());

const secret = () => sandbox.context.secrets.sandbox;

function spin(launch: string, bet = 100, game = 7) {
  return sandbox.games.inject({ method: "POST", url: "/spin", payload: { launch, game, bet } });
}

/** Anna's token with its claims rewritten to Oleg's, the signature left as it was. */
async function forgedForOleg(): Promise<string> {
  // A signed token is header, payload and signature joined by dots. Only the subject is rewritten,
  // so refusing the result takes a check of the signature against the payload.
  const [header, payload, signature] = (await signLaunch(secret(), { playerId: anna.id, gameId: 7 })).split(
    ".",
  );
  const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString());
  const forged = Buffer.from(JSON.stringify({ ...claims, sub: String(oleg.id) })).toString("base64url");
  return `${header}.${forged}.${signature}`;
}

describe("spins on the games origin", () => {
  it.each([
    ["another player's claims on a signed token", forgedForOleg],
    ["a token for another game", () => signLaunch(secret(), { playerId: anna.id, gameId: 8 })],
    [
      "an expired token",
      () =>
        new SignJWT({ game: 7 })
          .setProtectedHeader({ alg: "HS256" })
          .setAudience("goldvane-games")
          .setSubject(String(anna.id))
          .setExpirationTime(Math.floor(Date.now() / 1000) - 5)
          .sign(secret()),
    ],
    ["no token", async () => ""],
  ])("refuses %s with 403 and moves no coins", async (_case, token) => {
    // Both balances are compared, since the rewritten token names Oleg while the others are
    // Anna's.
    const before = [anna.balance, oleg.balance];
    expect((await spin(await token())).statusCode).toBe(403);
    expect([anna.balance, oleg.balance]).toEqual(before);
  });

  it("debits the bet, credits the win and tells the balance listeners", async () => {
    const heard: [number, number][] = [];
    const stop = sandbox.context.state.onBalanceChanged((id, balance) => heard.push([id, balance]));
    let launch = await signLaunch(secret(), { playerId: anna.id, gameId: 7 });
    for (let round = 0; round < 5; round++) {
      const before = anna.balance;
      const answer = await spin(launch, 200);
      expect(answer.statusCode).toBe(200);
      const result = answer.json() as { reels: Reels; win: number; balance: number; launch: string };
      // The reels are not known in advance, so the expected win is worked out from the ones
      // returned. With a balance of 1000 and no win, the next line expects 800.
      expect(result.win).toBe(payout(result.reels, 200));
      expect(result.balance).toBe(before - 200 + result.win);
      expect(anna.balance).toBe(result.balance);
      // Each round plays with the token from the previous answer, so the renewed tokens are tested
      // as well as the first.
      launch = result.launch;
    }
    stop();
    expect(anna.spins).toBe(5);
    // Only the last balance heard is pinned down; how often a listener is called per spin is left
    // open.
    expect(heard.at(-1)).toEqual([anna.id, anna.balance]);
  });

  it("refuses a bet above the balance with 402, never going below zero", async () => {
    sandbox.context.state.setBalance(oleg, 150);
    const answer = await spin(await signLaunch(secret(), { playerId: oleg.id, gameId: 7 }), 200);
    expect(answer.statusCode).toBe(402);
    expect(answer.json()).toMatchObject({ balance: 150 });
    expect(oleg.balance).toBe(150);
    // A bet of 150 would just fit the balance, but it is not one of the bets offered, and that
    // check comes first, hence 400 and not 402.
    expect((await spin(await signLaunch(secret(), { playerId: oleg.id, gameId: 7 }), 150)).statusCode).toBe(
      400,
    );
  });

  it("serves the page only with a valid launch", async () => {
    const launch = await signLaunch(secret(), { playerId: anna.id, gameId: 7 });
    const page = await sandbox.games.inject({ method: "GET", url: `/play/7?launch=${launch}` });
    expect(page.statusCode).toBe(200);
    // The escaped apostrophe shows that the game's name went through escapeHtml.
    expect(page.body).toContain("<title>Pirate&#39;s Gold</title>");
    // The token names game 7. Game 8 has to exist in the catalogue, or the answer would be 404
    // instead.
    expect((await sandbox.games.inject({ method: "GET", url: `/play/8?launch=${launch}` })).statusCode).toBe(
      403,
    );
  });

  it("refuses a launch signed before a reset, though a player signed in after it has the same account", async () => {
    const own = await buildSandbox();
    try {
      const { state, secrets } = own.context;
      const profile = { socialNetId: "4", email: "", photo: "", accountId: "demo-maria", name: "Maria" };
      const earlier = state.signIn(profile).player;
      const launch = await signLaunch(secrets.sandbox, { playerId: earlier.id, gameId: 7 });
      state.reset();
      const later = state.signIn(profile).player;
      // The old token holds a player id, not an account. Were ids reused after a reset, it would
      // name the new player and the spin would be charged to them.
      expect(later.id).not.toBe(earlier.id);
      const before = later.balance;
      const answer = await own.games.inject({
        method: "POST",
        url: "/spin",
        payload: { launch, game: 7, bet: 100 },
      });
      expect(answer.statusCode).toBe(403);
      expect(later.balance).toBe(before);
    } finally {
      await own.close();
    }
  });
});

describe("game pages", () => {
  const page = async (language: string, game = 7) => {
    const launch = await signLaunch(secret(), { playerId: anna.id, gameId: game });
    const answer = await sandbox.games.inject({
      url: `/play/${game}?launch=${launch}`,
      headers: { "accept-language": language },
    });
    return answer.body;
  };

  it.each([
    ["en", 'lang="en"', ["BALANCE", "BET", "SPIN", "WIN", "first two alike"], /[а-яё]/i],
    [
      "ru-RU",
      'lang="ru"',
      ["БАЛАНС", "СТАВКА", "КРУТИТЬ", "ВЫИГРЫШ", "два первых одинаковых"],
      /BALANCE|SPIN/,
    ],
  ])("in %s speak one language", async (language, lang, words, other) => {
    const body = await page(language);
    expect(body).toContain(lang);
    for (const word of words) expect(body).toContain(word);
    // The symbols' own pictures aside ("BAR" on its reel), no word of the other language.
    expect(body.replaceAll(">BAR<", "")).not.toMatch(other);
  });

  it("tells of a game that does not exist in the player's language", async () => {
    // No launch is needed here, as the page looks for the game before it looks at the token.
    const answer = await sandbox.games.inject({ url: "/play/99999", headers: { "accept-language": "ru" } });
    expect(answer.statusCode).toBe(404);
    expect(answer.body).toContain("Такой игры нет.");
  });
});
