import { Centrifuge } from "centrifuge";
import { type Id, isId } from "../lib/ids";
import { personalChannel, tournamentChannel } from "./channels";
import { type ChannelRules, type RealtimeChannelName, type RuleTools, runRules } from "./rules";

export interface ConnectionOptions {
  url: string;
  namespace: string;
  /** The session's credentials: the player, the connection token and its timestamp. */
  user: Id | undefined;
  token: string;
  timestamp: unknown;
  rules: ChannelRules;
  /** Called once when channels come back after a gap (not on the first connect). */
  onGap: () => void;
  tools: RuleTools;
}

/**
 * Connects to the service's real-time channel and subscribes the player's own channel, then the
 * tournament's; each message runs the rules of its channel. What was published while a subscribed
 * channel was away is lost: when one comes back, `onGap` is called, once for all the channels that come
 * back with it. Answers the function that disconnects for good.
 */
export function openConnection({
  url,
  namespace,
  user,
  token,
  timestamp,
  rules,
  onGap,
  tools,
}: ConnectionOptions) {
  // Refusals and drops are the client's to retry; the lobby goes on over REST meanwhile.
  const client = new Centrifuge(url, { token, data: { user, timestamp } });
  let gap = false;

  const subscribe = (channel: string, name: RealtimeChannelName) => {
    const channelRules = rules[name];
    const subscription = client.newSubscription(channel);
    let subscribedBefore = false;
    subscription.on("publication", ({ data }) => runRules(channelRules, data, tools));
    subscription.on("subscribing", () => {
      if (subscribedBefore) gap = true;
    });
    subscription.on("subscribed", () => {
      subscribedBefore = true;
      if (!gap) return;
      gap = false;
      onGap();
    });
    subscription.subscribe();
  };
  // Without a player there is no own channel to name.
  if (isId(user)) subscribe(personalChannel(namespace, user), "personal");
  subscribe(tournamentChannel(namespace), "tournament");
  client.connect();

  // Once disconnected the client hands on nothing more, and never reconnects by itself.
  return () => client.disconnect();
}
