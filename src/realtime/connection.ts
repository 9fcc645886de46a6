import { Centrifuge } from "centrifuge";
import { type Id, isId } from "../lib/ids";
import { personalChannel, tournamentChannel } from "./channels";
import { type RealtimeChannelName, type RealtimeRules, type RuleTools, rulesOf, runRules } from "./rules";

export interface ConnectionOptions {
  url: string;
  namespace: string;
  /** The session's credentials: the player, the connection token and its timestamp. */
  user: Id | undefined;
  token: string;
  timestamp: unknown;
  rules: RealtimeRules;
  tools: RuleTools;
}

/**
 * Connects to the service's real-time channel and subscribes the player's own channel, then the
 * tournament's; each message runs the rules of its channel. Answers the function that disconnects for
 * good.
 */
export function openConnection({ url, namespace, user, token, timestamp, rules, tools }: ConnectionOptions) {
  // Refusals and drops are the client's to retry; the lobby goes on over REST meanwhile.
  const client = new Centrifuge(url, { token, data: { user, timestamp } });

  const subscribe = (channel: string, name: RealtimeChannelName) => {
    const channelRules = rulesOf(rules, name);
    const subscription = client.newSubscription(channel);
    subscription.on("publication", ({ data }) => runRules(channelRules, data, tools));
    subscription.subscribe();
  };
  // Without a player there is no own channel to name.
  if (isId(user)) subscribe(personalChannel(namespace, user), "personal");
  subscribe(tournamentChannel(namespace), "tournament");
  client.connect();

  // Once disconnected the client hands on nothing more, and never reconnects by itself.
  return () => client.disconnect();
}
