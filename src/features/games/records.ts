/*
 * Types a game record's attributes, all optional, with members not named here readable as unknown.
 */
import type { Id } from "../../lib/ids";
import type { ServerRecord } from "../../lib/records";

export interface GameAttributes {
  name?: string;
  url?: string;
  image?: string;
  favourite?: boolean;
  favourite_id?: Id;
  [member: string]: unknown;
}

export interface GameRecord extends ServerRecord {
  attributes?: GameAttributes;
}
