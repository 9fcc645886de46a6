import { randomBytes } from "node:crypto";

// Signing keys, from the environment. Unset, each start draws its own: the state dies with the process,
// and no token can be forged from a key written down anywhere.
export interface Secrets {
  /** Signs the sandbox Google id tokens and the game launch tokens. */
  sandbox: Uint8Array;
  /** Signs the real-time connection tokens, as a Centrifugo server would verify them. */
  centrifugo: Uint8Array;
}

function secret(value: string | undefined): Uint8Array {
  return value ? new TextEncoder().encode(value) : new Uint8Array(randomBytes(32));
}

export function readSecrets(env: NodeJS.ProcessEnv = process.env): Secrets {
  return { sandbox: secret(env.SANDBOX_SECRET), centrifugo: secret(env.CENTRIFUGO_SECRET) };
}
