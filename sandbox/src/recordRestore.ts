/*
 * Serves a player's way back to a lost lead: task progress, the restore itself, and advertisement
 * watches that count as merchant actions. A watch is started by a POST, which stores its start
 * time in the shared world state, and finished by a PATCH, which checks the elapsed time and
 * counts it. Handlers that change what a player is told take a snapshot through `watchPlayer`
 * first, change the state, then publish the difference, so that order has to stay.
 */
import { httpErrors } from "@fastify/sensible";
import { Type } from "typebox";
import { interactiveAds } from "../fixtures/ads";
import type { Routes } from "./context";
import { record } from "./http";
import { requestLanguage } from "./language";
import { watchPlayer } from "./realtime/playerNews";
import { watchLead } from "./restoreOffers";
import { IdParams, WholeNumber, wholeNumber } from "./schemas";
import { countMerchantAction, recordState, TASKS, taskScore } from "./specialTasks";
import { type Player, today } from "./state";
import { standings } from "./tournaments";

// The record restore's routes: the tasks, the state, the take-back and the interactive advertisements.

function watchKey(player: Player, adId: number): string {
  // One key per player and advertisement: a new start replaces the earlier watch of the same pair,
  // while watches of other advertisements run on beside it.
  return `${player.id}:${adId}`;
}

function findAd(id: number) {
  const ad = interactiveAds.find((candidate) => candidate.id === id);
  if (!ad) throw httpErrors.notFound("No such advertisement");
  return ad;
}

const WatchBody = Type.Object({ advert_id: WholeNumber });
const CompletionBody = Type.Object({ completed: WholeNumber });

export const recordRestoreRoutes: Routes = async (app, { context }) => {
  const { state } = context;

  app.get("/tasks/special/", async (request) => {
    const { player } = request;
    // Without an offer today both merchant counts below are answered as 0.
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

  app.get("/tournament-user/record-restore/", async (request) => ({
    state: recordState(state, request.player),
  }));

  // The record comes back as the lead: just above the best score of everyone else.
  app.post("/tournament-user/record-restore/", async (request, reply) => {
    const { player } = request;
    if (recordState(state, player) !== "available")
      throw app.httpErrors.conflict("The record cannot be restored now");
    // Takes the first entry that is not the player as the best rival, which relies on the
    // standings being ordered best first.
    const leader = standings(state).find((entry) => entry.id !== player.id);
    // Both watchers read the state as they are created, so they must come before the writes to
    // `day`; created later, they would compare the new state with itself and tell nothing.
    const publishNews = watchPlayer(context, player);
    const lostLead = watchLead(context);
    const day = today(player);
    // With a rival at 500 and an own best of 480 the record becomes 510; with no rival it is at
    // least 10. An own best that is already higher is kept.
    day.best = Math.max(day.best, (leader?.score ?? 0) + 10);
    day.bestAt = Date.now();
    if (day.offer) day.offer.restored = true;
    publishNews("other");
    lostLead();
    return reply
      .code(201)
      .send({ state: "consumed", data: record("record-restore", player.id, { score: day.best }) });
  });

  app.get("/interactive-ads/", async (request) => {
    const language = requestLanguage(request);
    return {
      data: interactiveAds.map((ad) =>
        record("interactive-ad", ad.id, { html: ad.html[language], delay: ad.delay, link: ad.link }),
      ),
    };
  });

  // Starting again restarts the clock: the page may report its loading more than once.
  app.post("/interactive-ads/", { schema: { body: WatchBody } }, async (request, reply) => {
    const { player } = request;
    const ad = findAd(wholeNumber(request.body.advert_id));
    state.world.watches.set(watchKey(player, ad.id), { startedAt: Date.now(), counted: false });
    return reply
      .code(201)
      .send({ data: record("interactive-ad-watch", state.world.nextWatchId++, { advert_id: ad.id }) });
  });

  // A watch counts once, and only when it lasted the advertisement's delay (a second of slack for the
  // countdown); the app reports its end twice when the player leaves by a button, and the second report
  // is answered as the first.
  app.patch(
    "/interactive-ads/:id/",
    { schema: { params: IdParams, body: CompletionBody } },
    async (request) => {
      const { player } = request;
      const ad = findAd(Number(request.params.id));
      if (wholeNumber(request.body.completed) !== 1)
        throw app.httpErrors.badRequest("Only completed watches are reported");
      const key = watchKey(player, ad.id);
      const watch = state.world.watches.get(key);
      const counted = { data: record("interactive-ad-watch", ad.id, { advert_id: ad.id, completed: true }) };
      if (watch === undefined) throw app.httpErrors.conflict("No watch of this advertisement is under way");
      if (watch.counted) return counted;
      // For a delay of 30 the watch must have lasted 29,000 ms. A report that comes sooner deletes
      // the watch, so repeating it meets the conflict above until the player starts again.
      if (Date.now() - watch.startedAt < (ad.delay - 1) * 1000) {
        state.world.watches.delete(key);
        throw app.httpErrors.conflict("The advertisement was left too early");
      }
      // Set with no await since the check of `counted`, so two reports arriving together cannot
      // both count.
      watch.counted = true;
      const publishNews = watchPlayer(context, player);
      countMerchantAction(player, "adverts");
      publishNews("other");
      return counted;
    },
  );
};
