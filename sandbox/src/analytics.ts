import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "./context";
import { requireText } from "./fields";
import { HttpError } from "./http";

const KEPT_CALLS = 10000;
// An SDK call's arguments are a few names and values; the log keeps no bigger ones.
const MAX_ARGS_CHARS = 16 * 1024;
const SERVICES = new Set(["devtodev", "ga", "appmetrica", "appsflyer", "installReferrer"]);

// The analytics SDKs of the sandbox build report each call here, before and after sign-in.
export function registerAnalytics(app: FastifyInstance, context: SandboxContext): void {
  app.post("/sandbox/analytics", async (request, reply) => {
    const service = requireText(request.body, "service");
    if (!SERVICES.has(service)) throw new HttpError(400, "Unknown analytics service");
    const operation = requireText(request.body, "operation");
    const args = (request.body as { args?: unknown }).args ?? [];
    if (JSON.stringify(args).length > MAX_ARGS_CHARS)
      throw new HttpError(413, "The call's arguments are too big");
    const entry = { service, operation, args, time: new Date().toISOString() };
    const { analytics } = context.state.world;
    analytics.push(entry);
    if (analytics.length > KEPT_CALLS) analytics.splice(0, analytics.length - KEPT_CALLS);
    return reply.code(201).send(entry);
  });

  app.get("/sandbox/analytics", async () => context.state.world.analytics);
}
