/*
 * Serves the playable slot page and settles its spins. The template is read once at load, and the
 * script's hash is taken from that same text. Opening a page checks the launch token in the URL,
 * then fills the template with the player's balance, the betting rules and a freshly signed token.
 * A spin has to bring a token back, and its answer carries the next one. Both routes find the
 * player through launchedPlayer, so the token decides whose balance moves.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { httpErrors } from "@fastify/sensible";
import type { FastifyReply } from "fastify";
import { Type } from "typebox";
import type { Routes, SandboxContext } from "./context";
import { parseId } from "./fields";
import { errorBody, escapeHtml } from "./http";
import { type Language, requestLanguage } from "./language";
import { type Launch, signLaunch, verifyLaunch } from "./launchTokens";
import { watchPlayer } from "./realtime/playerNews";
import { watchLead } from "./restoreOffers";
import { IdParams } from "./schemas";
import { BETS, isBet, PAIR, payout, SYMBOLS, spinReels, THREE_OF_A_KIND } from "./slotMachine";
import type { Player } from "./state";

// The games origin: one playable page per game, whose spins move the player's real balance.

const TEMPLATE = readFileSync(new URL("../pages/slot.html", import.meta.url), "utf8");
/** The page's one script, by its hash: the only one its policy lets run. */
export const GAME_SCRIPT_HASH = createHash("sha256")
  .update(/<script>([\s\S]*?)<\/script>/.exec(TEMPLATE)?.[1] ?? "")
  .digest("base64");
const DEFAULT_BET = 100;

// The page's words in each language; the labels go into the page, the messages to its script.
const PAGE_TEXTS = {
  en: {
    labels: {
      BALANCE: "BALANCE",
      BET: "BET",
      SPIN: "SPIN",
      WIN: "WIN",
      LOWER: "Lower bet",
      RAISE: "Raise bet",
    },
    script: {
      pair: "first two alike",
      insufficient: "Insufficient funds",
      expired: "This game session has expired. Return to the lobby and open the game again.",
      failed: "The spin did not go through. Please try again.",
      offline: "No connection. Please try again.",
    },
    noGame: "There is no such game.",
  },
  ru: {
    labels: {
      BALANCE: "БАЛАНС",
      BET: "СТАВКА",
      SPIN: "КРУТИТЬ",
      WIN: "ВЫИГРЫШ",
      LOWER: "Уменьшить ставку",
      RAISE: "Увеличить ставку",
    },
    script: {
      pair: "два первых одинаковых",
      insufficient: "Недостаточно монет",
      expired: "Игровая сессия истекла. Вернитесь в лобби и откройте игру снова.",
      failed: "Спин не прошёл. Попробуйте ещё раз.",
      offline: "Нет соединения. Попробуйте ещё раз.",
    },
    noGame: "Такой игры нет.",
  },
} as const satisfies Record<Language, unknown>;

/**
 * Answers a page navigation with readable HTML in place of a JSON error document. The text is
 * escaped on its way in.
 */
function refusalPage(reply: FastifyReply, status: number, text: string, language: Language) {
  const page = `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>Goldvane</title></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;text-align:center;
background:#1a0f08;color:#ffdeb5;font:min(5vh,4vw) 'DejaVu Serif',Georgia,serif;padding:0 10vw">${escapeHtml(text)}</body></html>`;
  return reply.code(status).type("text/html; charset=utf-8").send(page);
}

/**
 * Finds the player a token speaks for. The token must be a string, verify, and name the game asked
 * for: one signed for game 7 is refused for game 8. These failures and an unknown player end in
 * the same 403, so callers cannot tell them apart.
 */
async function launchedPlayer(context: SandboxContext, token: unknown, gameId: number): Promise<Player> {
  const launch: Launch | undefined =
    typeof token === "string" ? await verifyLaunch(context.secrets.sandbox, token) : undefined;
  const player = launch && launch.gameId === gameId ? context.state.player(launch.playerId) : undefined;
  if (!player) throw httpErrors.forbidden("Launch token refused");
  return player;
}

const PlayQuery = Type.Object({ launch: Type.Optional(Type.String()) });
/**
 * The token's type is left open so that a missing or non-string one reaches launchedPlayer and
 * gets its 403, not a 400 from the schema.
 */
const SpinBody = Type.Object({
  launch: Type.Optional(Type.Unknown()),
  game: Type.Number(),
  bet: Type.Number(),
});

export const gamePagesRoutes: Routes = async (app, { context }) => {
  app.get("/play/:id", { schema: { params: IdParams, querystring: PlayQuery } }, async (request, reply) => {
    const id = parseId(request.params.id);
    const game = id === undefined ? undefined : context.catalogue.games.get(id);
    const language = requestLanguage(request);
    const texts = PAGE_TEXTS[language];
    if (!game) return refusalPage(reply, 404, texts.noGame, language);
    let player: Player;
    // The browser shows this answer directly, so a refusal is caught and turned into a page in the
    // reader's language.
    try {
      player = await launchedPlayer(context, request.query.launch, game.id);
    } catch {
      return refusalPage(reply, 403, texts.script.expired, language);
    }
    const name = game.name[language];
    // The new token's lifetime starts now, whatever was left of the one in the URL. SYMBOLS is
    // copied before it is reversed, because reverse works in place and would turn the shared list
    // around.
    const config = {
      gameId: game.id,
      name,
      launch: await signLaunch(
        context.secrets.sandbox,
        { playerId: player.id, gameId: game.id },
        context.state.world.launchLifetimeSeconds,
      ),
      balance: player.balance,
      bets: BETS,
      defaultBet: DEFAULT_BET,
      paytable: [...SYMBOLS].reverse().map((symbol) => [symbol, THREE_OF_A_KIND[symbol]]),
      pair: PAIR,
      texts: texts.script,
    };
    const words: Record<string, string> = { ...texts.labels, TITLE: name };
    // Placeholders are filled in one pass by a function, so a "$&" or "{{BET}}" inside a game's
    // name stays plain text. CONFIG is JSON with its quotes and angle brackets escaped for HTML; a
    // key without a word keeps its placeholder.
    const page = TEMPLATE.replace('<html lang="en">', `<html lang="${language}">`).replace(
      /\{\{([A-Z]+)\}\}/g,
      (placeholder, key: string) =>
        key === "CONFIG" ? escapeHtml(JSON.stringify(config)) : escapeHtml(words[key] ?? placeholder),
    );
    return reply.type("text/html; charset=utf-8").header("cache-control", "no-store").send(page);
  });

  app.post("/spin", { schema: { body: SpinBody } }, async (request, reply) => {
    const { body } = request;
    if (!isBet(body.bet)) throw app.httpErrors.badRequest(`bet must be one of ${BETS.join(", ")}`);
    const player = await launchedPlayer(context, body.launch, body.game);
    const bet = body.bet;
    // A bet equal to the balance passes: 100 coins cover a bet of 100. From this check to
    // recordSpin nothing is awaited, so another spin cannot slip in between and spend the same
    // coins.
    if (bet > player.balance) {
      return reply.code(402).send({ ...errorBody(402, "Insufficient funds"), balance: player.balance });
    }
    // Reels set in the world state take precedence over a random spin, and stay in force for later
    // spins.
    const reels = context.state.world.reels ?? spinReels();
    const win = payout(reels, bet);
    // Both watchers are set up while the old state still stands and called once the spin is
    // recorded; keep recordSpin between the two steps.
    const publishNews = watchPlayer(context, player);
    const lostLead = watchLead(context);
    context.state.recordSpin(player, bet, win);
    publishNews("spin");
    lostLead();
    return {
      reels,
      win,
      balance: player.balance,
      // Each spin extends the session, so only an idle page runs out.
      launch: await signLaunch(
        context.secrets.sandbox,
        { playerId: player.id, gameId: body.game },
        context.state.world.launchLifetimeSeconds,
      ),
    };
  });
};
