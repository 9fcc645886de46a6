import { type NewsOutlet, watchPlayer } from "./realtime/playerNews";
import { leadingPlayer, newOffer, type RecordState, recordState, TASKS } from "./specialTasks";
import { type Player, type RestoreOffer, today } from "./state";

// When and how a player gets the record restore: losing the lead of the day, or a test saying so.

/**
 * Call before a change of the standings; the answer, called after it, offers the record restore to the
 * player who held the lead and lost it by the change, once a day, and tells them.
 */
export function watchLead(outlet: NewsOutlet): () => void {
  const leader = leadingPlayer(outlet.state);
  const publishNews = leader && watchPlayer(outlet, leader);
  return () => {
    if (!leader || !publishNews || leadingPlayer(outlet.state) === leader) return;
    const day = today(leader);
    if (day.offer) return;
    day.offer = newOffer();
    publishNews("other");
  };
}

const threshold = (parameter: string) => TASKS.find((task) => task.parameter === parameter)?.threshold ?? 0;

/** The offer that stands for a state: "available" has every task done, the merchant one by an advertisement. */
function offerFor(state: RecordState): RestoreOffer | undefined {
  if (state === "") return undefined;
  const offer = newOffer();
  if (state === "in_progress") return offer;
  return {
    ...offer,
    bets: threshold("bet_count"),
    bestWin: threshold("max_win_amount"),
    adverts: threshold("merchant_actions_count"),
    restored: state === "consumed",
  };
}

/** Puts the player's offer of today into `state` and tells them; answers the state they are in now. */
export function putIntoState(outlet: NewsOutlet, player: Player, state: RecordState): RecordState {
  const publishNews = watchPlayer(outlet, player);
  const day = today(player);
  const offer = offerFor(state);
  if (offer) day.offer = offer;
  else delete day.offer;
  publishNews("other");
  return recordState(outlet.state, player);
}
