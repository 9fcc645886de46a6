import { Type } from "typebox";
import { BoundedLog } from "./boundedLog";
import type { Routes } from "./context";
import { guardOwnCalls } from "./controlGuard";
import type { AnalyticsEntry } from "./state";

// The analytics SDKs of the sandbox build report each call here, before and after sign-in. Only the
// app's own calls are taken (JSON from its own origin, or from a phone, which sends none), and the log
// is bounded by bytes as well as by entries, whatever is posted.

const KEPT_CALLS = 10_000;
const KEPT_BYTES = 4 * 1024 * 1024;
// An SDK call's arguments are a few names and values; the log keeps no bigger ones.
const MAX_ARGS_BYTES = 16 * 1024;
// A browser sends a call made as the app leaves (`keepalive`) only up to 64 KiB.
const BODY_LIMIT = 64 * 1024;

export const newAnalyticsLog = () => new BoundedLog<AnalyticsEntry>(KEPT_CALLS, KEPT_BYTES);

const CallBody = Type.Object({
  service: Type.Enum(["devtodev", "ga", "appmetrica", "appsflyer", "installReferrer"]),
  operation: Type.String({ minLength: 1, maxLength: 100 }),
  args: Type.Optional(Type.Array(Type.Unknown())),
});

export const analyticsRoutes: Routes = async (app, { context }) => {
  app.post(
    "/",
    { schema: { body: CallBody }, bodyLimit: BODY_LIMIT, onRequest: guardOwnCalls },
    async (request, reply) => {
      const { service, operation, args = [] } = request.body;
      if (Buffer.byteLength(JSON.stringify(args)) > MAX_ARGS_BYTES)
        throw app.httpErrors.payloadTooLarge("The call's arguments are too big");
      const entry = { service, operation, args, time: new Date().toISOString() };
      context.state.world.analytics.push(entry);
      return reply.code(201).send(entry);
    },
  );

  app.get("/", async () => context.state.world.analytics);
};
