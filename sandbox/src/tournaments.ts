import type { FastifyInstance, FastifyRequest } from "fastify";
import { ACCOUNT_WITH_HISTORY, bots, pastTournaments, TOURNAMENT_RULES } from "../fixtures/tournament";
import type { SandboxContext } from "./context";
import { HttpError, record } from "./http";
import { requestOrigin } from "./origin";
import { requirePlayer } from "./session";
import { type Player, today, utcDay } from "./state";

// One tournament a day (UTC); a player's score is the biggest single win of the day.

const DAY_MS = 24 * 3600 * 1000;
export const TOURNAMENT_IMAGE = "/media/tournaments/daily.png";

export function tournamentId(day = utcDay()): string {
  return `daily-${day.replaceAll("-", "")}`;
}

/** A date as the service writes it: date, time with a fraction, and the zone. */
export function dateRecord(at: number): { date: string; timezone_type: number; timezone: string } {
  const text = new Date(at).toISOString();
  return {
    date: `${text.slice(0, 10)} ${text.slice(11, 19)}.000000+00:00`,
    timezone_type: 1,
    timezone: "+00:00",
  };
}

function startOfDay(at = Date.now()): number {
  return Math.floor(at / DAY_MS) * DAY_MS;
}

export function botPhoto(origin: string, botId: number): string {
  return `${origin}/api/media/avatars/${botId}.png`;
}

interface Standing {
  id: number;
  name: string;
  photo: string;
  score: number;
  at?: number;
}

/** Everyone with a record today, best first; an earlier record keeps the better place on a tie. */
export function standings(context: SandboxContext, origin: string): Standing[] {
  const now = Date.now();
  const dayStart = startOfDay(now);
  const entries: Standing[] = bots.map((bot) => ({
    id: bot.id,
    name: bot.name,
    photo: botPhoto(origin, bot.id),
    score: bot.score,
    at: dayStart + Math.floor((now - dayStart) * bot.dayShare),
  }));
  for (const player of context.state.world.players.values()) {
    const day = today(player);
    if (day.best > 0) entries.push({ ...playerStanding(player), score: day.best, at: day.bestAt });
  }
  return entries.sort((a, b) => b.score - a.score || (a.at ?? 0) - (b.at ?? 0));
}

function playerStanding(player: Player): Standing {
  return { id: player.id, name: player.name, photo: player.photo, score: 0 };
}

function participantRecord(entry: Standing) {
  return record("tournament-user", entry.id, {
    name: entry.name,
    photo: entry.photo,
    score: entry.score,
    ...(entry.at === undefined ? {} : { score_date: dateRecord(entry.at) }),
  });
}

function requireTournament(
  context: SandboxContext,
  request: FastifyRequest<{ Params: { id: string } }>,
): void {
  if (!context.state.world.tournamentActive || request.params.id !== tournamentId()) {
    throw new HttpError(404, "No such tournament");
  }
}

function historyOf(player: Player, origin: string) {
  if (player.accountId !== ACCOUNT_WITH_HISTORY) {
    return { data: record("tournaments-history", player.id, {}), included: [] };
  }
  const endOf = (daysAgo: number) => startOfDay() - (daysAgo - 1) * DAY_MS - 1000;
  const best = pastTournaments.reduce((top, past) => (past.demoPlace < top.demoPlace ? past : top));
  return {
    data: record("tournaments-history", player.id, {
      place: best.demoPlace,
      endDate: dateRecord(endOf(best.daysAgo)),
    }),
    included: pastTournaments.map((past) => {
      const winner = bots.find((bot) => bot.id === past.winnerBot);
      return record("tournament", tournamentId(utcDay(endOf(past.daysAgo))), {
        name: past.name,
        end_date: dateRecord(endOf(past.daysAgo)),
        prize: past.prize,
        ...(past.winnerScore === undefined ? {} : { winner_score: past.winnerScore }),
        winner_avatar: winner ? botPhoto(origin, winner.id) : "",
        winner: winner?.name ?? "",
      });
    }),
  };
}

export function registerTournaments(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;

  app.get("/api/tournaments/", async (request) => {
    const player = requirePlayer(state, request);
    // With no tournament running the answer carries no record at all.
    if (!state.world.tournamentActive) return { meta: { active: false } };
    return {
      data: record("tournament", tournamentId(), {
        active: true,
        name: "Турнир дня",
        rules: TOURNAMENT_RULES,
        prize: "1 000 000 монет",
        end_date: dateRecord(startOfDay() + DAY_MS),
        tournament_image: TOURNAMENT_IMAGE,
        todays_score: today(player).best,
      }),
    };
  });

  app.get<{ Params: { id: string } }>("/api/tournaments/:id/participants/", async (request) => {
    requirePlayer(state, request);
    requireTournament(context, request);
    const all = standings(context, requestOrigin(request));
    return { data: all.slice(0, 1000).map(participantRecord), meta: { totalCount: all.length } };
  });

  app.get<{ Params: { id: string } }>("/api/tournaments/:id/own-score/", async (request) => {
    const player = requirePlayer(state, request);
    requireTournament(context, request);
    const own = standings(context, requestOrigin(request)).find((entry) => entry.id === player.id);
    return { data: participantRecord(own ?? playerStanding(player)) };
  });

  app.get("/api/user/self/tournaments-history/", async (request) =>
    historyOf(requirePlayer(state, request), requestOrigin(request)),
  );
}
