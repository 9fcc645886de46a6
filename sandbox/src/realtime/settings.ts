// How the real-time server runs. Only the bots' pace comes from the environment.

export interface RealtimeSettings {
  /** Live bot records a second, 0 for none; timers cannot run faster than 1000. */
  botRate: number;
  /** Seconds between the server's pings, Centrifugo's default. */
  pingSeconds: number;
  /** Seconds a socket has to send its connect before it is closed as stale, Centrifugo's default. */
  connectDeadlineSeconds: number;
}

const DEFAULT_BOT_RATE = 0.5;
const MAX_BOT_RATE = 1000;

export function readRealtimeSettings(env: NodeJS.ProcessEnv = process.env): RealtimeSettings {
  const text = env.SANDBOX_BOT_RATE?.trim() ?? "";
  const rate = Number(text);
  const botRate =
    text !== "" && Number.isFinite(rate) && rate >= 0 ? Math.min(rate, MAX_BOT_RATE) : DEFAULT_BOT_RATE;
  return { botRate, pingSeconds: 25, connectDeadlineSeconds: 10 };
}
