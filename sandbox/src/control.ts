import type { FastifyInstance } from "fastify";
import { addBanner } from "./banners";
import type { SandboxContext } from "./context";
import { guardControl } from "./controlGuard";
import {
  type BillingFailureBody,
  billingFailureSchema,
  type FailureBody,
  failureSchema,
  launchLifetimeSchema,
  type PlayerPatch,
  PUBLICATION_BODY_LIMIT,
  playerPatchSchema,
  popupBannersSchema,
  publicationSchema,
  refusalSchema,
  tournamentSchema,
} from "./controlSchemas";
import { parseId } from "./fields";
import { HttpError } from "./http";
import { applyPlayerPatch, playerState } from "./playerPatch";
import { tournamentMessage } from "./realtime/messages";
import { withoutQuery } from "./recorder";
import type { FailureRule, Player } from "./state";
import { tournamentId } from "./tournaments";

const failureRule = ({ path, status, count, method }: FailureBody): FailureRule => ({
  path: withoutQuery(path),
  status,
  remaining: count,
  ...(method === undefined ? {} : { method: method.toUpperCase() }),
});

function findPlayer(context: SandboxContext, idText: string): Player {
  const id = parseId(idText);
  const player = id === undefined ? undefined : context.state.player(id);
  if (!player) throw new HttpError(404, "No such player");
  return player;
}

type PlayerRoute = { Params: { id: string } };

/** Failures on purpose: the next requests to a path answered with an error status. */
function registerFailures(scope: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  scope.post<{ Body: FailureBody }>("/sandbox/control/fail", { schema: failureSchema }, async (request) => {
    state.world.failures.push(failureRule(request.body));
    return { ok: true };
  });

  scope.post<{ Body: BillingFailureBody }>(
    "/sandbox/control/billing/fail",
    { schema: billingFailureSchema },
    async (request) => {
      state.world.billingFailures.push({
        ...failureRule(request.body),
        takesEffect: request.body.takesEffect,
      });
      return { ok: true };
    },
  );

  // A slow payment method: the next purchase stays pending until Google Play is paid for it.
  scope.post("/sandbox/control/billing/pay-later", async () => {
    state.world.payLater += 1;
    return { ok: true };
  });
  scope.post("/sandbox/control/billing/pay", async () => {
    const pending = [...state.world.purchases.values()].filter((purchase) => purchase.pending);
    for (const purchase of pending) purchase.pending = false;
    return { paid: pending.length };
  });
}

/** The world the players share: its banners, launch addresses, tournament, and the reset of it all. */
function registerWorld(scope: FastifyInstance, context: SandboxContext): void {
  const { state, realtime } = context;
  scope.post("/sandbox/control/banners", async (request) => addBanner(state, request.body));

  // Until the next reset: they come up on their own timer, over whatever a journey is doing.
  scope.post<{ Body: { shown: boolean } }>(
    "/sandbox/control/popup-banners",
    { schema: popupBannersSchema },
    async (request) => {
      state.world.popupBanners = request.body.shown;
      return { ok: true };
    },
  );

  // Until the next reset; a short one lets a test outlive a game's launch address.
  scope.post<{ Body: { seconds: number } }>(
    "/sandbox/control/launch-lifetime",
    { schema: launchLifetimeSchema },
    async (request) => {
      state.world.launchLifetimeSeconds = request.body.seconds;
      return { ok: true };
    },
  );

  scope.post("/sandbox/control/reset", async () => {
    state.reset();
    realtime.reset();
    return { ok: true };
  });

  scope.post<{ Body: { active: boolean } }>(
    "/sandbox/control/tournament",
    { schema: tournamentSchema },
    async (request) => {
      const { active } = request.body;
      if (state.world.tournamentActive !== active) {
        state.world.tournamentActive = active;
        realtime.toTournament(
          tournamentMessage(active ? "tournament_start" : "tournament_end", tournamentId()),
        );
      }
      return { ok: true };
    },
  );
}

/** The real-time channel: publications, dropped connections and refused ones. */
function registerRealtime(scope: FastifyInstance, context: SandboxContext): void {
  const { realtime } = context;
  scope.post<{ Body: { data: unknown } }>(
    "/sandbox/control/tournament/publish",
    { bodyLimit: PUBLICATION_BODY_LIMIT, schema: publicationSchema },
    async (request) => ({ delivered: realtime.toTournament(request.body.data) }),
  );

  scope.post<PlayerRoute & { Body: { data: unknown } }>(
    "/sandbox/control/players/:id/publish",
    { bodyLimit: PUBLICATION_BODY_LIMIT, schema: publicationSchema },
    async (request) => {
      const player = findPlayer(context, request.params.id);
      return { delivered: realtime.toPlayer(player.id, request.body.data) };
    },
  );

  scope.post<PlayerRoute>("/sandbox/control/players/:id/drop", async (request) => ({
    dropped: realtime.dropPlayer(findPlayer(context, request.params.id).id),
  }));

  scope.post<{ Body: { seconds: number } }>(
    "/sandbox/control/refuse-connections",
    { schema: refusalSchema },
    async (request) => {
      realtime.refuseFor(request.body.seconds);
      return { ok: true };
    },
  );
}

/** What a test reads and sets of a player. */
function registerPlayers(scope: FastifyInstance, context: SandboxContext): void {
  scope.get<PlayerRoute>("/sandbox/control/players/:id", async (request) =>
    playerState(context, findPlayer(context, request.params.id)),
  );

  scope.post<PlayerRoute & { Body: PlayerPatch }>(
    "/sandbox/control/players/:id",
    { schema: playerPatchSchema },
    async (request) => {
      const player = findPlayer(context, request.params.id);
      applyPlayerPatch(context, player, request.body);
      return playerState(context, player);
    },
  );
}

/** What the sandbox has noted: the requests it was sent and the VK calls. */
function registerRecords(scope: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  scope.get<{ Querystring: { path?: string } }>("/sandbox/control/requests", async (request) => {
    const { path } = request.query;
    const { requests } = state.world;
    return path === undefined ? requests : requests.filter((entry) => withoutQuery(entry.path) === path);
  });

  scope.get("/sandbox/control/vk", async () => {
    const { calls, joins, invitations } = state.world.vk;
    return { calls, joins, invitations };
  });
}

export async function registerControl(app: FastifyInstance, context: SandboxContext): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook("onRequest", guardControl);
    registerFailures(scope, context);
    registerWorld(scope, context);
    registerRealtime(scope, context);
    registerPlayers(scope, context);
    registerRecords(scope, context);
  });
}
