import { httpErrors } from "@fastify/sensible";
import type { SandboxContext } from "./context";
import type { PlayerPatch } from "./controlSchemas";
import { userRecord } from "./profile";
import { watchPlayer } from "./realtime/playerNews";
import { putIntoState, watchLead } from "./restoreOffers";
import { recordState } from "./specialTasks";
import { nowSeconds, type Player, today } from "./state";

type Patchers = {
  [Field in keyof PlayerPatch]-?: (player: Player, value: NonNullable<PlayerPatch[Field]>) => void;
};

function patchers(context: SandboxContext): Patchers {
  return {
    balance: (player, value) => context.state.setBalance(player, value),
    tournament_balance: (player, value) => {
      player.tournamentBalance = value;
    },
    level: (player, value) => {
      player.level = value;
    },
    experience: (player, value) => {
      player.experience = value;
    },
    bonus_expire_time: (player, value) => {
      player.bonusNextAt = value;
    },
    bonus_available: (player, value) => {
      player.bonusNextAt = value ? nowSeconds() : Math.max(player.bonusNextAt, nowSeconds() + 3600);
    },
    name: (player, value) => {
      player.name = value;
    },
    // The record of the day, as if a spin had just won it: told to the player and the board, and a
    // leader it overtakes is offered the record restore.
    todays_best: (player, value) => {
      const publishNews = watchPlayer(context, player);
      const lostLead = watchLead(context);
      const day = today(player);
      day.best = value;
      day.bestAt = Date.now();
      publishNews("other");
      lostLead();
    },
    record_restore: (player, value) => {
      const state = putIntoState(context, player, value);
      // The tournament may be stopped, or the player may lead the day: there is no offer then.
      if (state !== value) throw httpErrors.conflict(`The player's record restore is "${state}" now`);
    },
  };
}

/** Sets the fields of a checked patch on the player, in the order the patch gives them. */
export function applyPlayerPatch(context: SandboxContext, player: Player, patch: PlayerPatch): void {
  const apply = patchers(context) as Record<string, (player: Player, value: unknown) => void>;
  for (const [name, value] of Object.entries(patch)) apply[name]?.(player, value);
}

/** What the control API tells of a player: the profile and what tests check besides. */
export function playerState(context: SandboxContext, player: Player) {
  const favourites = [...context.state.world.favourites.values()].filter(
    (item) => item.playerId === player.id,
  );
  return {
    ...userRecord(player),
    accountId: player.accountId,
    recordRestore: recordState(context.state, player),
    spins: player.spins,
    totalWin: player.totalWin,
    earnedAchievements: [...player.earnedAchievements],
    favourites: favourites.map(({ id, slotId }) => ({ id, slot_id: slotId })),
    realtime: context.realtime.connectionsOf(player.id),
  };
}
