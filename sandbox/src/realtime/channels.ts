import { ERRORS, type ProtocolError } from "./protocol";

// The two channels of the service: each player's own, and the tournament's, which every player hears.

export function personalChannel(namespace: string, playerId: number | string): string {
  return `${namespace}-client#${playerId}`;
}

export function tournamentChannel(namespace: string): string {
  return `${namespace}-tournaments`;
}

/** Why `user` may not subscribe to `channel`; undefined when it may. */
export function subscribeRefusal(
  namespace: string,
  channel: string,
  user: string,
): ProtocolError | undefined {
  if (channel === tournamentChannel(namespace) || channel === personalChannel(namespace, user))
    return undefined;
  return channel.startsWith(personalChannel(namespace, "")) ? ERRORS.permissionDenied : ERRORS.unknownChannel;
}
