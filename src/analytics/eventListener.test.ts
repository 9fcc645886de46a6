import { afterEach, expect, test } from "vitest";
import { eventBus } from "../kit/events/eventBus";
import { listenToAnalyticsEvents } from "./eventListener";
import {
  ANALYTICS_EVENT_NAMES,
  EVENT_BUTTON_BONUS,
  EVENT_BUTTON_BONUS_TAKE,
  EVENT_BUTTON_HELP,
  EVENT_BUTTON_HELP_FB,
  EVENT_BUTTON_HELP_VK,
  EVENT_BUTTON_SETTING,
  EVENT_BUTTON_SHOP,
  EVENT_BUTTON_TOURNAMENT,
  EVENT_COINS_BUY,
  EVENT_COINS_TAP,
  EVENT_EXIT_BONUS_TAKE,
  EVENT_EXIT_COINS_BUY,
  EVENT_EXIT_GAME,
  EVENT_EXIT_GAME_CANCEL,
  EVENT_EXIT_GAME_YES,
  EVENT_EXIT_HELP,
  EVENT_EXIT_SETTINGS,
  EVENT_EXIT_SLOT,
  EVENT_EXIT_TOURNAMENT,
  EVENT_RETURN_ADS,
  EVENT_RETURN_BUY,
  EVENT_RETURN_EXIT,
  EVENT_RETURN_LOBBY,
  EVENT_RETURN_TAKE,
  EVENT_SETTING_MUSIC,
  EVENT_SETTING_SOUND,
  EVENT_SETTING_VK,
  EVENT_SETTING_VK_FRIENDS,
  EVENT_SETTING_VK_GAMES,
  EVENT_SETTING_VK_GROUP,
  EVENT_SETTING_VK_SUCCESS,
  EVENT_SLOT_OPEN,
  EVENT_TOURNAMENT_HISTORY,
  EVENT_TOURNAMENT_RULES,
  EVENT_TOURNAMENT_TAP,
  EVENT_TOURNAMENT_TOURNAMENT,
} from "./events";
import { recordingServices } from "./testing";

const { services, calls } = recordingServices();
/**
 * No bus is passed, so the listener sits on the app-wide eventBus, the same one the tests emit on.
 */
const stop = listenToAnalyticsEvents(services.devToDev);
afterEach(() => {
  // Emptied in place because calls is the array the recorder writes to; without this, each row
  // would also see the calls of the rows before it.
  calls.length = 0;
});

// constant, bus and DevToDev name, emitted payload, DevToDev parameters (undefined: none)
const table: Array<[string, string, unknown, Record<string, unknown> | undefined]> = [
  [EVENT_EXIT_GAME, "exit_game", undefined, undefined],
  [EVENT_EXIT_GAME_YES, "exit_game_yes", undefined, undefined],
  [EVENT_EXIT_GAME_CANCEL, "exit_game_cancel", undefined, undefined],
  [EVENT_EXIT_SLOT, "exit_slot", undefined, undefined],
  [EVENT_BUTTON_SHOP, "button_shop", undefined, undefined],
  [EVENT_COINS_TAP, "coins_tap", 5000, { coins: 5000 }],
  [EVENT_COINS_BUY, "coins_buy", "12000", { coins: "12000" }],
  [EVENT_EXIT_COINS_BUY, "Exit_coins_buy", "backdrop", { type: "exit_buy_click" }],
  [EVENT_EXIT_COINS_BUY, "Exit_coins_buy", "by_coins_buy", { type: "exit_buy_purchase" }],
  [EVENT_EXIT_COINS_BUY, "Exit_coins_buy", undefined, { type: "exit_buy_cross" }],
  [EVENT_BUTTON_BONUS, "button_bonus", undefined, undefined],
  [EVENT_BUTTON_BONUS_TAKE, "button_bonus_take", { sum: 250 }, { sum: 250 }],
  [EVENT_BUTTON_BONUS_TAKE, "button_bonus_take", 250, undefined],
  [EVENT_EXIT_BONUS_TAKE, "Exit_bonus_take", "backdrop", { type: "exit_bonus_click" }],
  [EVENT_EXIT_BONUS_TAKE, "Exit_bonus_take", "by_bonus_take", { type: "exit_bonus_take" }],
  [EVENT_EXIT_BONUS_TAKE, "Exit_bonus_take", undefined, { type: "exit_bonus_cross" }],
  [EVENT_BUTTON_SETTING, "button_setting", undefined, undefined],
  [EVENT_SETTING_SOUND, "setting_sound", undefined, undefined],
  [EVENT_SETTING_MUSIC, "setting_music", undefined, undefined],
  [EVENT_SETTING_VK, "setting_vk", undefined, undefined],
  [EVENT_SETTING_VK_SUCCESS, "setting_vk_success", undefined, undefined],
  [EVENT_SETTING_VK_GROUP, "setting_vk_group", undefined, undefined],
  [EVENT_SETTING_VK_GAMES, "setting_vk_games", undefined, undefined],
  [EVENT_SETTING_VK_FRIENDS, "setting_vk_friends", undefined, undefined],
  [EVENT_EXIT_SETTINGS, "Exit_settings", "backdrop", { type: "exit_settings_click" }],
  [EVENT_EXIT_SETTINGS, "Exit_settings", "by_bonus_take", { type: "exit_settings_cross" }],
  [EVENT_BUTTON_HELP, "button_help", undefined, undefined],
  [EVENT_BUTTON_HELP_VK, "button_help_vk", undefined, undefined],
  [EVENT_BUTTON_HELP_FB, "button_help_FB", undefined, undefined],
  [EVENT_EXIT_HELP, "Exit_help", "backdrop", { type: "exit_help_click" }],
  [EVENT_EXIT_HELP, "Exit_help", { closedBy: "backdrop" }, { type: "exit_help_cross" }],
  [EVENT_BUTTON_TOURNAMENT, "button_tour", undefined, undefined],
  [EVENT_TOURNAMENT_TAP, "tour_tap", undefined, undefined],
  [EVENT_TOURNAMENT_TOURNAMENT, "tour_tour", undefined, undefined],
  [EVENT_TOURNAMENT_RULES, "tour_rules", undefined, undefined],
  [EVENT_TOURNAMENT_HISTORY, "tour_history", undefined, undefined],
  [EVENT_EXIT_TOURNAMENT, "Exit_tour", "backdrop", { type: "exit_tour_click" }],
  [EVENT_EXIT_TOURNAMENT, "Exit_tour", "cross", { type: "exit_tour_cross" }],
  [EVENT_SLOT_OPEN, "slot_open", { slot: "Golden Reels" }, { slot: "Golden Reels" }],
  [EVENT_RETURN_LOBBY, "return_lobby", undefined, undefined],
  [EVENT_RETURN_ADS, "return_ads", undefined, undefined],
  [EVENT_RETURN_BUY, "return_buy", undefined, undefined],
  [EVENT_RETURN_EXIT, "return_exit", { closedBy: "back_button" }, { type: "exit_return_back" }],
  [EVENT_RETURN_EXIT, "return_exit", { closedBy: "ico_cross" }, { type: "exit_return_cross" }],
  [EVENT_RETURN_EXIT, "return_exit", "ico_cross", undefined],
  [EVENT_RETURN_TAKE, "return_take", undefined, undefined],
];

// Each row states the event name as a literal beside its constant, so changing a constant's value
// fails here even if the listener would follow the change. Rows with odd payloads pin the
// fallbacks: button_bonus_take with the bare number 250 is not a record and goes without
// parameters, and Exit_help with an object holding "backdrop" is not the string itself, so it is
// reported as exit_help_cross.
test.each(table)("%s = %s, payload %o, reaches DevToDev with %o", (constant, name, payload, params) => {
  expect(constant).toBe(name);
  eventBus.emit(name, payload);
  // The record is read right after the emit, so delivery has to be synchronous. Comparing the
  // whole array also shows that one emit makes exactly one call. Where the parameters are
  // undefined, the record is expected to hold the name alone, although the listener passes
  // undefined as a second argument.
  expect(calls).toEqual([
    { service: "devtodev", operation: "customEvent", args: params === undefined ? [name] : [name, params] },
  ]);
});

test("the listener hears exactly the 36 names, and nothing once stopped", () => {
  // A set, because some events take several rows: Exit_coins_buy has three, one for each way its
  // window closes.
  const names = new Set(table.map(([, name]) => name));
  expect(names.size).toBe(36);
  // Compared as sets, so the order of the names does not matter, but a name missing on either side
  // fails.
  expect(new Set(ANALYTICS_EVENT_NAMES)).toEqual(names);

  // The first name is no analytics event. The second differs from Exit_coins_buy in its capitals
  // alone, which shows that names are matched case by case, as written.
  eventBus.emit("refreshGame");
  eventBus.emit("EXIT_COINS_BUY", "backdrop");
  expect(calls).toEqual([]);

  stop();
  // button_shop reached DevToDev in the table test, so silence here comes from stop() having
  // removed its handler.
  eventBus.emit("button_shop");
  expect(calls).toEqual([]);
});
