import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { Catalogue } from "../fixtures/games";
import type { RealtimeHub } from "./realtime/hub";
import type { Secrets } from "./secrets";
import type { SandboxState } from "./state";

/** What every route module of the sandbox works with. */
export interface SandboxContext {
  state: SandboxState;
  catalogue: Catalogue;
  secrets: Secrets;
  /** The Centrifugo endpoint: publish through it what players should learn live. */
  realtime: RealtimeHub;
  /** The audience the sandbox Google id tokens must carry. */
  webClientId: string;
  socialNetId: string;
  /** The port of the games origin, known once its listener is bound. */
  gamesPort(): number;
  /** The service's own port, known once its listener is bound. */
  servicePort(): number;
}

/** A group of routes: a plugin registered with its prefix and the sandbox it works on. */
export type Routes<Options = unknown> = FastifyPluginAsyncTypebox<{ context: SandboxContext } & Options>;
