/*
 * Declares the settings, help, friends and two rating windows, each with its layer, frame and
 * panel. A panel's module is imported inside a function, so loading these declarations does not
 * itself load the panels. Settings and help also name the events for opening and closing; the
 * others declare none here.
 */
import {
  EVENT_BUTTON_HELP,
  EVENT_BUTTON_SETTING,
  EVENT_EXIT_HELP,
  EVENT_EXIT_SETTINGS,
} from "../../analytics/events";
import { config } from "../../config";
import { lazyComponent } from "../../kit/loading/lazyComponent";
import { localisation } from "../../kit/strings";
import { defineWindow, noticeFrame } from "../shell";
import { PANEL_SIZE } from "./panelSize";

// The rating windows have no title band; they are named as their panel's title reads.
const rateTitle = () => `${localisation.strings.OTHER.RATE} ${config.APP_NAME}!`;

/**
 * The layers rise from 40 to 130 in the order of the entries. The friends window alone sets
 * `swipeCloses` to false. The rating windows hand over `rateTitle` uncalled, so the title is put
 * together from the strings in use when it is called, not when this module loads.
 */
export const windows = {
  settings: defineWindow({
    name: "Settings",
    layer: 40,
    frame: { ...PANEL_SIZE, background: "modalSettingsBg", title: "SETTINGS" },
    Content: lazyComponent(() => import("./settings/SettingsPanel").then((module) => module.SettingsPanel)),
    openEvents: { button_setting: EVENT_BUTTON_SETTING },
    exitEvent: EVENT_EXIT_SETTINGS,
  }),
  help: defineWindow({
    name: "Help",
    layer: 60,
    frame: noticeFrame("HELP"),
    Content: lazyComponent(() => import("./help/HelpPanel").then((module) => module.HelpPanel)),
    openEvents: { button_help: EVENT_BUTTON_HELP },
    exitEvent: EVENT_EXIT_HELP,
  }),
  friends: defineWindow({
    name: "Friends",
    layer: 80,
    frame: {
      ...PANEL_SIZE,
      background: "modalSettingsBg",
      title: "INVITE_FRIENDS",
      swipeCloses: false,
    },
    Content: lazyComponent(() => import("./vk/FriendsList").then((module) => module.FriendsList)),
  }),
  MODAL_RATE_APP: defineWindow({
    name: "RateApp",
    layer: 120,
    frame: { width: 1713, height: 1026, background: "modalRateAppBg", crossRight: 62, label: rateTitle },
    Content: lazyComponent(() => import("./gifts/GiftWindow").then((module) => module.GiftWindow)),
  }),
  MODAL_RATE_APP_NO_GIFT: defineWindow({
    name: "RateAppNoGift",
    layer: 130,
    frame: { width: 1713, height: 676, background: "modalRateAppNoGiftBg", crossRight: 62, label: rateTitle },
    Content: lazyComponent(() => import("./rateApp/RatingPanel").then((module) => module.RatingPanel)),
  }),
};
