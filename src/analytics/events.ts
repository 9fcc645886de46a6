// Analytics event names: each is both the event-bus name that screens emit and the name of the
// DevToDev custom event the listener sends. Capitals are as the dashboards expect them.

import { isRecord } from "../lib/records";
import type { DevToDevParams } from "../platform/devToDev";

export const EVENT_EXIT_GAME = "exit_game";
export const EVENT_EXIT_GAME_YES = "exit_game_yes";
export const EVENT_EXIT_GAME_CANCEL = "exit_game_cancel";
export const EVENT_EXIT_SLOT = "exit_slot";
export const EVENT_BUTTON_SHOP = "button_shop";
export const EVENT_COINS_TAP = "coins_tap";
export const EVENT_COINS_BUY = "coins_buy";
export const EVENT_EXIT_COINS_BUY = "Exit_coins_buy";
export const EVENT_BUTTON_BONUS = "button_bonus";
export const EVENT_BUTTON_BONUS_TAKE = "button_bonus_take";
export const EVENT_EXIT_BONUS_TAKE = "Exit_bonus_take";
export const EVENT_BUTTON_SETTING = "button_setting";
export const EVENT_SETTING_SOUND = "setting_sound";
export const EVENT_SETTING_MUSIC = "setting_music";
export const EVENT_SETTING_VK = "setting_vk";
export const EVENT_SETTING_VK_SUCCESS = "setting_vk_success";
export const EVENT_SETTING_VK_GROUP = "setting_vk_group";
export const EVENT_SETTING_VK_GAMES = "setting_vk_games";
export const EVENT_SETTING_VK_FRIENDS = "setting_vk_friends";
export const EVENT_EXIT_SETTINGS = "Exit_settings";
export const EVENT_BUTTON_HELP = "button_help";
export const EVENT_BUTTON_HELP_VK = "button_help_vk";
export const EVENT_BUTTON_HELP_FB = "button_help_FB";
export const EVENT_EXIT_HELP = "Exit_help";
export const EVENT_BUTTON_TOURNAMENT = "button_tour";
export const EVENT_TOURNAMENT_TAP = "tour_tap";
export const EVENT_TOURNAMENT_TOURNAMENT = "tour_tour";
export const EVENT_TOURNAMENT_RULES = "tour_rules";
export const EVENT_TOURNAMENT_HISTORY = "tour_history";
export const EVENT_EXIT_TOURNAMENT = "Exit_tour";
export const EVENT_SLOT_OPEN = "slot_open";
export const EVENT_RETURN_LOBBY = "return_lobby";
export const EVENT_RETURN_ADS = "return_ads";
export const EVENT_RETURN_BUY = "return_buy";
export const EVENT_RETURN_EXIT = "return_exit";
export const EVENT_RETURN_TAKE = "return_take";

/** Turns an event's payload into the DevToDev parameters; undefined sends the event without any. */
type ParamsRule = (payload: unknown) => DevToDevParams | undefined;

const none: ParamsRule = () => undefined;
const coins: ParamsRule = (payload) => ({ coins: payload });
// Only a record can travel as parameters; anything else goes without.
const payloadAsIs: ParamsRule = (payload) => (isRecord(payload) ? payload : undefined);

/** A window's close reason: "backdrop" is a tap outside it, anything else its cross or the back button. */
const closeReason =
  (prefix: string, other: Record<string, string> = {}): ParamsRule =>
  (reason) => {
    if (reason === "backdrop") return { type: `${prefix}_click` };
    const type = typeof reason === "string" ? other[reason] : undefined;
    return { type: type ?? `${prefix}_cross` };
  };

const RETURN_EXIT_TYPES: Record<string, string> = {
  back_button: "exit_return_back",
  ico_cross: "exit_return_cross",
};

const returnExit: ParamsRule = (payload) => {
  const closedBy = isRecord(payload) ? payload.closedBy : undefined;
  const type = typeof closedBy === "string" ? RETURN_EXIT_TYPES[closedBy] : undefined;
  return type === undefined ? undefined : { type };
};

const RULES: Readonly<Record<string, ParamsRule>> = {
  [EVENT_EXIT_GAME]: none,
  [EVENT_EXIT_GAME_YES]: none,
  [EVENT_EXIT_GAME_CANCEL]: none,
  [EVENT_EXIT_SLOT]: none,
  [EVENT_BUTTON_SHOP]: none,
  [EVENT_COINS_TAP]: coins,
  [EVENT_COINS_BUY]: coins,
  [EVENT_EXIT_COINS_BUY]: closeReason("exit_buy", { by_coins_buy: "exit_buy_purchase" }),
  [EVENT_BUTTON_BONUS]: none,
  [EVENT_BUTTON_BONUS_TAKE]: payloadAsIs,
  [EVENT_EXIT_BONUS_TAKE]: closeReason("exit_bonus", { by_bonus_take: "exit_bonus_take" }),
  [EVENT_BUTTON_SETTING]: none,
  [EVENT_SETTING_SOUND]: none,
  [EVENT_SETTING_MUSIC]: none,
  [EVENT_SETTING_VK]: none,
  [EVENT_SETTING_VK_SUCCESS]: none,
  [EVENT_SETTING_VK_GROUP]: none,
  [EVENT_SETTING_VK_GAMES]: none,
  [EVENT_SETTING_VK_FRIENDS]: none,
  [EVENT_EXIT_SETTINGS]: closeReason("exit_settings"),
  [EVENT_BUTTON_HELP]: none,
  [EVENT_BUTTON_HELP_VK]: none,
  [EVENT_BUTTON_HELP_FB]: none,
  [EVENT_EXIT_HELP]: closeReason("exit_help"),
  [EVENT_BUTTON_TOURNAMENT]: none,
  [EVENT_TOURNAMENT_TAP]: none,
  [EVENT_TOURNAMENT_TOURNAMENT]: none,
  [EVENT_TOURNAMENT_RULES]: none,
  [EVENT_TOURNAMENT_HISTORY]: none,
  [EVENT_EXIT_TOURNAMENT]: closeReason("exit_tour"),
  [EVENT_SLOT_OPEN]: payloadAsIs,
  [EVENT_RETURN_LOBBY]: none,
  [EVENT_RETURN_ADS]: none,
  [EVENT_RETURN_BUY]: none,
  [EVENT_RETURN_EXIT]: returnExit,
  [EVENT_RETURN_TAKE]: none,
};

/** Every analytics event name, in table order. */
export const ANALYTICS_EVENT_NAMES: readonly string[] = Object.keys(RULES);

/** The DevToDev parameters of an analytics event, or undefined when it goes without (or is not one). */
export function devToDevParams(name: string, payload: unknown): DevToDevParams | undefined {
  return Object.hasOwn(RULES, name) ? RULES[name]?.(payload) : undefined;
}
