import { randomUUID } from "node:crypto";
import { WebSocket } from "ws";
import type { ConnectVerdict } from "./connectToken";
import {
  type Command,
  DISCONNECTS,
  type Disconnect,
  ERRORS,
  errorFrame,
  PING_FRAME,
  type ProtocolError,
  parseFrame,
  replyFrame,
} from "./protocol";

export interface ConnectionRules {
  verify(params: Record<string, unknown>): Promise<ConnectVerdict>;
  refusal(channel: string, user: string): ProtocolError | undefined;
  pingSeconds: number;
  connectDeadlineSeconds: number;
}

const SERVER_VERSION = "goldvane-sandbox";
/** How long a closed connection may take to answer the closing handshake before it is cut. */
const CLOSE_GRACE_MS = 1000;

/** One client's session: a connect first, then subscriptions, and a pong for every ping. */
export class ClientConnection {
  /** The player the connection is for, once its connect was accepted. */
  user: string | undefined;
  readonly channels = new Set<string>();
  private awaitingPong = false;
  /** The pings the client has answered, which the control API tells a test waiting on an idle connection. */
  pongs = 0;
  private ended = false;
  private queue: Promise<void> = Promise.resolve();
  // A socket that never says who it is would stay open for good.
  private readonly deadline: NodeJS.Timeout;

  constructor(
    private readonly socket: WebSocket,
    /** The origin the client reached us at, for service addresses in what it is sent. */
    readonly origin: string,
    private readonly rules: ConnectionRules,
  ) {
    this.deadline = setTimeout(() => {
      if (this.user === undefined) this.close(DISCONNECTS.stale);
    }, rules.connectDeadlineSeconds * 1000);
    this.deadline.unref();
    // ws closes the socket itself after a protocol error (a frame over the size limit gets 1009).
    socket.on("error", () => undefined);
    socket.once("close", () => clearTimeout(this.deadline));
    socket.on("message", (data, isBinary) => {
      const text = isBinary ? undefined : data.toString();
      // A frame waits for the one before it, whose connect may still be being checked.
      this.queue = this.queue.then(() => this.receive(text)).catch(() => this.close(DISCONNECTS.internal));
    });
  }

  /** Sends a publication if the connection is subscribed to its channel; tells whether it did. */
  deliver(channel: string, frame: string): boolean {
    if (this.ended || !this.channels.has(channel)) return false;
    this.send(frame);
    return true;
  }

  /** A pong must have come since the last ping; a connection that stays silent is closed. */
  ping(): void {
    if (this.ended || this.user === undefined) return;
    if (this.awaitingPong) {
      this.close(DISCONNECTS.noPong);
    } else {
      this.awaitingPong = true;
      this.send(PING_FRAME);
    }
  }

  close(disconnect: Disconnect): void {
    if (this.ended) return;
    this.ended = true;
    this.socket.close(disconnect.code, disconnect.reason);
    setTimeout(() => this.socket.terminate(), CLOSE_GRACE_MS).unref();
  }

  /** Cuts the connection with no closing handshake, as a lost network would. */
  drop(): void {
    this.ended = true;
    this.socket.terminate();
  }

  private send(frame: string): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(frame);
  }

  private async receive(text: string | undefined): Promise<void> {
    const commands = text === undefined ? undefined : parseFrame(text);
    if (!commands) return this.close(DISCONNECTS.badRequest);
    for (const command of commands) {
      if (this.ended) return;
      await this.handle(command);
    }
  }

  private async handle({ id, method, params }: Command): Promise<void> {
    if (this.user === undefined) {
      if (method !== "connect" || id === 0) return this.close(DISCONNECTS.badRequest);
      return this.connect(id, params);
    }
    if (id === 0) {
      if (method === "send") return;
      if (!this.awaitingPong) return this.close(DISCONNECTS.badRequest);
      this.awaitingPong = false;
      this.pongs += 1;
      return;
    }
    switch (method) {
      case undefined:
      case "connect":
        return this.close(DISCONNECTS.badRequest);
      case "subscribe":
        return this.subscribe(id, params.channel, this.user);
      case "unsubscribe":
        if (typeof params.channel !== "string") return this.close(DISCONNECTS.badRequest);
        this.channels.delete(params.channel);
        return this.send(replyFrame(id, "unsubscribe", {}));
      default:
        return this.send(errorFrame(id, ERRORS.notAvailable));
    }
  }

  private async connect(id: number, params: Record<string, unknown>): Promise<void> {
    const verdict = await this.rules.verify(params);
    if (this.ended) return;
    if (!("refused" in verdict)) {
      this.user = verdict.user;
      clearTimeout(this.deadline);
      const result = {
        client: randomUUID(),
        version: SERVER_VERSION,
        ping: this.rules.pingSeconds,
        pong: true,
      };
      return this.send(replyFrame(id, "connect", result));
    }
    if (verdict.refused === "missing") return this.close(DISCONNECTS.badRequest);
    if (verdict.refused === "invalid") return this.close(DISCONNECTS.invalidToken);
    // An expired token is answered, so that a client with a token source fetches a new one.
    this.send(errorFrame(id, ERRORS.tokenExpired));
    this.close(DISCONNECTS.connectionClosed);
  }

  private subscribe(id: number, channel: unknown, user: string): void {
    if (typeof channel !== "string" || channel === "") {
      this.close(DISCONNECTS.badRequest);
      return;
    }
    const refusal = this.channels.has(channel) ? ERRORS.alreadySubscribed : this.rules.refusal(channel, user);
    if (!refusal) this.channels.add(channel);
    this.send(refusal ? errorFrame(id, refusal) : replyFrame(id, "subscribe", {}));
  }
}
