/*
 * Registers a player's device and hands out push tokens. Registrations live in the shared world
 * state under the client's own device id, so a repeat updates the stored entry instead of adding
 * one. The token route reads nothing from that state: its answer follows from the secret and the
 * device name alone.
 */
import { createHmac } from "node:crypto";
import { Type } from "typebox";
import type { Routes } from "./context";
import { record } from "./http";
import { Filled } from "./schemas";

const DeviceBody = Type.Object({ token: Filled(), device_id: Filled(), timezone: Filled() });

export const devicesRoutes: Routes = async (app, { context }) => {
  app.post("/devices/", { schema: { body: DeviceBody } }, async (request, reply) => {
    const { player } = request;
    const { token, device_id: deviceId } = request.body;
    const timezone = Number(request.body.timezone);
    // Text that is no number becomes NaN, which the finite check catches. The range is inclusive
    // and takes fractions: "-14" and "5.5" pass, "15" is answered 400.
    if (!Number.isFinite(timezone) || Math.abs(timezone) > 14)
      throw app.httpErrors.badRequest("Bad timezone");
    const { world } = context.state;
    // A device registered again (a new token, another player) keeps its record.
    const device = world.devices.get(deviceId) ?? {
      id: world.nextDeviceId++,
      playerId: player.id,
      token,
      timezone,
      deviceId,
    };
    // Matters for a known device, which moves to the present player here while its id stays.
    Object.assign(device, { playerId: player.id, token, timezone });
    world.devices.set(deviceId, device);
    return reply
      .code(201)
      .send({ data: record("device", device.id, { token, timezone, device_id: deviceId }) });
  });
};

const TokenQuery = Type.Object({ device: Type.Optional(Type.String()) });

/** The push service's token for a device: the same device always gets the same token. */
export const pushRoutes: Routes = async (app, { context }) => {
  app.get("/token", { schema: { querystring: TokenQuery } }, async (request) => {
    const { device } = request.query;
    if (device === undefined || device === "") throw app.httpErrors.badRequest("device is required");
    const digest = createHmac("sha256", context.secrets.sandbox).update(`push:${device}`).digest("base64url");
    return { token: `sandbox-push:${digest}` };
  });
};
