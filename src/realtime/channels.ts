/*
 * Builds the service's channel names from a namespace, such as space-client#42 and
 * space-tournaments.
 */
import type { Id } from "../lib/ids";

export const personalChannel = (namespace: string, playerId: Id): string => `${namespace}-client#${playerId}`;

export const tournamentChannel = (namespace: string): string => `${namespace}-tournaments`;
