// The official Centrifugo client under Node, signed in as a sandbox player, for the sandbox's own tests.

import { Centrifuge, type Options, type Subscription } from "centrifuge";
import { afterEach } from "vitest";
import WebSocket from "ws";
import type { SignedIn } from "../testing";

export const NAMESPACE = "goldvane";

export function realtimeUrl(base: string): string {
  return `${base.replace(/^http/, "ws")}connection/websocket`;
}

/** A client for the player as the app builds it; every client made is disconnected after each test. */
export function realtimeClients(sandbox: { readonly base: string }) {
  const open: Centrifuge[] = [];
  afterEach(() => {
    for (const client of open.splice(0)) client.disconnect();
  });
  return (player: SignedIn, options: Partial<Options> = {}): Centrifuge => {
    const client = new Centrifuge(realtimeUrl(sandbox.base), {
      websocket: WebSocket,
      token: player.centrifuge.client_token,
      data: { user: player.playerId, timestamp: player.centrifuge.timestamp },
      // Quick retries keep the reconnection tests short.
      minReconnectDelay: 50,
      maxReconnectDelay: 250,
      ...options,
    });
    open.push(client);
    return client;
  };
}

/** The data of every publication the subscription hears, in order. */
export function heard(subscription: Subscription): unknown[] {
  const data: unknown[] = [];
  subscription.on("publication", (context) => data.push(context.data));
  return data;
}
