/*
 * Builds the day's leaderboard on request and serves it together with the tournament's
 * description, the caller's own score and past results. The board merges two sources: bots, whose
 * fixture record can be replaced by a live one kept in the state, and players with a win today. No
 * step here clears the bots' records at midnight; a live record counts only if its time falls in
 * the current UTC day. Photos stay unresolved until an answer is written, because a bot's address
 * depends on the origin of the request.
 */
import { httpErrors } from "@fastify/sensible";
import {
  ACCOUNT_WITH_HISTORY,
  type Bot,
  bots,
  pastTournaments,
  TOURNAMENT_NAME,
  TOURNAMENT_PRIZE,
  TOURNAMENT_RULES,
} from "../fixtures/tournament";
import type { Routes, SandboxContext } from "./context";
import { record } from "./http";
import { type Language, requestLanguage } from "./language";
import { requestOrigin } from "./origin";
import { IdParams } from "./schemas";
import { type Player, type SandboxState, today, utcDay } from "./state";

// One tournament a day (UTC); a player's score is the biggest single win of the day.

export const DAY_MS = 24 * 3600 * 1000;
/** The tournament's picture in a language. */
export const tournamentImage = (language: Language) => `/media/tournaments/daily-${language}.png`;

/**
 * The default day is taken anew on each call, so the id changes at UTC midnight. For example,
 * "2025-03-09" gives "daily-20250309".
 */
export function tournamentId(day = utcDay()): string {
  return `daily-${day.replaceAll("-", "")}`;
}

/** A date as the service writes it: date, time with a fraction, and the zone. */
export function dateRecord(at: number): { date: string; timezone_type: number; timezone: string } {
  // From 2025-03-09T14:05:06.789Z the slices take "2025-03-09" and "14:05:06". Milliseconds are
  // dropped, so the fraction is always zeros. An invalid time makes toISOString throw.
  const text = new Date(at).toISOString();
  return {
    date: `${text.slice(0, 10)} ${text.slice(11, 19)}.000000+00:00`,
    timezone_type: 1,
    timezone: "+00:00",
  };
}

/**
 * Works in UTC whatever the machine's zone, as epoch days all have the same length: 90,000,000 ms
 * is 1.04 days, floored to 1, which gives 86,400,000.
 */
export function startOfDay(at = Date.now()): number {
  return Math.floor(at / DAY_MS) * DAY_MS;
}

export function botPhoto(origin: string, botId: number): string {
  return `${origin}/api/media/avatars/${botId}.png`;
}

export interface Standing {
  id: number;
  name: string;
  /** The player's own photo address; bots' avatars are served here, at the origin of whoever asks. */
  photo: string | { bot: number };
  score: number;
  /**
   * Absent for an entry without a record; the answer then has no score_date.
   */
  at?: number;
}

export function standingPhoto(entry: Standing, origin: string): string {
  return typeof entry.photo === "string" ? entry.photo : botPhoto(origin, entry.photo.bot);
}

/** A bot's record of today: the one of its fixture, unless it made a better one live today. */
export function botStanding(state: SandboxState, bot: Bot, now = Date.now()): Required<Standing> {
  const dayStart = startOfDay(now);
  const live = state.world.botRecords.get(bot.id);
  // A live record from an earlier day stays in the map but is passed over, which puts the bot back
  // on its fixture score.
  const own = live !== undefined && live.at >= dayStart;
  // A fixture record is dated at a share of the day so far, which keeps it out of the future for
  // shares up to 1. With a share of 0.5 it reads 05:00 at ten o'clock and 06:00 at noon, so this
  // time moves between calls.
  return {
    id: bot.id,
    name: bot.name,
    photo: { bot: bot.id },
    score: own ? live.score : bot.score,
    at: own ? live.at : dayStart + Math.floor((now - dayStart) * bot.dayShare),
  };
}

/** A bot makes a better record of the day, by one to four hundredths of its fixture record. */
export function raiseBotRecord(state: SandboxState, bot: Bot, now = Date.now()): Required<Standing> {
  // Rounded to tens, with 10 as the least step, since a small record would round to 0. A fixture
  // record of 12000 and a random value of 0.5 give 12000 × 0.025 = 300. The base is the fixture
  // record, so repeated rises do not compound.
  const step = Math.max(10, Math.round((bot.score * (0.01 + Math.random() * 0.03)) / 10) * 10);
  // Adds to the bot's standing of today, so the first rise of a new day starts from the fixture
  // score and overwrites yesterday's entry.
  state.world.botRecords.set(bot.id, { score: botStanding(state, bot, now).score + step, at: now });
  return botStanding(state, bot, now);
}

/** Everyone with a record today, best first; an earlier record keeps the better place on a tie. */
export function standings(state: SandboxState): Standing[] {
  const now = Date.now();
  const entries: Standing[] = bots.map((bot) => botStanding(state, bot, now));
  for (const player of state.world.players.values()) {
    const day = today(player);
    // The spread comes first so that the real score replaces the 0 from playerStanding.
    if (day.best > 0) entries.push({ ...playerStanding(player), score: day.best, at: day.bestAt });
  }
  // Equal scores subtract to 0, which lets the time decide: 5000 won at 09:00 stands above 5000
  // won at 11:00.
  return entries.sort((a, b) => b.score - a.score || (a.at ?? 0) - (b.at ?? 0));
}

function playerStanding(player: Player): Standing {
  return { id: player.id, name: player.name, photo: player.photo, score: 0 };
}

function participantRecord(entry: Standing, origin: string) {
  return record("tournament-user", entry.id, {
    name: entry.name,
    photo: standingPhoto(entry, origin),
    score: entry.score,
    ...(entry.at === undefined ? {} : { score_date: dateRecord(entry.at) }),
  });
}

/**
 * Accepts today's id alone, so a client still holding yesterday's id after UTC midnight gets a
 * 404.
 */
function requireTournament(context: SandboxContext, id: string): void {
  if (!context.state.world.tournamentActive || id !== tournamentId()) {
    throw httpErrors.notFound("No such tournament");
  }
}

function historyOf(player: Player, origin: string, language: Language) {
  if (player.accountId !== ACCOUNT_WITH_HISTORY) {
    return { data: record("tournaments-history", player.id, {}), included: [] };
  }
  // One second before the closing midnight: 1 day ago gives yesterday at 23:59:59. Without that
  // second utcDay would name the following day, and the id below would be a day late.
  const endOf = (daysAgo: number) => startOfDay() - (daysAgo - 1) * DAY_MS - 1000;
  // The smallest place wins, and on a tie the earlier list entry stays. The list must not be
  // empty, as reduce has no starting value.
  const best = pastTournaments.reduce((top, past) => (past.demoPlace < top.demoPlace ? past : top));
  return {
    data: record("tournaments-history", player.id, {
      place: best.demoPlace,
      endDate: dateRecord(endOf(best.daysAgo)),
    }),
    included: pastTournaments.map((past) => {
      // A winner id that matches no bot leaves both the winner's name and avatar as empty strings.
      const winner = bots.find((bot) => bot.id === past.winnerBot);
      return record("tournament", tournamentId(utcDay(endOf(past.daysAgo))), {
        name: past.name[language],
        end_date: dateRecord(endOf(past.daysAgo)),
        prize: typeof past.prize === "number" ? past.prize : past.prize[language],
        ...(past.winnerScore === undefined ? {} : { winner_score: past.winnerScore }),
        winner_avatar: winner ? botPhoto(origin, winner.id) : "",
        winner: winner?.name ?? "",
      });
    }),
  };
}

export const tournamentsRoutes: Routes = async (app, { context }) => {
  const { state } = context;

  app.get("/tournaments/", async (request) => {
    const { player } = request;
    // With no tournament running the answer carries no record at all.
    if (!state.world.tournamentActive) return { meta: { active: false } };
    const language = requestLanguage(request);
    return {
      data: record("tournament", tournamentId(), {
        active: true,
        name: TOURNAMENT_NAME[language],
        rules: TOURNAMENT_RULES[language],
        prize: TOURNAMENT_PRIZE[language],
        end_date: dateRecord(startOfDay() + DAY_MS),
        tournament_image: tournamentImage(language),
        todays_score: today(player).best,
      }),
    };
  });

  app.get("/tournaments/:id/participants/", { schema: { params: IdParams } }, async (request) => {
    requireTournament(context, request.params.id);
    const all = standings(state);
    const origin = requestOrigin(request);
    // At most 1000 rows go out, while the total counts everyone: 5000 bots and one ranked player
    // give 1000 rows and a total of 5001.
    return {
      data: all.slice(0, 1000).map((entry) => participantRecord(entry, origin)),
      meta: { totalCount: all.length },
    };
  });

  app.get("/tournaments/:id/own-score/", { schema: { params: IdParams } }, async (request) => {
    const { player } = request;
    requireTournament(context, request.params.id);
    // Matches on the id alone, so bot and player ids must not overlap.
    const own = standings(state).find((entry) => entry.id === player.id);
    return { data: participantRecord(own ?? playerStanding(player), requestOrigin(request)) };
  });

  // Does not go through requireTournament, so the history is answered even when no tournament is
  // running.
  app.get("/user/self/tournaments-history/", async (request) =>
    historyOf(request.player, requestOrigin(request), requestLanguage(request)),
  );
};
