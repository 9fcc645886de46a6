// Signing keys, from the environment. The defaults serve local development only.
export interface Secrets {
  /** Signs the sandbox Google id tokens and the game launch tokens. */
  sandbox: Uint8Array;
  /** Signs the real-time connection tokens, as a Centrifugo server would verify them. */
  centrifugo: Uint8Array;
}

export function readSecrets(env: NodeJS.ProcessEnv = process.env): Secrets {
  const encoder = new TextEncoder();
  return {
    sandbox: encoder.encode(env.SANDBOX_SECRET || "goldvane-sandbox-dev-secret"),
    centrifugo: encoder.encode(env.CENTRIFUGO_SECRET || "goldvane-centrifugo-dev-secret"),
  };
}
