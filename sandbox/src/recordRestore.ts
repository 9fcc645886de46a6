/*
 * These routes let a signed-in player read the special tasks, take back the record and report
 * watched advertisements. A watch spans two requests: the first stores its start time in the
 * shared world state, and the second removes it, checks the time passed and counts the
 * advertisement. Where a handler changes the player's progress, it calls watchPlayer before the
 * change and publishes after it, since the news is the difference between the two moments.
 */
import type { FastifyInstance } from "fastify";
import { interactiveAds } from "../fixtures/ads";
import type { SandboxContext } from "./context";
import { requireInteger } from "./fields";
import { HttpError, record } from "./http";
import { requestLanguage } from "./language";
import { watchPlayer } from "./realtime/playerNews";
import { watchLead } from "./restoreOffers";
import { requirePlayer } from "./session";
import { countMerchantAction, recordState, TASKS, taskScore } from "./specialTasks";
import { type Player, today } from "./state";
import { standings } from "./tournaments";

// The record restore's routes: the tasks, the state, the take-back and the interactive advertisements.

function watchKey(player: Player, adId: number): string {
  // One start time is kept per player and advertisement: player 1001 with advertisement 3 gives
  // "1001:3".
  return `${player.id}:${adId}`;
}

/**
 * An id that is not a number arrives from the path as NaN, which equals no id, so it ends in the
 * same 404.
 */
function findAd(id: number) {
  const ad = interactiveAds.find((candidate) => candidate.id === id);
  if (!ad) throw new HttpError(404, "No such advertisement");
  return ad;
}

export function registerRecordRestore(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;

  app.get("/api/tasks/special/", async (request) => {
    const player = requirePlayer(state, request);
    // A player without an offer today gets zero for both counts.
    const offer = today(player).offer;
    const language = requestLanguage(request);
    return {
      data: TASKS.map((task) =>
        record("special-task", task.id, {
          parameter_name: task.parameter,
          name: task.name[language],
          score: taskScore(task, player),
          threshold: task.threshold,
        }),
      ),
      meta: { merchantableActionsInfo: { order: offer?.orders ?? 0, advert: offer?.adverts ?? 0 } },
    };
  });

  app.get("/api/tournament-user/record-restore/", async (request) => {
    const player = requirePlayer(state, request);
    return { state: recordState(state, player) };
  });

  // The record comes back as the lead: just above the best score of everyone else.
  app.post("/api/tournament-user/record-restore/", async (request, reply) => {
    const player = requirePlayer(state, request);
    if (recordState(state, player) !== "available")
      throw new HttpError(409, "The record cannot be restored now");
    // Takes the first entry that is not the player's, so it relies on the standings running from
    // best to worst.
    const leader = standings(state).find((entry) => entry.id !== player.id);
    // Must come before the writes to `day`: a snapshot taken later would equal the final one, and
    // no change would be told.
    const publishNews = watchPlayer(context, player);
    const lostLead = watchLead(context);
    const day = today(player);
    // With a leader at 5000, a best of 3000 becomes 5010, while a best of 6000 stays. With nobody
    // else in the standings the result is at least 10.
    day.best = Math.max(day.best, (leader?.score ?? 0) + 10);
    day.bestAt = Date.now();
    // Set before publishing, so that the later snapshot already reflects it.
    if (day.offer) day.offer.restored = true;
    publishNews("other");
    lostLead();
    return reply
      .code(201)
      .send({ state: "consumed", data: record("record-restore", player.id, { score: day.best }) });
  });

  app.get("/api/interactive-ads/", async (request) => {
    requirePlayer(state, request);
    const language = requestLanguage(request);
    return {
      data: interactiveAds.map((ad) =>
        record("interactive-ad", ad.id, { html: ad.html[language], delay: ad.delay, link: ad.link }),
      ),
    };
  });

  // Starting again restarts the clock: the page may report its loading more than once.
  app.post("/api/interactive-ads/", async (request, reply) => {
    const player = requirePlayer(state, request);
    const ad = findAd(requireInteger(request.body, "advert_id"));
    state.world.watches.set(watchKey(player, ad.id), Date.now());
    // This id is a running number; the PATCH route looks the watch up by the advertisement's id
    // instead.
    return reply
      .code(201)
      .send({ data: record("interactive-ad-watch", state.world.nextWatchId++, { advert_id: ad.id }) });
  });

  // A watch counts once, and only when it lasted the advertisement's delay (a second of slack for the countdown).
  app.patch<{ Params: { id: string } }>("/api/interactive-ads/:id/", async (request) => {
    const player = requirePlayer(state, request);
    const ad = findAd(Number(request.params.id));
    // Checked before the watch is removed, so a refused body leaves it under way.
    if (requireInteger(request.body, "completed") !== 1)
      throw new HttpError(400, "Only completed watches are reported");
    const key = watchKey(player, ad.id);
    const startedAt = state.world.watches.get(key);
    if (startedAt === undefined) throw new HttpError(409, "No watch of this advertisement is under way");
    // Removed before the time check, so a report that comes too early uses the watch up and the
    // page must start again.
    state.world.watches.delete(key);
    // A delay of 30 needs 29000 ms: 28999 is refused, 29000 passes.
    if (Date.now() - startedAt < (ad.delay - 1) * 1000)
      throw new HttpError(409, "The advertisement was left too early");
    // Taken after the last refusal and before the count, so the news holds just what this watch
    // changed.
    const publishNews = watchPlayer(context, player);
    countMerchantAction(player, "adverts");
    publishNews("other");
    return { data: record("interactive-ad-watch", ad.id, { advert_id: ad.id, completed: true }) };
  });
}
