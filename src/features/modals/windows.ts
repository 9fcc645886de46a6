import {
  EVENT_EXIT_BONUS_TAKE,
  EVENT_EXIT_COINS_BUY,
  EVENT_EXIT_HELP,
  EVENT_EXIT_SETTINGS,
  EVENT_EXIT_TOURNAMENT,
} from "../../analytics/events";
import type { AssetKey } from "../../kit/assetCatalogue";

export type TitleKey =
  | "TOURNAMENT"
  | "SHOP"
  | "BONUS"
  | "SETTINGS"
  | "ACHIEVEMENTS"
  | "HELP"
  | "EXIT_GAME"
  | "INVITE_FRIENDS"
  | "GROUP";

export interface WindowSpec {
  width: number;
  height: number;
  background: AssetKey;
  /** String-table key under TITLES; the rate-app windows have none. */
  title?: TitleKey;
  titleHeight: number;
  swipeCloses: boolean;
  /** Emitted with the closed notification's value. */
  exitEvent?: string;
  /** Distance of the close cross from the right edge. */
  crossRight: number;
}

const frame = (
  spec: Partial<WindowSpec> & Pick<WindowSpec, "width" | "height" | "background">,
): WindowSpec => ({
  titleHeight: 152,
  swipeCloses: true,
  crossRight: 50,
  ...spec,
});

const notice = (title: TitleKey) => frame({ width: 970, height: 755, background: "modalHelpBg", title });

/** Every window, in stacking order: later ones lie above earlier ones. */
export const WINDOWS = {
  tournament: frame({
    width: 1724,
    height: 1254,
    background: "modalTournamentBg",
    title: "TOURNAMENT",
    exitEvent: EVENT_EXIT_TOURNAMENT,
  }),
  shop: frame({
    width: 1388,
    height: 1077,
    background: "modalShopBg",
    title: "SHOP",
    exitEvent: EVENT_EXIT_COINS_BUY,
  }),
  bonus: frame({
    width: 1532,
    height: 876,
    background: "modalBonusBg",
    title: "BONUS",
    exitEvent: EVENT_EXIT_BONUS_TAKE,
  }),
  settings: frame({
    width: 970,
    height: 1180,
    background: "modalSettingsBg",
    title: "SETTINGS",
    exitEvent: EVENT_EXIT_SETTINGS,
  }),
  achievements: frame({
    width: 1532,
    height: 1210,
    background: "modalAchievementsBg",
    title: "ACHIEVEMENTS",
    titleHeight: 150,
    swipeCloses: false,
  }),
  help: frame({ ...notice("HELP"), exitEvent: EVENT_EXIT_HELP }),
  are_you_sure: notice("EXIT_GAME"),
  friends: frame({
    width: 970,
    height: 1180,
    background: "modalSettingsBg",
    title: "INVITE_FRIENDS",
    swipeCloses: false,
  }),
  MODAL_GROUP_JOIN_SUCCESS: notice("GROUP"),
  MODAL_FRIEND_INVITE_SUCCESS: notice("INVITE_FRIENDS"),
  MODAL_INSUFFICIENT_FUNDS: notice("SHOP"),
  MODAL_RATE_APP: frame({ width: 1713, height: 1026, background: "modalRateAppBg", crossRight: 62 }),
  MODAL_RATE_APP_NO_GIFT: frame({
    width: 1713,
    height: 676,
    background: "modalRateAppNoGiftBg",
    crossRight: 62,
  }),
} satisfies Record<string, WindowSpec>;

export type WindowKey = keyof typeof WINDOWS;

export const WINDOW_KEYS = Object.keys(WINDOWS) as WindowKey[];
