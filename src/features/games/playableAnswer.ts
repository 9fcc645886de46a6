import { isRecord, textAttribute } from "../../lib/records";
import { appOrigin } from "../../platform/webView";
import { gamePageUrl } from "./gamePageUrl";

/**
 * A game answer the game screen can show: its record's address passes the page-address rule. Any
 * other answer fails the request, so the lobby treats it as a failed tap and the game playing keeps
 * the address it has.
 */
export const isPlayableGameAnswer = (body: unknown): boolean =>
  isRecord(body) &&
  isRecord(body.data) &&
  gamePageUrl(textAttribute(body.data, "url"), appOrigin()) !== undefined;
