/*
 * Registers a route that stores a signed-in player's device and one that hands out push tokens.
 * Devices live in the shared world, keyed by the client's device_id, each with a numeric id of its
 * own.
 */
import { createHmac } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "./context";
import { requireText } from "./fields";
import { HttpError, record } from "./http";
import { requirePlayer } from "./session";

export function registerDevices(app: FastifyInstance, context: SandboxContext): void {
  app.post("/api/devices/", async (request, reply) => {
    const player = requirePlayer(context.state, request);
    const token = requireText(request.body, "token");
    const deviceId = requireText(request.body, "device_id");
    // The field is text and must read as a number from -14 to 14: "5.5" passes, "15" and "abc" get
    // a 400.
    const timezone = Number(requireText(request.body, "timezone"));
    if (!Number.isFinite(timezone) || Math.abs(timezone) > 14) throw new HttpError(400, "Bad timezone");
    const { world } = context.state;
    // A device registered again (a new token, another player) keeps its record.
    const device = world.devices.get(deviceId) ?? {
      id: world.nextDeviceId++,
      playerId: player.id,
      token,
      timezone,
      deviceId,
    };
    Object.assign(device, { playerId: player.id, token, timezone });
    world.devices.set(deviceId, device);
    return reply
      .code(201)
      .send({ data: record("device", device.id, { token, timezone, device_id: deviceId }) });
  });

  // The push service's token for a device: the same device always gets the same token.
  app.get<{ Querystring: { device?: string } }>("/sandbox/push/token", async (request) => {
    const device = request.query.device;
    if (typeof device !== "string" || device === "") throw new HttpError(400, "device is required");
    // The token is computed, not stored: it depends only on the secret and the device name. The
    // "push:" prefix keeps this digest apart from other uses of the same secret, which also signs
    // launches.
    const digest = createHmac("sha256", context.secrets.sandbox).update(`push:${device}`).digest("base64url");
    return { token: `sandbox-push:${digest}` };
  });
}
