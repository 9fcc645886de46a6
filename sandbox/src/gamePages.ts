import { readFileSync } from "node:fs";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { SandboxContext } from "./context";
import { parseId } from "./fields";
import { errorBody, escapeHtml, HttpError } from "./http";
import { requestLanguage } from "./language";
import { type Launch, signLaunch, verifyLaunch } from "./launchTokens";
import { watchPlayer } from "./realtime/playerNews";
import { watchLead } from "./restoreOffers";
import { BETS, isBet, PAIR, payout, SYMBOLS, spinReels, THREE_OF_A_KIND } from "./slotMachine";
import type { Player } from "./state";

// The games origin: one playable page per game, whose spins move the player's real balance.

const TEMPLATE = readFileSync(new URL("../pages/slot.html", import.meta.url), "utf8");
const DEFAULT_BET = 100;

function refusalPage(reply: FastifyReply, status: number, text: string) {
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>Goldvane</title></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;text-align:center;
background:#1a0f08;color:#ffdeb5;font:min(5vh,4vw) 'DejaVu Serif',Georgia,serif;padding:0 10vw">${escapeHtml(text)}</body></html>`;
  return reply.code(status).type("text/html; charset=utf-8").send(page);
}

async function launchedPlayer(context: SandboxContext, token: unknown, gameId: number): Promise<Player> {
  const launch: Launch | undefined =
    typeof token === "string" ? await verifyLaunch(context.secrets.sandbox, token) : undefined;
  const player = launch && launch.gameId === gameId ? context.state.player(launch.playerId) : undefined;
  if (!player) throw new HttpError(403, "Launch token refused");
  return player;
}

export function registerGamePages(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Params: { id: string }; Querystring: { launch?: string } }>(
    "/play/:id",
    async (request, reply) => {
      const id = parseId(request.params.id);
      const game = id === undefined ? undefined : context.catalogue.games.get(id);
      if (!game) return refusalPage(reply, 404, "There is no such game.");
      let player: Player;
      try {
        player = await launchedPlayer(context, request.query.launch, game.id);
      } catch {
        return refusalPage(
          reply,
          403,
          "This game session has expired. Return to the lobby and open the game again.",
        );
      }
      const name = game.name[requestLanguage(request)];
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
      };
      const page = TEMPLATE.replaceAll("{{TITLE}}", () => escapeHtml(name)).replace("{{CONFIG}}", () =>
        escapeHtml(JSON.stringify(config)),
      );
      return reply.type("text/html; charset=utf-8").header("cache-control", "no-store").send(page);
    },
  );

  app.post("/spin", async (request, reply) => {
    const body = (request.body ?? {}) as { launch?: unknown; game?: unknown; bet?: unknown };
    if (typeof body.game !== "number") throw new HttpError(400, "game is required");
    if (!isBet(body.bet)) throw new HttpError(400, `bet must be one of ${BETS.join(", ")}`);
    const player = await launchedPlayer(context, body.launch, body.game);
    const bet = body.bet;
    if (bet > player.balance) {
      return reply.code(402).send({ ...errorBody(402, "Insufficient funds"), balance: player.balance });
    }
    const reels = spinReels();
    const win = payout(reels, bet);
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
}
