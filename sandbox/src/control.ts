import { httpErrors } from "@fastify/sensible";
import { AddedBannerBody, addBanner } from "./banners";
import type { Routes, SandboxContext } from "./context";
import { guardControl } from "./controlGuard";
import {
  BillingFailureBody,
  FailureBody,
  LaunchLifetimeBody,
  PlayerPatch,
  PopupBannersBody,
  PUBLICATION_BODY_LIMIT,
  PublicationBody,
  ReelsBody,
  RefusalBody,
  RequestsQuery,
  TournamentBody,
} from "./controlSchemas";
import { parseId } from "./fields";
import { applyPlayerPatch, playerState } from "./playerPatch";
import { tournamentMessage } from "./realtime/messages";
import { withoutQuery } from "./recorder";
import { IdParams } from "./schemas";
import type { FailureRule, Player } from "./state";
import { tournamentId } from "./tournaments";

const failureRule = ({ path, status, count, method }: FailureBody): FailureRule => ({
  path: withoutQuery(path),
  status,
  remaining: count,
  ...(method === undefined ? {} : { method: method.toUpperCase() }),
});

/** Failures on purpose: the next requests to a path answered with an error status. */
const failureRoutes: Routes = async (app, { context: { state } }) => {
  app.post("/fail", { schema: { body: FailureBody } }, async (request) => {
    state.world.failures.push(failureRule(request.body));
    return { ok: true };
  });

  app.post("/billing/fail", { schema: { body: BillingFailureBody } }, async (request) => {
    state.world.billingFailures.push({ ...failureRule(request.body), takesEffect: request.body.takesEffect });
    return { ok: true };
  });

  // A slow payment method: the next purchase stays pending until Google Play is paid for it.
  app.post("/billing/pay-later", async () => {
    state.world.payLater += 1;
    return { ok: true };
  });
  app.post("/billing/pay", async () => {
    const pending = [...state.world.purchases.values()].filter((purchase) => purchase.pending);
    for (const purchase of pending) purchase.pending = false;
    return { paid: pending.length };
  });
};

/** The world the players share: its banners, launch addresses, tournament, and the reset of it all. */
const worldRoutes: Routes = async (app, { context: { state, realtime } }) => {
  app.post("/banners", { schema: { body: AddedBannerBody } }, async (request) =>
    addBanner(state, request.body),
  );

  // Until the next reset: they come up on their own timer, over whatever a journey is doing.
  app.post("/popup-banners", { schema: { body: PopupBannersBody } }, async (request) => {
    state.world.popupBanners = request.body.shown;
    return { ok: true };
  });

  // Until the next reset; a short one lets a test outlive a game's launch address.
  app.post("/launch-lifetime", { schema: { body: LaunchLifetimeBody } }, async (request) => {
    state.world.launchLifetimeSeconds = request.body.seconds;
    return { ok: true };
  });

  // Until the next reset: a journey whose outcome a lucky spin could change plays known reels.
  app.post("/reels", { schema: { body: ReelsBody } }, async (request) => {
    state.world.reels = request.body.reels;
    return { ok: true };
  });

  app.post("/reset", async () => {
    state.reset();
    realtime.reset();
    return { ok: true };
  });

  app.post("/tournament", { schema: { body: TournamentBody } }, async (request) => {
    const { active } = request.body;
    if (state.world.tournamentActive !== active) {
      state.world.tournamentActive = active;
      realtime.toTournament(
        tournamentMessage(active ? "tournament_start" : "tournament_end", tournamentId()),
      );
    }
    return { ok: true };
  });
};

function findPlayer(context: SandboxContext, idText: string): Player {
  const id = parseId(idText);
  const player = id === undefined ? undefined : context.state.player(id);
  if (!player) throw httpErrors.notFound("No such player");
  return player;
}

/** The real-time channel: publications, dropped connections and refused ones. */
const realtimeRoutes: Routes = async (app, { context }) => {
  const { realtime } = context;
  const publication = { bodyLimit: PUBLICATION_BODY_LIMIT, schema: { body: PublicationBody } };
  app.post("/tournament/publish", publication, async (request) => ({
    delivered: realtime.toTournament(request.body.data),
  }));

  app.post(
    "/players/:id/publish",
    { ...publication, schema: { ...publication.schema, params: IdParams } },
    async (request) => {
      const player = findPlayer(context, request.params.id);
      return { delivered: realtime.toPlayer(player.id, request.body.data) };
    },
  );

  app.post("/players/:id/drop", { schema: { params: IdParams } }, async (request) => ({
    dropped: realtime.dropPlayer(findPlayer(context, request.params.id).id),
  }));

  app.post("/refuse-connections", { schema: { body: RefusalBody } }, async (request) => {
    realtime.refuseFor(request.body.seconds);
    return { ok: true };
  });
};

/** What a test reads and sets of a player. */
const playerRoutes: Routes = async (app, { context }) => {
  app.get("/players/:id", { schema: { params: IdParams } }, async (request) =>
    playerState(context, findPlayer(context, request.params.id)),
  );

  app.post("/players/:id", { schema: { params: IdParams, body: PlayerPatch } }, async (request) => {
    const player = findPlayer(context, request.params.id);
    applyPlayerPatch(context, player, request.body);
    return playerState(context, player);
  });
};

/** What the sandbox has noted: the requests it was sent and the VK calls. */
const recordRoutes: Routes = async (app, { context: { state } }) => {
  app.get("/requests", { schema: { querystring: RequestsQuery } }, async (request) => {
    const { path } = request.query;
    const { requests } = state.world;
    return path === undefined
      ? requests
      : requests.toJSON().filter((entry) => withoutQuery(entry.path) === path);
  });

  app.get("/vk", async () => {
    const { calls, joins, invitations } = state.world.vk;
    return { calls, joins, invitations };
  });
};

/** The test controls, for processes on this machine only. */
export const controlRoutes: Routes = async (app, { context }) => {
  app.addHook("onRequest", guardControl);
  for (const routes of [failureRoutes, worldRoutes, realtimeRoutes, playerRoutes, recordRoutes])
    await app.register(routes, { context });
};
