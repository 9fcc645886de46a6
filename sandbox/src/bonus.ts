/*
 * Shows a player the waiting bonus and pays it out on request. Both routes build the amount from
 * the same list of parts, so what is shown is what gets credited as long as the player's level
 * stays the same. The player's `bonusNextAt` decides whether a bonus is due, and taking one moves
 * it forward.
 */
import type { Routes } from "./context";
import { record } from "./http";
import { type Language, requestLanguage } from "./language";
import { nowSeconds, type Player } from "./state";

// The bonus waits once per interval; taking it credits the sum of its parts.

export const BONUS_INTERVAL_SECONDS = 30 * 60;

const NAMES = {
  en: { daily: "Daily bonus", level: (level: number) => `Level ${level} bonus`, loyalty: "Loyalty bonus" },
  ru: {
    daily: "Ежедневный бонус",
    level: (level: number) => `Бонус ${level} уровня`,
    loyalty: "Бонус за верность",
  },
} as const;

/**
 * The level part grows by 250 per level: at level 4 the parts are 2000, 1000 and 500, together
 * 3500. The language changes the names and never the amounts.
 */
function bonusItems(player: Player, language: Language = "en") {
  const names = NAMES[language];
  return [
    record("bonus-item", "daily", { name: names.daily, total_prize_sum: 2000 }),
    record("bonus-item", "level", { name: names.level(player.level), total_prize_sum: 250 * player.level }),
    record("bonus-item", "loyalty", { name: names.loyalty, total_prize_sum: 500 }),
  ];
}

function total(player: Player): number {
  return bonusItems(player).reduce((sum, item) => sum + item.attributes.total_prize_sum, 0);
}

export const bonusRoutes: Routes = async (app, { context }) => {
  app.get("/user/self/bonus-information/", async (request) => {
    const { player } = request;
    const items = bonusItems(player, requestLanguage(request));
    return {
      data: {
        id: player.id,
        type: "bonus-information",
        attributes: {
          bonus_available: nowSeconds() >= player.bonusNextAt,
          bonus_expiration_time: player.bonusNextAt,
          total_prize_sum: total(player),
        },
        relationships: { "bonus-information": { data: items.map(({ id, type }) => ({ id, type })) } },
      },
      included: items,
    };
  });

  app.post("/user/self/bonuses/", async (request, reply) => {
    const { player } = request;
    const now = nowSeconds();
    // Nothing is awaited between this check and the update of `bonusNextAt`, so two simultaneous
    // requests cannot both pass.
    if (now < player.bonusNextAt) throw app.httpErrors.conflict("The bonus is not available yet");
    const sum = total(player);
    // Counted from the moment of taking, so intervals that went by unclaimed do not add up.
    player.bonusNextAt = now + BONUS_INTERVAL_SECONDS;
    context.state.setBalance(player, player.balance + sum);
    // The lobby's bonus banner counts to the next bonus from now on.
    context.realtime.toPlayer(player.id, { game_event: "request_banners" });
    return reply.code(201).send({
      data: record("bonus", context.state.world.nextBonusId++, {
        bonus_expiration_time: player.bonusNextAt,
        total_prize_sum: sum,
      }),
    });
  });
};
