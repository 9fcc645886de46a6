import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import { hostOrigin } from "../origin";
import { personalChannel, subscribeRefusal, tournamentChannel } from "./channels";
import { ClientConnection, type ConnectionRules } from "./connection";
import { verifyConnect } from "./connectToken";
import { DISCONNECTS, publicationFrame } from "./protocol";
import type { ForOrigin, RealtimePublisher } from "./publisher";

// The service's Centrifugo endpoint: every connection, the publications fanned out to them, the pings.

export const REALTIME_PATH = "/connection/websocket";
/** Commands are small; a bigger frame is closed with 1009, as Centrifugo does. */
const MAX_FRAME_BYTES = 64 * 1024;

export interface HubOptions {
  namespace: string;
  secret: Uint8Array;
  pingSeconds: number;
  connectDeadlineSeconds: number;
  /** Whether a token's user is a player the service knows. */
  knows(user: string): boolean;
}

function pathOf(url: string | undefined): string {
  return new URL(url ?? "/", "http://localhost").pathname;
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.on("error", () => undefined);
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export class RealtimeHub implements RealtimePublisher {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    // The JSON client asks for no subprotocol; a protobuf-only client is not spoken to.
    handleProtocols: (protocols) => (protocols.has("centrifuge-json") ? "centrifuge-json" : false),
  });
  private readonly connections = new Set<ClientConnection>();
  private readonly rules: ConnectionRules;
  private readonly pinger: NodeJS.Timeout;
  private refusedUntil = 0;
  private server: Server | undefined;
  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) =>
    this.upgrade(request, socket, head);

  constructor(private readonly options: HubOptions) {
    this.rules = {
      verify: async (params) => {
        const verdict = await verifyConnect(options.secret, params);
        return "user" in verdict && !options.knows(verdict.user) ? { refused: "invalid" } : verdict;
      },
      refusal: (channel, user) => subscribeRefusal(options.namespace, channel, user),
      pingSeconds: options.pingSeconds,
      connectDeadlineSeconds: options.connectDeadlineSeconds,
    };
    this.pinger = setInterval(() => {
      for (const connection of this.connections) connection.ping();
    }, options.pingSeconds * 1000);
    this.pinger.unref();
  }

  attach(server: Server): void {
    this.server = server;
    server.on("upgrade", this.onUpgrade);
  }

  toPlayer(playerId: number, data: unknown): number {
    return this.publish(personalChannel(this.options.namespace, playerId), data);
  }

  toTournament(data: unknown | ForOrigin): number {
    return this.publish(tournamentChannel(this.options.namespace), data);
  }

  /** The player's connections, and the pings they answered. */
  connectionsOf(playerId: number): { connections: number; pongs: number } {
    const own = [...this.connections].filter((connection) => connection.user === String(playerId));
    return { connections: own.length, pongs: own.reduce((sum, connection) => sum + connection.pongs, 0) };
  }

  /** Cuts every connection of the player; their clients reconnect by themselves. */
  dropPlayer(playerId: number): number {
    let dropped = 0;
    for (const connection of this.connections) {
      if (connection.user !== String(playerId)) continue;
      connection.drop();
      dropped += 1;
    }
    return dropped;
  }

  /** New connections are turned away until then, as by a service that is down. */
  refuseFor(seconds: number): void {
    this.refusedUntil = Date.now() + seconds * 1000;
  }

  /** The sessions the connections belonged to are gone: close them for good. */
  reset(): void {
    this.refusedUntil = 0;
    for (const connection of this.connections) connection.close(DISCONNECTS.forceDisconnect);
  }

  close(): void {
    clearInterval(this.pinger);
    this.server?.off("upgrade", this.onUpgrade);
    for (const connection of this.connections) connection.close(DISCONNECTS.shutdown);
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (pathOf(request.url) !== REALTIME_PATH) {
      // While developing, Vite's hot reload listens here too; with nobody else to answer, say no.
      if (this.server?.listenerCount("upgrade") === 1) refuseUpgrade(socket, "404 Not Found");
      return;
    }
    if (Date.now() < this.refusedUntil) {
      refuseUpgrade(socket, "503 Service Unavailable");
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (socket) => {
      const connection = new ClientConnection(socket, hostOrigin("http", request.headers.host), this.rules);
      this.connections.add(connection);
      socket.once("close", () => this.connections.delete(connection));
    });
  }

  private publish(channel: string, data: unknown | ForOrigin): number {
    const frames = new Map<string, string>();
    let delivered = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      let frame = frames.get(connection.origin);
      if (frame === undefined) {
        frame = publicationFrame(channel, typeof data === "function" ? data(connection.origin) : data);
        frames.set(connection.origin, frame);
      }
      if (connection.deliver(channel, frame)) delivered += 1;
    }
    return delivered;
  }
}
